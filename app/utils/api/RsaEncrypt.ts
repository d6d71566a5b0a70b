import 'react-native-get-random-values';
// Only the parts of node-forge that this needs, each module by its own path: the PEM reader, the
// ASN.1 decoder and RSA with PKCS#1 padding (with the random generator under it). Its X.509,
// PKCS#12, password-based and cipher-suite modules, most of the package, stay out of the bundle.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import { RsaEncryptError } from './RsaEncryptError';

export { RsaEncryptError } from './RsaEncryptError';

// Fetched when the first login is sent; callers import this module with import().
//
// node-forge draws its padding bytes from its own generator; on the phone that is seeded from
// `crypto.getRandomValues`, which react-native-get-random-values provides.

/** The PEM labels of an RSA public key: SubjectPublicKeyInfo, or the bare PKCS#1 key. */
const PUBLIC_KEY_LABELS = ['PUBLIC KEY', 'RSA PUBLIC KEY'];

function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const [message] = forge.pem.decode(pem);
  if (!message || !PUBLIC_KEY_LABELS.includes(message.type)) {
    throw new Error(`no public key in the PEM text (${message?.type ?? 'nothing'})`);
  }
  if (message.procType?.type === 'ENCRYPTED') throw new Error('the PEM key is encrypted');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body)) as forge.pki.rsa.PublicKey;
}

/**
 * Encrypts a text's UTF-8 bytes under a PEM public key (SubjectPublicKeyInfo) with
 * RSAES-PKCS1-v1_5 and writes the ciphertext as lower-case hex. The padding is random, so the
 * same text gives a new ciphertext each time.
 */
export function rsaEncryptToHex(text: string, publicKeyPem: string): string {
  let key: forge.pki.rsa.PublicKey;
  try {
    key = publicKeyFromPem(publicKeyPem);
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
