module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the lazily loaded screens' import() becomes a require there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
