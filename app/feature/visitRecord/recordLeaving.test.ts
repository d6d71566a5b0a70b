/*
 * Checks where navigateBack leads for different route stacks and that the visit lists are told to
 * reload exactly once. The router and the event bus are spied with empty implementations, so a
 * case only records which call was made.
 */
import { QVRouter } from '../../../common/qvui';
import { AppEvents } from '../../utils/event/AppEvents';
import { navigateBack } from './recordLeaving';

/**
 * Builds the navigation state bottom first, so the last name is the page being left.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });
const DETAIL = 'Visit_Plan_Detail_Page';
const MULTI = 'Multi_Doctor_Visit_Record_Page';
const RECORD = 'Visit_Record_Page';

beforeEach(() => {
  jest.spyOn(QVRouter, 'backTo').mockImplementation(() => undefined);
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
  jest.spyOn(AppEvents, 'emit').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('leaving a record page after its plan was deleted', () => {
  // A target names the route backTo must reach; undefined means a plain back. For List, detail,
  // multi, record, depth 1 finds the multi page, depth 2 finds the detail, and the route beneath
  // it is List.
  it.each<[string, 'one' | 'several', ReturnType<typeof stack> | undefined, string | undefined]>([
    ['home, detail, record: home', 'one', stack('Home', DETAIL, RECORD), 'Home'],
    ['list, detail, multi, record: list', 'one', stack('List', DETAIL, MULTI, RECORD), 'List'],
    ['list, multi, record: list', 'one', stack('List', MULTI, RECORD), 'List'],
    ['list, record: one back', 'one', stack('List', RECORD), undefined],
    ['detail, record (two routes): one back', 'one', stack(DETAIL, RECORD), undefined],
    ['no navigation state: one back', 'one', undefined, undefined],
    ['list, detail, multi: list', 'several', stack('List', DETAIL, MULTI), 'List'],
    [
      'list, detail, other, multi: one back',
      'several',
      stack('List', DETAIL, 'X', MULTI),
      undefined,
    ],
  ])('%s', (_name, page, state, target) => {
    navigateBack(state, page);
    if (target) {
      expect(QVRouter.backTo).toHaveBeenCalledWith(target);
      expect(QVRouter.back).not.toHaveBeenCalled();
    } else {
      expect(QVRouter.back).toHaveBeenCalledTimes(1);
      expect(QVRouter.backTo).not.toHaveBeenCalled();
    }
    // The refresh is emitted either with backTo or with the plain back, so a second emit would
    // mean both paths ran.
    expect(AppEvents.emit).toHaveBeenCalledTimes(1);
    expect(AppEvents.emit).toHaveBeenCalledWith('VisitQueryRefresh');
  });
});
