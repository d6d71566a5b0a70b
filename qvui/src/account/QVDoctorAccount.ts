import { type QVAccountCallBack, QVAccountInner } from './QVAccountInner';

class QVDoctorAccountImpl extends QVAccountInner {
  /** Stores the app's callbacks, replacing earlier ones. */
  bindCallBack(callbacks: QVAccountCallBack): void {
    this.onAccountCallBack = callbacks;
  }
}

/** The one account object of the process. */
export const QVDoctorAccount = new QVDoctorAccountImpl();
