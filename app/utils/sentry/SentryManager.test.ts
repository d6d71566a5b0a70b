import { QVDoctorAccount } from '../../../qvui';
import { makeLoginUser } from '../../../test/factories';
import { SentryManager } from './SentryManager';
import { setSentryUser } from './SentrySdk';

beforeEach(() => {
  jest.mocked(setSentryUser).mockClear();
  QVDoctorAccount.clearUserInfo();
});

describe('SentryManager', () => {
  it('leaves the error-report user alone while signed out', () => {
    SentryManager.setupUserData();
    expect(setSentryUser).not.toHaveBeenCalled();
  });

  it('sets the signed-in user and removes it', () => {
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u1', userName: '李明' }));
    SentryManager.setupUserData();
    SentryManager.removeUserData();
    expect(jest.mocked(setSentryUser).mock.calls).toEqual([
      [{ id: 'u1', username: '李明' }],
      [null],
    ]);
  });
});
