import type { QVNetResponse } from './QVNetTypes';

/**
 * The failure of a call whose server answered, but with a failure: a business code, a reply of
 * an unexpected shape, or an upload that lists no file. Callers tell it from transport failures
 * by its type.
 */
export class QVNetError extends Error {
  /** The envelope of the reply, where there was one. */
  resp?: QVNetResponse;

  constructor(message: string, resp?: QVNetResponse) {
    super(message);
    // Keeps `instanceof` working where classes that extend Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'QVNetError';
    this.resp = resp;
  }
}
