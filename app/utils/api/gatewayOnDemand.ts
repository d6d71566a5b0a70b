import { sharedChunkReady } from '../web/installSharedChunk';
import type { PZGateWayApi } from './PZGateWayApi';

/**
 * The gateway's API object for code that the first screen draws: the catalogue of calls is
 * fetched with the first call instead of before the login paints (in the browser it is in
 * another chunk; on the phone the module runs then). The object is `ApiManager.gateWayApi`.
 */
export function gatewayOnDemand(): Promise<PZGateWayApi> {
  return loadCatalogue().then((m) => m.ApiManager.gateWayApi);
}

// The screens share the catalogue, so in the browser it lies in the shared chunk.
function loadCatalogue() {
  return sharedChunkReady().then(() => import('./ApiManager'));
}

/**
 * Fetches the catalogue's code without making the API object (the browser, once it idles). The
 * password encryption is not fetched here: run ahead at idle, it would hold its memory in every
 * session that is already signed in; the login page fetches it once a password is typed
 * (`loadPasswordEncryption`).
 */
export function preloadGateway(): Promise<void> {
  return loadCatalogue().then(() => undefined);
}
