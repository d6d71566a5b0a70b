import { QVDoctorAccount } from '../../../qvui';
import { setSentryUser } from './SentrySdk';

/** Hands the signed-in user to error reports, and takes it away at logout. */
export class SentryManager {
  /** While a user is signed in, error reports carry the stored user id and name. */
  static setupUserData(): void {
    if (!QVDoctorAccount.isLogin()) return;
    setSentryUser({ id: QVDoctorAccount.getUserId(), username: QVDoctorAccount.getUserName() });
  }

  static removeUserData(): void {
    setSentryUser(null);
  }
}
