import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { QVLogger } from '../utils/QVLogger';
import { rememberFocusOrigin } from './focusOrigin';

/** Route parameters: texts, numbers, records and functions (such as `onDataBack`). */
export type RouteParams = Record<string, unknown>;

/** Any navigation handle that can take screen options. */
export interface OptionsSettable<O extends object = object> {
  setOptions(options: Partial<O>): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const NOT_READY = 'NavigationRef is not set';

function noop(): void {}

/** True for a value that counts as "no result": absent, null, false, 0 or empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The member `key` of `params`, or `defaultValue` when it is absent, null, false, 0 or empty. */
export function callbackParam<T = unknown>(
  params: object | null | undefined,
  key: string,
  defaultValue?: T,
): T {
  const value = params ? (params as RouteParams)[key] : undefined;
  return (isEmptyValue(value) ? defaultValue : value) as T;
}

/** Route names of the navigators from the root down to the focused one. */
function focusedChainHas(state: AnyState | undefined, name: string): boolean {
  let current = state;
  while (current) {
    if (current.routeNames?.includes(name)) {
      return true;
    }
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state;
  }
  return false;
}

/**
 * Finds, inside the given route, the screens leading to the navigator that knows `name`:
 * the names to pass as nested `screen` parameters, outermost first.
 */
function pathInside(route: { name: string; state?: AnyState }, name: string): string[] | null {
  const state = route.state;
  if (!state) {
    return null;
  }
  if (state.routeNames?.includes(name)) {
    return [];
  }
  for (const child of [...state.routes].reverse()) {
    const below = pathInside(child, name);
    if (below) {
      return [child.name, ...below];
    }
  }
  return null;
}

/**
 * Owns the reference to the app's one navigation container and turns requests into actions on
 * its root stack. Until the root layout has mounted the container, every request is logged and
 * dropped and every read gives its default.
 */
class NavigationServiceImpl {
  /** Attached by the root layout to its `NavigationContainer`. */
  navigationRef = createNavigationContainerRef<ParamListBase>();

  checkNavigationRefValid(): boolean {
    return this.navigationRef.isReady();
  }

  /**
   * Goes to `name`: the route on top keeps its place and takes the new parameters; a route of
   * that name lower in the stack is returned to (the routes above it close); otherwise a new
   * route is pushed. A screen of a nested navigator (the home tabs) is switched to there.
   */
  navigateTo(name: string, params?: object): void {
    rememberFocusOrigin();
    this.dispatchNavigate(name, params, 'Navigation to ' + name + ' failed: ');
  }

  /** The same move as `navigateTo`, for a route known to be in the stack already. */
  backTo(name: string, params?: object): void {
    this.dispatchNavigate(name, params, 'backTo to ' + name + ' failed: ');
  }

  /** Replaces the route on top of the root stack; the screen below stays as it is. */
  replace(name: string, params?: object): void {
    if (!this.checkNavigationRefValid()) {
      QVLogger.error(NOT_READY);
      return;
    }
    try {
      const root = this.rootState();
      this.navigationRef.dispatch({ ...StackActions.replace(name, params), target: root.key });
    } catch (error) {
      QVLogger.error('replace to ' + name + ' failed: ', error);
    }
  }

  /** Leaves exactly one route, of that name and parameters, on the root stack. */
  resetToHomePage(name: string, params?: object): void {
    if (!this.checkNavigationRefValid()) {
      QVLogger.error(NOT_READY);
      return;
    }
    try {
      this.navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
    } catch (error) {
      QVLogger.error('Reset navigation to ' + name + ' failed: ', error);
    }
  }

