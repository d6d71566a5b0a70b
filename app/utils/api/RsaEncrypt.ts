import 'react-native-get-random-values';
import forge from 'node-forge';
import { RsaEncryptError } from './RsaEncryptError';

export { RsaEncryptError } from './RsaEncryptError';

// node-forge (about 80 KB of the web build) is fetched when the first login is sent; callers
// import this module with import().
//
// node-forge draws its padding bytes from its own generator; on the phone that is seeded from
// `crypto.getRandomValues`, which react-native-get-random-values provides.

/**
 * Encrypts a text's UTF-8 bytes under a PEM public key (SubjectPublicKeyInfo) with
 * RSAES-PKCS1-v1_5 and writes the ciphertext as lower-case hex. The padding is random, so the
 * same text gives a new ciphertext each time.
 */
export function rsaEncryptToHex(text: string, publicKeyPem: string): string {
  let key: forge.pki.rsa.PublicKey;
  try {
    key = forge.pki.publicKeyFromPem(publicKeyPem) as forge.pki.rsa.PublicKey;
  } catch (error) {
    throw new RsaEncryptError(`public key unreadable: ${String(error)}`, 'key');
  }
  const bytes = forge.util.encodeUtf8(text);
  // PKCS#1 v1.5 needs 11 bytes of padding inside the modulus.
  const capacity = Math.ceil(key.n.bitLength() / 8) - 11;
  if (bytes.length > capacity) {
    throw new RsaEncryptError(`text of ${bytes.length} bytes exceeds ${capacity}`, 'length');
  }
  return forge.util.bytesToHex(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
