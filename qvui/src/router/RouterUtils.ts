import { QVLogger } from '../utils/QVLogger';
import {
  callbackParam,
  isEmptyValue,
  type OptionsSettable,
  type RouteParams,
} from './NavigationService';

/** A destination of the file-based router: a route path and its parameters. */
export interface FileRouteHref {
  pathname: string;
  params: object;
}

/**
 * The little that RouterUtils needs of a file-based router. The app navigates through its one
 * navigation container instead and provides none, so by default every operation meets a router
 * that cannot act.
 */
export interface FileRouter {
  /** Whether a file route is on screen, and so whether the other operations can act at all. */
  isAvailable(): boolean;
  /** Parameters of the file route being rendered; meaningful only while one renders. */
  getLocalParams(): RouteParams | undefined;
  canGoBack(): boolean;
  back(): void;
  push(href: FileRouteHref): void;
  replace(href: FileRouteHref): void;
  navigate(href: FileRouteHref): void;
  canDismiss(): boolean;
  dismiss(count?: number): void;
  dismissAll(): void;
}

/** The handle `navigateBack` reads: any navigation handle with a state of routes. */
export interface StateReadable {
  getState(): { index: number; routes: readonly { name: string }[] };
}

const TAG = 'RouterUtils';

/** What the app has: no file-based router. Reads give nothing and moves cannot happen. */
export const noFileRouter: FileRouter = {
  isAvailable: () => false,
  getLocalParams: () => undefined,
  canGoBack: () => false,
  back: () => {},
  push: () => {},
  replace: () => {},
  navigate: () => {},
  canDismiss: () => false,
  dismiss: () => {},
  dismissAll: () => {},
};

function noop(): void {}

/** The kit's facade over a file-based router. */
class RouterUtilsImpl {
  private router: FileRouter = noFileRouter;

  /** Puts a file-based router behind the facade; `null` takes it away again. */
  setFileRouter(router: FileRouter | null): void {
    this.router = router ?? noFileRouter;
  }

  /** A parameter of the file route being rendered, or `defaultValue` when it is empty. */
  getParam<T = unknown>(key: string, defaultValue?: T): T {
    const value = this.router.getLocalParams()?.[key];
    return (isEmptyValue(value) ? defaultValue : value) as T;
  }

  getParamNullable<T = unknown>(key: string): T | undefined {
    return this.getParam<T | undefined>(key);
  }

  getCallbackParam<T = unknown>(
    params: object | null | undefined,
    key: string,
    defaultValue?: T,
  ): T {
    return callbackParam(params, key, defaultValue);
  }

  getPageDataCallBackFunction(): (data: unknown) => void {
    const callback = this.getParam<unknown>('onDataBack', noop);
    return typeof callback === 'function' ? (callback as (data: unknown) => void) : noop;
  }

  /** Goes back when the router can; a file route carries no result back. */
  back(_data?: unknown): void {
    if (this.router.canGoBack()) {
      this.router.back();
    }
  }

  pushUrl(path: string, params?: object): void {
    this.move('push', path, params);
  }

  replace(path: string, params?: object): void {
    this.move('replace', path, params);
  }

  navigateTo(path: string, params?: object): void {
    this.move('navigate', path, params);
  }

  /** Closes `count` screens (one by default) of the current stack, when the router can. */
  dismiss(count?: number): void {
    if (this.router.canDismiss()) {
      this.router.dismiss(count);
    }
  }

  dismissAll(): void {
    if (this.router.canDismiss()) {
      this.router.dismissAll();
    }
  }

  /**
   * Navigates to the route `steps` places below the top of the handle's state (1 by default),
   * by its path: the route name without "/index".
   */
  navigateBack(navigation: StateReadable, steps = 1, params?: object): void {
    const state = navigation.getState();
    const name = state.routes[state.index - steps]?.name;
    QVLogger.info('上一个路由', name);
    if (name) {
      this.navigateTo(name.replace('/index', ''), params);
    }
  }

  setOptions<O extends object>(navigation: OptionsSettable<O>, options: Partial<O>): void {
    navigation.setOptions(options);
  }

  /** File routes are never the home of this app; there is nothing to reset to. */
  resetToHomePage(_name?: string, _params?: object): void {}

  backTo(_name?: string, _params?: object): void {}

  private move(kind: 'push' | 'replace' | 'navigate', path: string, params?: object): void {
    if (!this.router.isAvailable()) {
      QVLogger.warn(TAG, `no file-based router to ${kind} to ${path}`);
      return;
    }
    try {
      this.router[kind]({ pathname: path, params: params ?? {} });
    } catch (error) {
      QVLogger.error(TAG, `${kind} to ${path} failed: `, error);
    }
  }
}

export type RouterUtilsType = RouterUtilsImpl;

/** The process-wide facade over a file-based router. */
export const RouterUtils = new RouterUtilsImpl();
