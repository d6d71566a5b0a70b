import { sharedChunkReady } from '../web/installSharedChunk';
import type * as RsaEncrypt from './RsaEncrypt';

/**
 * The password encryption's code: fetched by the login's call, or earlier, when the login page
 * expects one (a password typed, "登录" pressed down), so that the call does not wait for it.
 * The bundle loads a chunk once; a fetch that failed is made again by the next caller.
 */
export function loadPasswordEncryption(): Promise<typeof RsaEncrypt> {
  // Its module needs the shared chunk's, which the browser may not have fetched yet.
  return sharedChunkReady().then(() => import('./RsaEncrypt'));
}
