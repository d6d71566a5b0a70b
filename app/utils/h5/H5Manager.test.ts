/*
 * Checks that the activity site held by H5Manager keeps its addresses after a change of
 * environment, and that a newly built one takes its base from the environment set at that moment.
 * The environment is shared state in QVHosts, so release is put back after each test.
 */
import { QVHosts } from '../../../qvui';
import { APP_ENV } from '../../../qvui/src/hosts/APP_ENV';
import { H5Manager } from './H5Manager';
import { PZActivityH5Host } from './PZActivityH5Host';

afterEach(() => QVHosts.setEnv(APP_ENV.release));

describe('agreement pages', () => {
  it('keeps one activity site with the same addresses', () => {
    const first = H5Manager.pzActivityH5Host;
    const url = first.getPrivacyServiceUrl();
    QVHosts.setEnv(APP_ENV.dev);
    expect(H5Manager.pzActivityH5Host).toBe(first);
    expect(H5Manager.pzActivityH5Host.getPrivacyServiceUrl()).toBe(url);
  });

  it.each([APP_ENV.dev, APP_ENV.test, APP_ENV.preRelease, APP_ENV.release])(
    'puts the path right behind the activity site of environment %s',
    (env) => {
      QVHosts.setEnv(env);
      const base = QVHosts.PZ_ACTIVITY_H5;
      // Built directly: the site kept by H5Manager would carry the base of its first read into all
      // four environments.
      const host = new PZActivityH5Host();
      expect([
        host.getAppPermisionInfoUrl(),
        host.getThirdSharePersonalInfoUrl(),
        host.getPersonalInfoUrl(),
        host.getPrivacyServiceUrl(),
      ]).toEqual([
        base + 'privacyPolicy?protocolCode=PZHLYYQXSM',
        base + 'privacyPolicy?protocolCode=PZHLDSFGXGRXXQD',
        base + 'privacyPolicy?protocolCode=PZHLGRXXCLGZ',
        base + 'privacyPolicy?protocolCode=PZHLFWXY',
      ]);
      // The path is appended with a plain "+", and the comparison above would hold even for a base
      // lacking the slash.
      expect(base.endsWith('/')).toBe(true);
    },
  );

  it('names the product in every title but the permission statement', () => {
    const host = new PZActivityH5Host();
    expect([
      host.getAppPermisionInfoTitle(),
      host.getThirdSharePersonalInfoTitle(),
      host.getPersonalInfoTitle(),
      host.getPrivacyServiceTitle(),
    ]).toEqual([
      '应用权限说明',
      '衡岚第三方共享个人信息清单',
      '衡岚个人信息处理规则',
      '衡岚服务协议',
    ]);
  });
});
