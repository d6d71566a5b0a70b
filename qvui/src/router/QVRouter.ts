import { QVLogger } from '../utils/QVLogger';
import { NavigationService, type OptionsSettable } from './NavigationService';

function paramsText(params: object | undefined): string {
  if (params === undefined || params === null) {
    return '';
  }
  try {
    // Functions (such as onDataBack) drop out of the JSON text.
    return JSON.stringify(params) ?? '';
  } catch {
    return '';
  }
}

/**
 * The facade that screens and models navigate through; they never hold a navigation handle of
 * their own. Every operation forwards to NavigationService.
 */
class QVRouterImpl {
  readonly routerService = NavigationService;

  navigateTo(name: string, params?: object): void {
    QVLogger.info('QVRouter', 'navigateToPage: ' + name + ' params:' + paramsText(params));
    this.routerService.navigateTo(name, params);
  }

  /** Goes back one step; a non-empty `data` first reaches the opener's `onDataBack`. */
  back(data?: unknown): void {
    this.routerService.back(data);
  }

  replace(name: string, params?: object): void {
    this.routerService.replace(name, params);
  }

  backTo(name: string, params?: object): void {
    this.routerService.backTo(name, params);
  }

  resetToHomePage(name: string, params?: object): void {
    this.routerService.resetToHomePage(name, params);
  }

  getParam<T = unknown>(key: string, defaultValue?: T): T {
    return this.routerService.getParam(key, defaultValue);
  }

  getParamNullable<T = unknown>(key: string): T | undefined {
    return this.routerService.getParamNullable<T>(key);
  }

  getCallbackParam<T = unknown>(
    params: object | null | undefined,
    key: string,
    defaultValue?: T,
  ): T {
    return this.routerService.getCallbackParam(params, key, defaultValue);
  }

  getPageDataCallBackFunction(): (data: unknown) => void {
    return this.routerService.getPageDataCallBackFunction();
  }

  getCurrentRouteName(): string | undefined {
    return this.routerService.getCurrentRouteName();
  }

  setOptions<O extends object>(navigation: OptionsSettable<O>, options: Partial<O>): void {
    this.routerService.setOptions(navigation, options);
  }
}

export type QVRouterType = QVRouterImpl;

/** The process-wide router facade. */
export const QVRouter = new QVRouterImpl();
