/** Why a password could not be encrypted. */
export class RsaEncryptError extends Error {
  constructor(
    message: string,
    readonly reason: 'key' | 'length',
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RsaEncryptError';
  }
}
