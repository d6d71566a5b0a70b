/**
 * Metro's Babel transformer with one addition: an `.svg` file becomes a module holding its
 * markup (see svgModule.js); every other file goes to Expo's own transformer unchanged.
 */
const upstream = require('@expo/metro-config/build/babel-transformer');
const { svgModuleSource } = require('./svgModule');

module.exports = {
  ...upstream,
  transform(args) {
    if (args.filename.endsWith('.svg')) {
      return upstream.transform({ ...args, src: svgModuleSource(args.src) });
    }
    return upstream.transform(args);
  },
};
