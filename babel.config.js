const directPaperImports = require('./scripts/build/babel/directPaperImports');

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; exports and the dev server build as production or development.
  const isJest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  const plugins = [];
  // Jest runs CommonJS without a loader for import(): turn it into a deferred require there. The
  // bundler keeps import() as it is, so the web build still splits the signed-in screens off.
  if (isJest) plugins.push('@babel/plugin-transform-dynamic-import');
  // Native builds resolve Paper to its sources, where these module paths do not apply.
  else if (isWeb) plugins.push(directPaperImports);
  return { presets: ['babel-preset-expo'], plugins };
};
