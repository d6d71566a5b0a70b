import type { PZGateWayApi } from './PZGateWayApi';

/**
 * The gateway's API object for code that the first screen draws: the catalogue of calls is
 * fetched with the first call instead of before the login paints (in the browser it is in
 * another chunk; on the phone the module runs then). The object is `ApiManager.gateWayApi`.
 */
export function gatewayOnDemand(): Promise<PZGateWayApi> {
  return import('./ApiManager').then((m) => m.ApiManager.gateWayApi);
}

/**
 * Fetches the catalogue's code, and the password encryption that the login's call takes, without
 * making the API object (the browser, once it idles).
 */
export function preloadGateway(): Promise<void> {
  return Promise.all([import('./ApiManager'), import('./RsaEncrypt')]).then(() => undefined);
}
