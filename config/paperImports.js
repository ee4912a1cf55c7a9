// Paper's own table of the module behind each of its exports, for its import rewriter
// (babel.config.js), with the two themes its index re-exports through `export *`, which the
// table leaves out: an import of them would otherwise bring the whole kit. Metro's cache key
// covers babel.config.js, not this file: build with `--clear` after changing it.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
