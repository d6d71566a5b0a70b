/*
 * Checks the service address table from three sides: the built-in addresses for each environment
 * code, the overrides read from the Expo build settings, and the two static text helpers. A host's
 * address fields are gathered into one plain object and compared with addresses written out in
 * full. Cases that switch environment build their own host, so the shared one stays on release.
 * The settings cases change the global Expo config in place and restore it after each test.
 */
import Constants from 'expo-constants';
import { APP_ENV } from './APP_ENV';
import { HOST_ROLES } from './QVHostTable';
import { QVHosts } from './QVHosts';
import { QVHttpDomain } from './QVHttpDomain';
import { QVHttpHost } from './QVHttpHost';

const RELEASE = {
  PZGATEWAY: 'https://gateway.qvmed.cn/',
  FILE_UPLOAD: 'https://file.qvmed.cn/',
  PZ_H5: 'https://h5.qvmed.cn/',
  PZ_ACTIVITY_H5: 'https://activity.qvmed.cn/',
  ALL_H5: 'https://web.qvmed.cn/',
  APM_ROOT: 'https://apm.qvmed.cn/',
};

const PRE_RELEASE = {
  PZGATEWAY: 'https://gateway-pre.qvmed.cn/',
  FILE_UPLOAD: 'https://file-pre.qvmed.cn/',
  PZ_H5: 'https://h5-pre.qvmed.cn/',
  PZ_ACTIVITY_H5: 'https://activity-pre.qvmed.cn/',
  ALL_H5: 'https://web-pre.qvmed.cn/',
  APM_ROOT: 'https://apm-pre.qvmed.cn/',
};

/**
 * Picks the role fields and leaves `env` out, so a single toEqual covers a whole environment and
 * fails on a missing or extra role.
 */
function addresses(host: QVHttpHost): Record<string, string> {
  return Object.fromEntries(HOST_ROLES.map((role) => [role, host[role]]));
}

describe('QVHosts', () => {
  it('holds the release addresses and env "3" before setEnv runs', () => {
    expect(QVHosts).toBeInstanceOf(QVHttpHost);
    expect(QVHosts.env).toBe('3');
    expect(addresses(QVHosts)).toEqual(RELEASE);
  });

  it('switches to pre-release and back to release', () => {
    const host = new QVHttpHost();
    host.setEnv('2');
    expect(host.env).toBe('2');
    expect(addresses(host)).toEqual(PRE_RELEASE);
    // Going back must overwrite every field again; one left over from pre-release would show in
    // the comparison.
    host.setEnv('3');
    expect(host.env).toBe('3');
    expect(addresses(host)).toEqual(RELEASE);
  });

  it('gives release addresses for an unknown code but keeps the code', () => {
    const host = new QVHttpHost();
    host.setEnv('7');
    expect(host.env).toBe('7');
    expect(addresses(host)).toEqual(RELEASE);
  });

  it('has 24 distinct absolute addresses under the main domain, each ending in "/"', () => {
    const all = Object.values(APP_ENV).flatMap((code) => {
      const host = new QVHttpHost();
      host.setEnv(code);
      return Object.values(addresses(host));
    });
    // Four environments with six roles each give 24, so a set of that size proves that no two
    // roles or environments share an address.
    expect(new Set(all).size).toBe(24);
    for (const address of all) {
      expect(address).toMatch(/^https:\/\/[^/]+\/$/);
      // The leading dot matters: without it a foreign name such as "xqvmed.cn" would also pass as
      // a sub-domain.
      expect(new URL(address).hostname.endsWith(`.${QVHttpDomain.getDomain()}`)).toBe(true);
    }
  });
});

describe('build settings', () => {
  const expoConfig = Constants.expoConfig as { extra?: Record<string, unknown> };
  const saved = expoConfig.extra;
  afterEach(() => {
    expoConfig.extra = saved;
  });

  it('takes an address from the build settings and adds the missing "/"', () => {
    expoConfig.extra = {
      hosts: {
        '4': { PZGATEWAY: 'http://127.0.0.1:8080/gw', APM_ROOT: 'http://127.0.0.1:8080/apm/' },
        '3': { FILE_UPLOAD: '' },
      },
    };
    // Built only after the settings are in place, because the constructor already looks up the
    // release addresses.
    const host = new QVHttpHost();
    expect(host.FILE_UPLOAD).toBe(RELEASE.FILE_UPLOAD);
    host.setEnv('4');
    expect(host.PZGATEWAY).toBe('http://127.0.0.1:8080/gw/');
    expect(host.APM_ROOT).toBe('http://127.0.0.1:8080/apm/');
    // The "4" entry names no PZ_H5, so the built-in dev address stands: settings override role by
    // role, not a whole environment.
    expect(host.PZ_H5).toBe('https://h5-dev.qvmed.cn/');
  });

  it.each([
    [undefined],
    [{ hosts: 'bad' }],
    [{ hosts: { '3': 5 } }],
    [{ hosts: { '3': { PZ_H5: 7 } } }],
  ])('ignores a malformed setting %j', (extra) => {
    expoConfig.extra = extra as Record<string, unknown> | undefined;
    expect(addresses(new QVHttpHost())).toEqual(RELEASE);
  });
});

describe('QVHttpHost.appendPath', () => {
  it.each([
    ['https://a.cn/', '/crm/sfa/login', 'https://a.cn/crm/sfa/login'],
    ['https://a.cn', 'crm/sfa/login', 'https://a.cn/crm/sfa/login'],
    ['https://a.cn/', 'crm', 'https://a.cn/crm'],
    ['https://a.cn', '/crm', 'https://a.cn/crm'],
    ['https://a.cn//', 'crm', 'https://a.cn//crm'],
    ['https://a.cn/', '//crm', 'https://a.cn//crm'],
    ['', 'crm', ''],
    [null, 'crm', ''],
    [undefined, 'crm', ''],
    ['https://a.cn/', '', 'https://a.cn/'],
    ['https://a.cn/', null, 'https://a.cn/'],
  ])('joins %j and %j into %j', (base, path, expected) => {
    expect(QVHttpHost.appendPath(base, path)).toBe(expected);
  });

  // A single space counts as text, since nothing is trimmed.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [' ', false],
    ['a', false],
  ])('isEmpty(%j) is %j', (text, expected) => {
    expect(QVHttpHost.isEmpty(text)).toBe(expected);
  });
});
