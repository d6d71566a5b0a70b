import { type NavigationState, type PartialState } from '@react-navigation/native';
import { QVAnalytics } from '../utils/analytics/QVAnalytics';
import { RootState } from './RootState';

type AnyState = NavigationState | PartialState<NavigationState>;

interface FocusedRoute {
  name: string;
  params?: object;
}

type AnyRoute = AnyState['routes'][number];

/** The focused route object of the root stack, as the state holds it. */
function focusedRouteOf(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || !state.routes?.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The focused route of the root stack itself (nested navigators are not looked into). */
export function focusedRootRoute(state: AnyState | undefined): FocusedRoute | undefined {
  const route = focusedRouteOf(state);
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/**
 * Whether `next` differs from `previous` only by the first state of a navigator inside the
 * focused root route: the home tabs, whose code loads after their route is shown, mounting. The
 * same screen as before, so no navigation and no page view.
 */
export function isNestedNavigatorMount(
  previous: AnyState | undefined,
  next: AnyState | undefined,
): boolean {
  const before = focusedRouteOf(previous);
  const after = focusedRouteOf(next);
  return (
    !!before?.key &&
    before.key === after?.key &&
    before.state === undefined &&
    after.state !== undefined &&
    previous?.routes?.length === next?.routes?.length
  );
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Sends a page view of `screenName` with the current referrer, which it then becomes.
 */
export function trackViewScreen(screenName: string, title: string): void {
  QVAnalytics.trackViewScreen(screenName, {
    $screen_name: screenName,
    $title: title,
    $referrer: RootState.referrer,
  });
  RootState.referrer = screenName;
}

/**
 * A page view for the focused root route. Its parameter `sensorsDataParams` may give the title,
 * rename the view (`screenName`) or suppress it (`ignoreViewScreen` true); a suppressed view
 * leaves the referrer as it was.
 */
export function trackViewScreenWithState(state: AnyState | undefined): void {
  const route = focusedRootRoute(state);
  if (!route) return;
  let screenName = route.name;
  let title = '';
  let ignore = false;
  const params = route.params;
  if (params && hasOwn(params, 'sensorsDataParams')) {
    const sensors = (params as { sensorsDataParams?: unknown }).sensorsDataParams;
    if (sensors && typeof sensors === 'object') {
      const record = sensors as Record<string, unknown>;
      if (hasOwn(record, 'title')) title = String(record.title ?? '');
      if (hasOwn(record, 'screenName')) screenName = String(record.screenName);
      if (hasOwn(record, 'ignoreViewScreen')) ignore = record.ignoreViewScreen === true;
    }
  }
  if (!ignore) trackViewScreen(screenName, title);
}
