module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS without ES module support: `import()` (pages and libraries
      // loaded on first use) becomes a deferred require there. Metro splits the bundle at it.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