  /**
   * One back step. A result (anything but absent, null, false, 0 or empty text) goes first to
   * the `onDataBack` of the screen on top, synchronously, so the opener has it when it shows.
   */
  back(data?: unknown): void {
    if (!this.checkNavigationRefValid()) {
      QVLogger.error(NOT_READY);
      return;
    }
    if (!this.canGoBack()) {
      QVLogger.warn('No screens to go back to');
      return;
    }
    if (!isEmptyValue(data)) {
      try {
        this.getPageDataCallBackFunction()(data);
      } catch (error) {
        // The opener's callback failing must not keep the user on this screen.
        QVLogger.error('onDataBack failed: ', error);
      }
    }
    try {
      this.navigationRef.dispatch(CommonActions.goBack());
    } catch (error) {
      QVLogger.error('back failed: ', error);
    }
  }

  canGoBack(): boolean {
    if (!this.checkNavigationRefValid()) {
      return false;
    }
    return this.navigationRef.canGoBack();
  }

  /** The focused (innermost) route's name; nothing before the container is ready. */
  getCurrentRouteName(): string | undefined {
    if (!this.checkNavigationRefValid()) {
      return undefined;
    }
    return this.navigationRef.getCurrentRoute()?.name;
  }

  /** The focused route's parameters; nothing before the container is ready or when it has none. */
  getCurrentRouteParams(): RouteParams | undefined {
    if (!this.checkNavigationRefValid()) {
      return undefined;
    }
    return this.navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
  }

  /**
   * A parameter of the focused route, or `defaultValue` when it is null or absent (false, 0
   * and empty text come back as they are).
   */
  getParam<T = unknown>(key: string, defaultValue?: T): T {
    const params = this.getCurrentRouteParams();
    if (!params) {
      return defaultValue as T;
    }
    const value = params[key];
    QVLogger.debug(
      'NavigationService',
      'getCurrentRouteParams: key: ' + key + ' value: ' + describe(value) + ' ',
    );
    return (value === undefined || value === null ? defaultValue : value) as T;
  }

  getParamNullable<T = unknown>(key: string): T | undefined {
    return this.getParam<T | undefined>(key);
  }

  /** See `callbackParam`. */
  getCallbackParam<T = unknown>(
    params: object | null | undefined,
    key: string,
    defaultValue?: T,
  ): T {
    return callbackParam(params, key, defaultValue);
  }

  /** The focused route's `onDataBack`, or a function that does nothing. */
  getPageDataCallBackFunction(): (data: unknown) => void {
    const callback = this.getCurrentRouteParams()?.onDataBack;
    return typeof callback === 'function' ? (callback as (data: unknown) => void) : noop;
  }

  setOptions<O extends object>(navigation: OptionsSettable<O>, options: Partial<O>): void {
    navigation.setOptions(options);
  }

  private rootState(): NavigationState {
    const root = this.navigationRef.getRootState() as NavigationState | undefined;
    if (!root) {
      throw new Error('the navigation container holds no state');
    }
    return root;
  }

  private dispatchNavigate(name: string, params: object | undefined, failure: string): void {
    if (!this.checkNavigationRefValid()) {
      QVLogger.error(NOT_READY);
      return;
    }
    try {
      const root = this.rootState();
      if (focusedChainHas(root, name)) {
        // The focused navigator takes it, or passes it up to the one that has the name.
        this.navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
        return;
      }
      // A screen of a navigator that is mounted but not focused, such as the home tabs under
      // other screens: return to the root route that holds it and switch it there.
      for (const route of [...root.routes].reverse()) {
        const path = pathInside(route, name);
        if (path) {
          // Nested `screen` parameters, outermost first, carry the request down to it.
          const nested = [...path, name].reduceRight<object | undefined>(
            (inner, screen) => ({ screen, params: inner }),
            params,
          );
          this.navigationRef.dispatch({
            ...CommonActions.navigate(route.name, nested, { pop: true }),
            target: root.key,
          });
          return;
        }
      }
      QVLogger.warn('No navigator has a route named ' + name);
    } catch (error) {
      QVLogger.error(failure, error);
    }
  }
}

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

export type NavigationServiceType = NavigationServiceImpl;

/** The process-wide navigation service. */
export const NavigationService = new NavigationServiceImpl();
