module.exports = function (api) {
  const sousJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => sousJest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a screen folder's `import()` becomes a deferred `require`, as Metro's is.
    plugins: sousJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
