// Jest's transform for `.svg` files: the same module the app build makes of them.
const { svgModuleSource } = require('../scripts/metro/svgModule');

module.exports = {
  process(sourceText) {
    return { code: svgModuleSource(sourceText) };
  },
};
