// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `expo export --platform web --dev`: its lazily loaded chunks each get a file of their own, and
// load without a Metro server behind the page (scripts/metro/devExport).
const { devExportResolution, keepDevChunkFilesApart } = require('./scripts/metro/devExport');
keepDevChunkFilesApart(__dirname);

// react-native-image-viewing ships its ImageItem only as .ios and .android files; the web
// build takes the Android one, which uses nothing the browser lacks.
const imageViewingDir = `${path.sep}react-native-image-viewing${path.sep}`;

// The error-report SDK's packages ship an ES module build and a CommonJS one. Metro picks by how
// each file imports (`import` or `require`), and the SDK's files do both, so its core was bundled
// twice; every request into these packages takes the ES module build.
const isSentryPackage = (name) => /^@sentry(-internal)?\//.test(name);
const inSentryPackage = (file) => /[\\/]node_modules[\\/]@sentry(-internal)?[\\/]/.test(file);
// Parts of the SDK the app never uses, left out of the bundle (an empty module in their place):
// session replay, the feedback widget, the React Native tracing and profiling, the AI and MCP
// tracing, the Supabase integration. Nothing runs them unless the SDK's options ask for them,
// which the app's never do.
const UNUSED_SENTRY_PARTS = [
  /[\\/]@sentry-internal[\\/](replay|replay-canvas|feedback)[\\/]/,
  /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]tracing[\\/](ai|openai|anthropic-ai|google-genai|vercel-ai|langchain|langgraph)[\\/]/,
  /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]integrations[\\/](mcp-server[\\/]|supabase\.js$)/,
  /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/](feedbackAsync|feedbackSync)\.js$/,
  /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/](feedback|replay|playground|tracing|profiling)[\\/]/,
];

// Parts of the animation library the app never uses, left out of the bundle the same way: the
// preset entering and exiting animations and layout transitions (`FadeIn`, `LinearTransition`…)
// and the screen transitions, and off the web the browser's layout animations, which run only
// there. The drawer, the library's one user, animates a shared value with a spring; a preset
// named in a view would be undefined.
const inReanimatedPackage = (file) =>
  /[\\/]node_modules[\\/]react-native-reanimated[\\/]/.test(file);
const UNUSED_REANIMATED_PARTS = [
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/](defaultAnimations|defaultTransitions)[\\/]/,
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]screenTransition[\\/]/,
];
const WEB_ONLY_REANIMATED_PARTS = [
  /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]web[\\/]/,
];
const unusedReanimatedPart = (file, platform) =>
  UNUSED_REANIMATED_PARTS.some((part) => part.test(file)) ||
  (platform !== 'web' && WEB_ONLY_REANIMATED_PARTS.some((part) => part.test(file)));

// The safe-area library's browser view measures the page in the commit that mounts it, which
// lays out the whole first screen before its paint; ours measures after that paint.
const safeAreaDir = `${path.sep}react-native-safe-area-context${path.sep}`;
const webSafeAreaProvider = path.join(__dirname, 'app/components/WebSafeAreaProvider.web.tsx');

const upstreamResolveRequest = config.resolver.resolveRequest;
const resolveUpstream = (context, moduleName, platform) =>
  upstreamResolveRequest
    ? upstreamResolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const devExport = devExportResolution(context, moduleName, platform);
  if (devExport) return devExport;
  if (
    platform === 'web' &&
    moduleName === './components/ImageItem/ImageItem' &&
    context.originModulePath.includes(imageViewingDir)
  ) {
    return context.resolveRequest(context, `${moduleName}.android`, platform);
  }
  if (
    platform === 'web' &&
    moduleName === './NativeSafeAreaProvider' &&
    context.originModulePath.includes(safeAreaDir)
  ) {
    return { type: 'sourceFile', filePath: webSafeAreaProvider };
  }
  if (isSentryPackage(moduleName) || inSentryPackage(context.originModulePath)) {
    const esm = isSentryPackage(moduleName) ? { ...context, isESMImport: true } : context;
    const resolution = resolveUpstream(esm, moduleName, platform);
    if (
      resolution.type === 'sourceFile' &&
      UNUSED_SENTRY_PARTS.some((part) => part.test(resolution.filePath))
    ) {
      return { type: 'empty' };
    }
    return resolution;
  }
  if (inReanimatedPackage(context.originModulePath)) {
    const resolution = resolveUpstream(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && unusedReanimatedPart(resolution.filePath, platform)) {
      return { type: 'empty' };
    }
    return resolution;
  }
  return resolveUpstream(context, moduleName, platform);
};

// Pictures drawn as SVG files are modules holding their markup, drawn by react-native-svg
// (QVPicture), not image assets: Android's image view cannot show SVG.
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/svgTransformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// A module runs when first used, not when the file that imports it loads: the login's start
// does not pay for the code of everything the kit's entry and the API catalogue name.
// The modules of the screens behind the login are the exception: their code runs while the app
// idles, ahead of the press that opens them (scripts/metro/eagerScreenImports).
const { eagerScreenFiles } = require('./scripts/metro/eagerScreenImports');
const eagerScreenModules = Object.fromEntries(
  eagerScreenFiles(__dirname).map((file) => [file, true]),
);
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  const inlineRequires = { blockList: eagerScreenModules };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

// Transforms cached by Metro are redone when the kit's surface, or the rewrite of its imports,
// changes (scripts/babel/kitDirectImports).
const kitDirectImports = require('./scripts/babel/kitDirectImports');
config.cacheVersion = [
  config.cacheVersion ?? '',
  kitDirectImports.surfaceVersion(),
  require('node:crypto')
    .createHash('sha256')
    .update(require('node:fs').readFileSync(require.resolve('./scripts/babel/kitDirectImports')))
    .digest('hex')
    .slice(0, 16),
].join(':');

module.exports = config;
