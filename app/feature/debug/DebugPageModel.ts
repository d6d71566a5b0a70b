import { getEnv, isDebug } from '../../../qvui';
import { envItems } from './envItems';

/** The debug page: the environment in use and whether the switch sheet is up. */
export class DebugPageModel {
  /** The environment shown; worked out once, so a switch shows only after a restart. */
  envLabel = '';
  envDialogVisible = false;

  init(): void {
    const stored = getEnv();
    const item = envItems.find((env) => env.value === stored);
    if (item) {
      this.envLabel = item.label;
    } else {
      this.envLabel = isDebug() ? '测试' : '正式';
    }
  }

  showEnvDialog(): void {
    this.envDialogVisible = true;
  }

  hideEnvDialog(): void {
    this.envDialogVisible = false;
  }
}
