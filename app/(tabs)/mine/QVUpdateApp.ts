import { type AppVersionInfo } from '../../feature/model/AppVersionInfo';
import { ApiManager } from '../../utils/api/ApiManager';

/**
 * Asks the gateway for the newest version and hands the answer to the one installed callback;
 * the screen that installed its callback last receives every later answer.
 */
export const QVUpdateApp: {
  callBack: ((info: AppVersionInfo) => void) | undefined;
  getAppUpdate(): Promise<void>;
} = {
  callBack: undefined,

  /** No overlay, no toast; a failure changes nothing. */
  async getAppUpdate(): Promise<void> {
    try {
      const reply = await ApiManager.gateWayApi.appUpdate();
      const info = reply?.data;
      if (info && QVUpdateApp.callBack) QVUpdateApp.callBack(info);
    } catch {
      // The version hint simply stays as it was.
    }
  },
};
