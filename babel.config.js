module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; exports and the dev server build as production or development.
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a loader for import(): turn it into a deferred require there. The
    // bundler keeps import() as it is, so the web build still splits the signed-in screens off.
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
