// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Every import of the full icon set gets the app's own subset instead: ours, and the UI kit's,
// which asks for it under each of the icon packages' names.
const FULL_ICON_SET = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const APP_ICONS = path.join(__dirname, 'src/components/AppIcon.tsx');

// In the browser, react-native-web's `Animated` is replaced by one that builds its animated
// components (the lists among them) on first use rather than when the module first runs.
const WEB_ANIMATED = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const LAZY_ANIMATED = path.join(__dirname, 'src/components/lazyAnimated.web.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_ICON_SET.has(moduleName)) return { type: 'sourceFile', filePath: APP_ICONS };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(WEB_ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: LAZY_ANIMATED };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when its first import is used rather than when the importing file
// starts, so that what the login screen does not touch costs no start-up time. (The phones'
// bytecode bundles keep Expo's default.)
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: options.platform === 'web',
  },
});

module.exports = config;
