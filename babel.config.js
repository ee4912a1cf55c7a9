module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own import rewriter: each import of the kit names the one module it needs, where
    // the kit's index would bring all of its components into the bundle.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./config/paperImports') }]],
  };
};
