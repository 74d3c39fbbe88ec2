/**
 * Jest runs modules as CommonJS, where a dynamic `import()` cannot run; there it becomes a
 * `require` behind a promise (the bundler splits the app's bundles at the same `import()`).
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

/**
 * Namespace imports turned into named ones (see below): valibot everywhere, React Native in the
 * stack navigator's web helper (which would otherwise bring every module of react-native-web),
 * Paper's colour table in its shadow helper.
 */
function rewritesNamespace(source, filename, platform) {
  if (source === 'valibot') return true;
  if (source === 'react-native') return platform === 'web';
  return /[\\/]react-native-paper[\\/]/.test(filename) && /themes\/v2\/colors$/.test(source);
}

function namespaceToNamedImports({ types: t }) {
  return {
    name: 'namespace-to-named-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const platform = state.file.opts.caller?.platform;
        if (!rewritesNamespace(path.node.source.value, state.filename ?? '', platform)) return;
        const specifier = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!specifier || path.node.importKind === 'type') return;
        const binding = path.scope.getBinding(specifier.local.name);
        if (!binding) return;
        // Type positions (`v.InferOutput<…>`) go away with the types themselves.
        const values = binding.referencePaths.filter(
          (ref) => !ref.parentPath?.isTSQualifiedName() && !ref.findParent((p) => p.isTSType()),
        );
        const members = values.map((ref) => {
          const parent = ref.parentPath;
          const plain =
            parent &&
            parent.isMemberExpression({ object: ref.node, computed: false }) &&
            t.isIdentifier(parent.node.property);
          return plain ? parent : null;
        });
        if (members.some((member) => member === null)) return;
        const locals = new Map();
        for (const member of members) {
          const name = member.node.property.name;
          if (!locals.has(name)) {
            locals.set(name, path.scope.generateUidIdentifier(`${specifier.local.name}_${name}`));
          }
          member.replaceWith(t.cloneNode(locals.get(name)));
        }
        path.node.specifiers = path.node.specifiers
          .filter((s) => s !== specifier)
          .concat([...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))));
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
}

/** Libraries whose closing export list is turned into exports at each declaration (see below). */
const EXPORT_LISTS_INLINED = /[\\/]node_modules[\\/]valibot[\\/]/;

/**
 * The bundler's tree shaking keeps every export named in an `export { a, b, c }` list, since
 * the list itself reads them. A library built that way (valibot) keeps all of itself; its
 * top-level declarations become `export function a…` so that the unused ones can go.
 */
function exportListsInline({ types: t }) {
  return {
    name: 'export-lists-inline',
    visitor: {
      ExportNamedDeclaration(path, state) {
        if (!EXPORT_LISTS_INLINED.test(state.filename ?? '')) return;
        if (path.node.source || path.node.declaration || !path.parentPath.isProgram()) return;
        path.node.specifiers = path.node.specifiers.filter((specifier) => {
          if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
          const name = specifier.local.name;
          if (specifier.exported.name !== name) return true;
          const binding = path.scope.getBinding(name);
          if (!binding) return true;
          let statement = binding.path;
          if (statement.isVariableDeclarator()) {
            statement = statement.parentPath;
            if (statement.node.declarations.length !== 1) return true;
          } else if (!statement.isFunctionDeclaration() && !statement.isClassDeclaration()) {
            return true;
          }
          if (!statement.parentPath.isProgram()) return true;
          statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
          return false;
        });
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Release bundles import each Paper component from its own file instead of the library's
      // root, which would bring every component, whichever the app uses.
      production: {
        plugins: ['react-native-paper/babel', namespaceToNamedImports, exportListsInline],
      },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
