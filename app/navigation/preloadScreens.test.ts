/*
 * Checks the idle-time fetching of screens against the app's own route table, with Jest's fake
 * timers standing in for the idle waits. The first test swaps the `preload` of three screens for a
 * recorder, then moves the clock in steps to see one fetch per step and none after stopping. The
 * second reads the table itself and pins down which screen has no `preload`.
 */
import { preloadScreens } from './preloadScreens';
import { QVRouterPageName as P } from './QVRouterPageName';
import { stackScreens } from './screens';

describe('preloadScreens', () => {
  // The timers must be fake before `preloadScreens` runs, because it schedules its first step
  // during the call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The spies sit on the shared `stackScreens` entries, so they have to come off or later tests
    // would see the recorders instead of the lazy screens' own `preload`.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('fetches the screens one after another in idle moments, and stops when asked', async () => {
    // Three names for two expected fetches: the third is there to prove that stopping prevents it.
    const names = [P.Visit_Plan_Detail_Page, P.Sign_In_Page, P.Setting_Page] as const;
    const fetched: string[] = [];
    for (const name of names) {
      // The recorder replaces the import of the page, and being async it resolves, which is what
      // lets the chain go on to the next name.
      jest.spyOn(stackScreens[name], 'preload').mockImplementation(async () => {
        fetched.push(name);
      });
    }
    const stop = preloadScreens(names);
    // The call only schedules; a fetch in the same step would compete with the frame being drawn.
    expect(fetched).toEqual([]);
    // 6000 ms is more than the 5000 ms one step may wait, but less than two such waits, so exactly
    // one fetch fits. The async form also lets the fetch's promise settle, and only then is the
    // second step scheduled.
    await jest.advanceTimersByTimeAsync(6000);
    expect(fetched).toEqual([P.Visit_Plan_Detail_Page]);
    await jest.advanceTimersByTimeAsync(6000);
    expect(fetched).toEqual([P.Visit_Plan_Detail_Page, P.Sign_In_Page]);
    // By now the step for the third name is already waiting, so stopping has to cancel it as well
    // as block later ones. The 20000 ms that follow would be ample for it to run.
    stop();
    await jest.advanceTimersByTimeAsync(20000);
    expect(fetched).toHaveLength(2);
  });

  it('finds every stack screen but the login lazily loaded, so that it can be fetched ahead', () => {
    // A screen imported directly has no `preload` and lands in this list, so adding another one to
    // the table makes the test fail.
    const missing = Object.entries(stackScreens)
      .filter(([, screen]) => !screen.preload)
      .map(([name]) => name);
    expect(missing).toEqual([P.Login_Page]);
  });
});
