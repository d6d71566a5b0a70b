import { QVRouter } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { AppEvents } from '../../utils/event/AppEvents';
import { VISIT_QUERY_REFRESH } from '../model/RoleType';

/** The root stack as a record page sees it: its routes, this page last. */
export interface StackState {
  routes: readonly { name: string }[];
}

/**
 * After a deletion: when the route `depth` places beneath the top bears `routeName`, return to
 * the route beneath it, so that the pages of the deleted plan leave the stack together.
 */
export function handleAavigateBackAction(
  state: StackState | undefined,
  depth: number,
  routeName: string,
): boolean {
  if (!state) return false;
  const routes = state.routes;
  if (routes.length <= depth + 1) return false;
  if (routes[routes.length - 1 - depth]?.name !== routeName) return false;
  const target = routes[routes.length - 2 - depth]?.name;
  if (!target) return false;
  AppEvents.emit(VISIT_QUERY_REFRESH);
  QVRouter.backTo(target);
  return true;
}

/** Where each record page looks for other pages of the deleted plan, nearest first. */
const LEAVING: Record<'one' | 'several', readonly [number, string][]> = {
  one: [
    [1, QVRouterPageName.Visit_Plan_Detail_Page],
    [2, QVRouterPageName.Visit_Plan_Detail_Page],
    [1, QVRouterPageName.Multi_Doctor_Visit_Record_Page],
  ],
  several: [[1, QVRouterPageName.Visit_Plan_Detail_Page]],
};

/** Leaves a record page after its plan was deleted; the visit lists reload in every case. */
export function navigateBack(state: StackState | undefined, page: 'one' | 'several'): void {
  for (const [depth, routeName] of LEAVING[page]) {
    if (handleAavigateBackAction(state, depth, routeName)) return;
  }
  AppEvents.emit(VISIT_QUERY_REFRESH);
  QVRouter.back();
}
