import { whenIdle } from '../utils/whenIdle';
import { QVRouterPageName } from './QVRouterPageName';
import { type StackScreenName, stackScreens } from './screens';

const P = QVRouterPageName;

/**
 * The screens that the signed-in tabs open, the working day's first, fetched in this order while
 * the app idles after sign-in, so that their first opening draws at once. The rest load on first
 * use.
 */
export const PRELOADED_SCREENS: readonly StackScreenName[] = [
  P.Visit_Plan_Detail_Page,
  P.Visit_Customer_Plan_Detail_Page,
  P.Sign_In_Page,
  P.Multi_Doctor_Visit_Record_Page,
  P.Visit_Record_Page,
  P.Select_Visit_Type_Page,
  P.add_Visit_Plan_Page,
  P.Add_Custom_Visit_Plan_Page,
  P.Follow_Visit_List_Page,
  P.Leave_Message_Page,
  P.Comment_Detail_Page,
  P.Message_Center_Page,
  P.Visit_Task_List_Page,
  P.Work_Record_Page,
  P.Setting_Page,
];

/** How long one step waits for an idle moment before it fetches anyway. */
const IDLE_TIMEOUT = 5000;

/**
 * Fetches `names` one at a time, each in an idle moment after the frame before it was painted,
 * so that no fetch competes with what the user is doing. Returns what stops the rest. A fetch
 * that fails is left to the screen itself, which offers a retry when it is opened.
 */
export function preloadScreens(names: readonly StackScreenName[] = PRELOADED_SCREENS): () => void {
  let index = 0;
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    if (stopped || index >= names.length) return;
    const screen = stackScreens[names[index++]];
    cancel = whenIdle(() => {
      void (screen.preload?.() ?? Promise.resolve()).then(next);
    }, IDLE_TIMEOUT);
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
