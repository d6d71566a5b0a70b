/**
 * What a development web export runs in place of Expo's HMR client (expo/src/async-require/hmr).
 * An exported page has no Metro server to connect to: Expo's client opens its socket anyway, and
 * once that has failed it reloads the page at the next lazily loaded chunk, so the page reloaded
 * at the first one, again and again. A loaded chunk is simply loaded here; nothing is sent.
 */
const exportedDevHmrClient = {
  enable() {},
  disable() {},
  setup() {},
  registerBundle() {},
  log() {},
};

Object.defineProperty(exports, '__esModule', { value: true });
exports.default = exportedDevHmrClient;
