// react-native-svg's index brings every element, the filters and the XML parser: some 95 kB of
// Hermes bytecode on phones for the six elements src/ui/svg.tsx draws with (the web draws with
// the browser's own svg, src/ui/svg.web.tsx). Its named imports are taken from each element's
// own module instead; the types stay those of the package's index.
function svgElementsOneByOne({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react-native-svg' || node.importKind === 'type') return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        if (!values.every((specifier) => t.isImportSpecifier(specifier))) {
          throw path.buildCodeFrameError("Import react-native-svg's elements by name.");
        }
        path.replaceWithMultiple(
          values.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(specifier.local)],
              t.stringLiteral(`react-native-svg/src/elements/${specifier.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

// Expo's preset everywhere; under Jest, lazily loaded modules are plain requires, since Node runs
// the tests without ES module support for `import()`.
module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [svgElementsOneByOne],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
