const kitDirectImports = require('./scripts/babel/kitDirectImports');

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  // The option changes with the kit's surface, so that cached transforms are redone when a name
  // moves to another module.
  const kitImports = [
    require.resolve('./scripts/babel/kitDirectImports'),
    { surface: kitDirectImports.surfaceVersion() },
  ];
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [kitImports, require.resolve('./test/babelDynamicImport')] : [kitImports],
  };
};
