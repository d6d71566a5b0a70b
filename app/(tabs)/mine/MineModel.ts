import Constants from 'expo-constants';
import { checkUpdate, QVDoctorAccount, QVRouter } from '../../../qvui';
import { type AppVersionInfo, isVersionFlagSet } from '../../feature/model/AppVersionInfo';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ProjectInfo } from '../../feature/model/ProjectInfo';
import { QVUpdateApp } from './QVUpdateApp';

/** The mine tab: who is signed in, the app's version and whether a newer one exists. */
export class MineModel {
  /** The signed-in user's name from the account store. */
  userName = '';
  /** The app's version name followed by the script bundle version in parentheses. */
  version = '';
  /** The name the header shows, copied at each focus. */
  displayedUserName = '';
  /** Whether the version row shows the update hint and its arrow. */
  showUpdateBadge = false;

  loadData(): void {
    this.userName = QVDoctorAccount.getUserName();
    const versionName = Constants.expoConfig?.version ?? '';
    this.version = `${versionName}(${ProjectInfo.jsBundleVersion})`;
  }

  /** Every focus of the tab reads the account again and asks for the newest version. */
  onFocus(): void {
    this.loadData();
    this.displayedUserName = this.userName ?? '';
    QVUpdateApp.callBack = (info) => this.applyVersionInfo(info);
    void QVUpdateApp.getAppUpdate();
  }

  /** A record with both flags unset clears a hint that an earlier answer raised. */
  applyVersionInfo(info: AppVersionInfo): void {
    this.showUpdateBadge =
      isVersionFlagSet(info.promtUpGradeFlag) || isVersionFlagSet(info.fourceUpGradeFlag);
  }

  onButtonClickTrack(element: string): void {
    SensorDataUtils.clickMyFunction(element);
  }

  openSettings(): void {
    QVRouter.navigateTo(QVRouterPageName.Setting_Page);
    this.onButtonClickTrack('设置');
  }

  /** The shell's own update check, started by the user; nothing waits for it. */
  checkForUpdate(): void {
    checkUpdate('1');
    this.onButtonClickTrack('版本');
  }

  openDeveloperEntry(): void {
    QVRouter.navigateTo(QVRouterPageName.entry);
  }
}
