// Expo's preset everywhere; under Jest, lazily loaded modules are plain requires, since Node runs
// the tests without ES module support for `import()`.
module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
