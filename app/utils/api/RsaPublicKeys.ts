import Constants from 'expo-constants';

// Placeholders until a build supplies the gateway's keys: `extra.rsaPublicKeys` of the app
// config (see app.config.js) maps an environment code to its PEM public key.
const RELEASE_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCysCw+IMsTz5/M/OXfCEF1kUnl',
  'zQaTkMxObF2AB/0TqG/O2BkpCuplJ3Ikz/gw6pGcnvW6//rPrJCGBDq59k/TN6S0',
  'hz0sOnVxmDcZyo/4wKNQUvfhh85C/PuN/f6+cdemho/IwKR+0cd2w/zGn5DwoFcF',
  'MJ/kO2TpgLDfx+j3jwIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

const OTHER_PUBLIC_KEY = [
  '-----BEGIN PUBLIC KEY-----',
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDldaa187ayDBJSs+deHQwQWoDb',
  '3aOWJD7/aLg7l4Y6gItBIuTyv0dtCux3x622RJPGqP3rcifzF9FPc3OpbGNZNlye',
  'QMP4xlBtp7PhqjMUvSbYPG2i0+Q5HmeySmIYWZdryCsE0TnPL3QoJeW4BjTaaNqA',
  'h4/fVYrLXpHwbP9iEwIDAQAB',
  '-----END PUBLIC KEY-----',
].join('\n');

const RELEASE_ENV = '3';

/**
 * The PEM public key that encrypts the login password in an environment: the build's setting
 * for that code when it has one, else the release key for release ("3") and the other key for
 * every other environment.
 */
export function rsaPublicKeyFor(env: string): string {
  const configured = (Constants.expoConfig?.extra as { rsaPublicKeys?: Record<string, unknown> })
    ?.rsaPublicKeys?.[env];
  if (typeof configured === 'string' && configured.trim() !== '') return configured;
  return env === RELEASE_ENV ? RELEASE_PUBLIC_KEY : OTHER_PUBLIC_KEY;
}
