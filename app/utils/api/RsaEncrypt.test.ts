/*
 * Checks the choice of public key per environment and the encryption done with it. Key choice is
 * steered through the extra field of the shared Expo config, which is read on each call and reset
 * after each test. Encryption is proved by decrypting with the matching private key, once with
 * node-forge and once with the openssl command, which must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Constants from 'expo-constants';
import forge from 'node-forge';
import { TEST_RSA_PRIVATE_KEY, TEST_RSA_PUBLIC_KEY } from '../../../test/factories';
import { RsaEncryptError, rsaEncryptToHex } from './RsaEncrypt';
import { rsaPublicKeyFor } from './RsaPublicKeys';

const config = Constants.expoConfig as { extra?: unknown };

afterEach(() => {
  config.extra = undefined;
});

describe('rsaPublicKeyFor', () => {
  it('takes the release key for release and the other key elsewhere', () => {
    const release = rsaPublicKeyFor('3');
    expect(release).toHaveLength(271);
    // Six lines of 26, 64, 64, 64, 24 and 24 characters make 266, and the five line breaks bring
    // the total to 271.
    expect(release.split('\n').map((line) => line.length)).toEqual([26, 64, 64, 64, 24, 24]);
    expect(['1', '2', '4', '7'].map(rsaPublicKeyFor)).toEqual(Array(4).fill(rsaPublicKeyFor('1')));
    expect(rsaPublicKeyFor('1')).not.toBe(release);
  });

  it('prefers the key the build sets for the environment', () => {
    config.extra = { rsaPublicKeys: { '1': TEST_RSA_PUBLIC_KEY, '3': '' } };
    expect(rsaPublicKeyFor('1')).toBe(TEST_RSA_PUBLIC_KEY);
    // Settings are looked up by environment code, so the key given for '1' must not answer for
    // '3'.
    expect(rsaPublicKeyFor('3')).not.toBe(TEST_RSA_PUBLIC_KEY);
  });
});

describe('rsaEncryptToHex', () => {
  it('encrypts up to 117 bytes, which the private key reads back', () => {
    // The limit counts UTF-8 bytes, not characters: 39 characters of 3 bytes are 117, which is a
    // 128-byte modulus less 11 bytes of padding.
    const text = '中'.repeat(39);
    const hex = rsaEncryptToHex(text, TEST_RSA_PUBLIC_KEY);
    const key = forge.pki.privateKeyFromPem(TEST_RSA_PRIVATE_KEY);
    expect(forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex)))).toBe(text);
  });

  // A second implementation guards against a mistake that node-forge would make alike in both
  // directions.
  it('writes what OpenSSL decrypts with the private key', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'rsa-'));
    try {
      writeFileSync(path.join(dir, 'key.pem'), TEST_RSA_PRIVATE_KEY);
      // pkeyutl reads raw ciphertext, so the hex is turned back into bytes first.
      writeFileSync(
        path.join(dir, 'in.bin'),
        Buffer.from(rsaEncryptToHex('密码 pw1', TEST_RSA_PUBLIC_KEY), 'hex'),
      );
      const plain = execFileSync('openssl', [
        'pkeyutl',
        '-decrypt',
        '-inkey',
        path.join(dir, 'key.pem'),
        '-in',
        path.join(dir, 'in.bin'),
        '-pkeyopt',
        'rsa_padding_mode:pkcs1',
      ]);
      expect(plain.toString('utf8')).toBe('密码 pw1');
    } finally {
      // Runs after a failed assertion too, so the key file does not stay on disk.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['a text of 118 bytes', 'x'.repeat(118), TEST_RSA_PUBLIC_KEY, 'length'],
    ['a key that is not PEM', 'pw', 'not a key', 'key'],
    ['a PEM text that is no public key', 'pw', TEST_RSA_PRIVATE_KEY, 'key'],
  ])('refuses %s', (_name, text, key, reason) => {
    // Stays undefined when nothing is thrown, which then fails the instance check; catching by
    // hand also gives access to the reason.
    let error: unknown;
    try {
      rsaEncryptToHex(text, key);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RsaEncryptError);
    expect((error as RsaEncryptError).reason).toBe(reason);
  });
});
