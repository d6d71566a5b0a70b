/*
 * Checks what SentryManager passes on to setSentryUser and startSentry, which are jest mocks here,
 * so the tests read their recorded calls. The stored user in QVDoctorAccount decides whether a
 * user is attached.
 */
import { QVDoctorAccount } from '../../../qvui';
import { makeLoginUser } from '../../../test/factories';
import { SentryManager, sentrySettings } from './SentryManager';
import { setSentryUser, startSentry } from './SentrySdk';

// The address has a space on both sides so that the settings test can show it trimmed.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      slug: 'henglan-sfa',
      version: '1.0.0',
      extra: { sentryDsn: ' https://k@e.cn/1 ' },
    },
  },
}));

beforeEach(() => {
  jest.mocked(setSentryUser).mockClear();
  jest.mocked(startSentry).mockClear();
  // Calls recorded by the mocks and a user stored by one test would otherwise carry over, and the
  // signed-out test needs both gone.
  QVDoctorAccount.clearUserInfo();
});

describe('SentryManager', () => {
  it('leaves the error-report user alone while signed out', () => {
    SentryManager.setupUserData();
    expect(setSentryUser).not.toHaveBeenCalled();
  });

  it.each([
    ['3', 'release'],
    ['1', 'test'],
    ['4', 'dev'],
    ['2', 'pre-release'],
  ])('labels reports of environment %s as %s, with the app and its version', (env, name) => {
    // The release label joins slug and version with an at sign.
    expect(sentrySettings(env)).toEqual({
      dsn: 'https://k@e.cn/1',
      environment: name,
      release: 'henglan-sfa@1.0.0',
    });
  });

  it('starts reports with the settings and attaches a user still signed in', () => {
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u1', userName: '李明' }));
    SentryManager.start('3');
    expect(startSentry).toHaveBeenCalledWith(sentrySettings('3'));
    expect(setSentryUser).toHaveBeenCalledWith({ id: 'u1', username: '李明' });
  });

  it('sets the signed-in user and removes it', () => {
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u1', userName: '李明' }));
    SentryManager.setupUserData();
    SentryManager.removeUserData();
    // Null is what detaches the user at logout.
    expect(jest.mocked(setSentryUser).mock.calls).toEqual([
      [{ id: 'u1', username: '李明' }],
      [null],
    ]);
  });
});
