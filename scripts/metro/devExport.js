/**
 * What `expo export --platform web --dev` needs on top of Expo's own config (57.0.x) for its
 * lazily loaded chunks to load in a page served without Metro.
 */
const path = require('node:path');

/**
 * A chunk's file name is its first module's base name and a hash of its code, but in a
 * development export Expo hashes an empty text instead of the code. Chunks whose first modules
 * share a base name (axios's and the Sentry SDK's `index.js`, the table example's and the
 * performance page's `TablePage`) then get the same file, the last one written wins, and an
 * `import()` of the others fetches a chunk without the module it asks for ("Requiring unknown
 * module"). In a development export each chunk is hashed from the list of its modules instead,
 * which no other chunk holds; release exports keep Expo's hash of the code. An Expo without
 * this class is left as it is (e2e/debugBuild tells whether its debug export loads).
 */
function keepDevChunkFilesApart(projectRoot) {
  const metroConfigDir = path.dirname(
    require.resolve('expo/metro-config', { paths: [projectRoot] }),
  );
  let serializeChunks;
  try {
    serializeChunks = require(
      require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
        paths: [metroConfigDir],
      }),
    );
  } catch {
    return;
  }
  const chunk = serializeChunks.Chunk?.prototype;
  if (!chunk || typeof chunk.getStableChunkSource !== 'function') return;
  const codeSource = chunk.getStableChunkSource;
  chunk.getStableChunkSource = function (serializerConfig) {
    if (!this.options?.dev) return codeSource.call(this, serializerConfig);
    const root = this.options.serverRoot ?? this.options.projectRoot ?? projectRoot;
    return [...this.deps].map((module) => path.relative(root, module.path)).join('\n');
  };
}

const ASYNC_REQUIRE_DIR = /[\\/]expo[\\/]src[\\/]async-require[\\/][^\\/]+$/;
const exportedDevHmrClient = path.join(__dirname, 'exportedDevHmrClient.js');

/**
 * In a development web export, Expo's modules that talk to a running Metro (the HMR client, its
 * console forwarding, and the socket that takes reload commands) have nobody to talk to: the HMR
 * client becomes one that does nothing and the other two are left out. `expo start` keeps them.
 * Returns the resolution, or undefined for any other request.
 */
function devExportResolution(context, moduleName, platform) {
  const exporting = context.customResolverOptions?.exporting;
  if (platform !== 'web' || !context.dev || !exporting || exporting === 'false') return undefined;
  if (!ASYNC_REQUIRE_DIR.test(context.originModulePath)) return undefined;
  if (moduleName === './hmr') return { type: 'sourceFile', filePath: exportedDevHmrClient };
  if (moduleName === './setupHMR' || moduleName === './messageSocket') return { type: 'empty' };
  return undefined;
}

module.exports = { keepDevChunkFilesApart, devExportResolution };
