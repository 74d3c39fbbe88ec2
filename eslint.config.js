// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// The layers, top to bottom; a layer imports only the layers below it.
const LAYERS = ['shell', 'screens', 'components', 'services', 'state', 'net'];
const layerZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(0, index).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    message: `src/${layer} lies below src/${above}: dependencies point shell → screens → components → services → state → net.`,
  })),
);
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

// No screen area imports another area's folder: a piece two areas use moves to src/components.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
  .map((entry) => entry.name);
const areaZones = AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`, './testing'],
  message: 'A screen area imports no other area: move the shared piece to src/components.',
}));

// Colours come from the theme (src/state/ThemeStore.ts): no colour values in styles or props.
const COLOUR_NAME =
  '/^(white|black|red|green|blue|gr[ae]y|orange|gold|yellow|silver|pink|purple)$/';
const colourRules = [
  {
    selector: `Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|hsla?\\(.*)$/]`,
    message: 'A colour value belongs in the theme (src/state/ThemeStore.ts); take it from there.',
  },
  {
    selector: `Property[key.name=/[cC]olor$/] > Literal[value=${COLOUR_NAME}]`,
    message: 'A colour value belongs in the theme (src/state/ThemeStore.ts); take it from there.',
  },
  {
    selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${COLOUR_NAME}]`,
    message: 'A colour value belongs in the theme (src/state/ThemeStore.ts); take it from there.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'build/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'coverage/*',
      'server/public/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: areaZones }] },
  },
  {
    // Tests may put a layer together with the ones above it (a component inside a navigator).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...areaZones, ...layerZones] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/state/ThemeStore.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  {
    files: ['src/screens/**/*.tsx'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Screens write text with AppText (src/components/AppText.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    // The local game server shares the protocol with the client (the table of scripts, the
    // answer schemas) and nothing else of it.
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src',
              except: ['./net/scripts.ts', './net/payloads'],
              message:
                'The game server imports only the protocol of src/net (scripts.ts, payloads).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.js', '*.mjs'],
    languageOptions: { globals: require('globals').node },
    rules: { 'no-console': 'off' },
  },
  {
    // the web app's service worker runs in the browser's worker scope, not in node
    files: ['scripts/appWorker.js'],
    languageOptions: { globals: require('globals').serviceworker },
  },
]);
