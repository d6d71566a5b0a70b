import { QVDoctorAccount, QVLogger, setLocalUpdateCheck } from '../../../qvui';
import { type UpdateContent } from '../../components/HomeUpdateDialog';
import { type AppVersionInfo, isVersionFlagSet } from '../../feature/model/AppVersionInfo';
import { gatewayOnDemand } from '../api/gatewayOnDemand';
import { QVToast } from '../toast/QVToast';

const TAG = 'AppUpdateCheck';

/** The flag of a check the user asked for (the mine tab's version row); start-up sends "0". */
const ASKED_BY_USER = '1';

const isRecordLike = (value: unknown): value is AppVersionInfo =>
  value !== null && typeof value === 'object';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

let showUpdate: ((content: UpdateContent) => void) | undefined;

/**
 * The update check that the maker's app shell would run: without the shell, the app asks the
 * gateway's version operation itself, and where a newer version exists it shows the update
 * dialog, forced or optional as the reply says. The start-up check ("0") and the mine tab's
 * version row ("1") both reach it through the bridge's `checkUpdate`.
 */
export const AppUpdateCheck = {
  /** Called by the root layout at mount: `show` puts the update dialog up with a version. */
  install(show: (content: UpdateContent) => void): void {
    showUpdate = show;
    setLocalUpdateCheck((flag) => void AppUpdateCheck.checkUpdate(flag));
  },

  /** Asks for the newest version; a failure or an answer without a newer one shows nothing. */
  async checkUpdate(flag: string): Promise<void> {
    // The gateway answers the version operation only for a signed-in user; asked without one,
    // its "not signed in" reply would start a kick-out. The next start checks again.
    if (!QVDoctorAccount.isLogin()) {
      QVLogger.info(TAG, `checkUpdate(${flag}): nobody is signed in, no check`);
      return;
    }
    let info: AppVersionInfo | undefined;
    try {
      info = (await (await gatewayOnDemand()).appUpdate())?.data;
    } catch (error) {
      QVLogger.info(TAG, `checkUpdate(${flag}) failed`, error);
      if (flag === ASKED_BY_USER) QVToast.show('检查更新失败，请稍后重试');
      return;
    }
    const forced = isRecordLike(info) && isVersionFlagSet(info.fourceUpGradeFlag);
    if (!isRecordLike(info) || (!forced && !isVersionFlagSet(info.promtUpGradeFlag))) {
      QVLogger.info(TAG, `checkUpdate(${flag}): no newer version`);
      // A check the user asked for is answered, as the app shell's own check would be.
      if (flag === ASKED_BY_USER) QVToast.show('当前已是最新版本');
      return;
    }
    showUpdate?.({
      versionName: text(info.versionName),
      description: text(info.description),
      url: text(info.url),
      fourceUpGradeFlag: forced,
    });
  },
};
