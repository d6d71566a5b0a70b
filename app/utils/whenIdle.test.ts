/*
 * Follows whenIdle through its three stages: the frame, the timer after its paint, and the idle
 * moment. Fake timers drive the first two; a hand-made idle queue drives the third, so a test
 * decides when idle time comes.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    idle.length = 0;
    // Set after the fake timers, which may put in their own version. The handle is the new length,
    // so handle 1 is entry 0.
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idle.length;
    });
    globalThis.cancelIdleCallback = jest.fn((handle: number) => {
      // Emptied in place, since removing the entry would shift the ones that later handles point
      // to.
      idle[handle - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('asks for an idle moment only after the frame being drawn has been painted', () => {
    const task = jest.fn();
    whenIdle(task, 3000);
    // An idle moment while the first frame is still being drawn does not count.
    expect(globalThis.requestIdleCallback).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // the timer after its paint
    expect(globalThis.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: 3000,
    });
    expect(task).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Zero steps cancel the frame itself; two steps reach the idle request. The cancel function is
  // obtained before either, so it must follow the stage.
  it.each([
    ['before the frame', 0],
    ['while waiting for idle time', 2],
  ])('never runs the task when cancelled %s', (_when, steps) => {
    const task = jest.fn();
    const cancel = whenIdle(task, 3000);
    for (let i = 0; i < steps; i++) jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    idle.forEach((run) => run());
    expect(task).not.toHaveBeenCalled();
  });
});
