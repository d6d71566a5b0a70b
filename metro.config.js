// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-image-viewing ships its ImageItem only as .ios and .android files; the web
// build takes the Android one, which uses nothing the browser lacks.
const imageViewingDir = `${path.sep}react-native-image-viewing${path.sep}`;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './components/ImageItem/ImageItem' &&
    context.originModulePath.includes(imageViewingDir)
  ) {
    return context.resolveRequest(context, `${moduleName}.android`, platform);
  }
  return upstreamResolveRequest
    ? upstreamResolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Pictures drawn as SVG files are modules holding their markup, drawn by react-native-svg
// (QVPicture), not image assets: Android's image view cannot show SVG.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/svgTransformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A module runs when first used, not when the file that imports it loads: the login's start
// does not pay for the code of everything the kit's entry and the API catalogue name.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
