/*
 * Exercises `RouterUtils` first with its default router, which cannot act, and then with jest
 * fakes of `FileRouter` put behind it. The facade is one shared object, so a test installs its
 * fake through `setFileRouter` before calling it, and the clean-up takes it away again. Assertions
 * look at the calls that reach the fake and at the console.
 */
import { RouterUtils, type FileRouter } from './RouterUtils';

/**
 * `can` answers both `canGoBack` and `canDismiss`, while `isAvailable` stays true, so pushes and
 * replacements get through whatever `can` is.
 */
function fakeRouter(params?: Record<string, unknown>, can = true): jest.Mocked<FileRouter> {
  return {
    isAvailable: jest.fn(() => true),
    getLocalParams: jest.fn(() => params),
    canGoBack: jest.fn(() => can),
    back: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    canDismiss: jest.fn(() => can),
    dismiss: jest.fn(),
    dismissAll: jest.fn(),
  };
}

/**
 * The last name is the top of the stack: three names give index 2.
 */
const stateOf = (...names: string[]) => ({
  getState: () => ({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
});

let warnSpy: jest.SpyInstance;
let infoSpy: jest.SpyInstance;
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  infoSpy = jest.spyOn(console, 'info').mockImplementation(() => {});
});
// Without the `null` the last fake would stay behind the shared facade and answer in the next
// test.
afterEach(() => {
  RouterUtils.setFileRouter(null);
  jest.restoreAllMocks();
});

describe('without a file-based router (as in the app)', () => {
  // Only push, replace and navigate warn, since they pass the availability check in `move`. Going
  // back and dismissing are skipped silently, and `resetToHomePage` and `backTo` do nothing, so
  // exactly three warnings are expected.
  it('reads defaults and moves nowhere, without failing', () => {
    expect(RouterUtils.getParam('id', 3)).toBe(3);
    expect(RouterUtils.getParamNullable('id')).toBeUndefined();
    expect(() => RouterUtils.getPageDataCallBackFunction()('x')).not.toThrow();
    RouterUtils.back({ isDel: 1 });
    RouterUtils.dismiss(2);
    RouterUtils.dismissAll();
    RouterUtils.resetToHomePage('Home');
    RouterUtils.backTo('Home');
    RouterUtils.pushUrl('/visit/detail', { id: 1 });
    RouterUtils.replace('/login');
    RouterUtils.navigateTo('/home');
    expect(warnSpy.mock.calls).toEqual([
      ['RouterUtils', 'no file-based router to push to /visit/detail'],
      ['RouterUtils', 'no file-based router to replace to /login'],
      ['RouterUtils', 'no file-based router to navigate to /home'],
    ]);
  });
});

describe('with a file-based router', () => {
  // Here 0, false and empty text also give the default, whereas `getParam` of `NavigationService`
  // returns them as they are.
  it.each([
    ['v', 'v'],
    [0, 'd'],
    [false, 'd'],
    ['', 'd'],
    [null, 'd'],
    [undefined, 'd'],
  ])('getParam of %p gives %p', (value, expected) => {
    RouterUtils.setFileRouter(fakeRouter({ k: value }));
    expect(RouterUtils.getParam('k', 'd')).toBe(expected);
  });

  it('hands back the route callback', () => {
    const onDataBack = jest.fn();
    RouterUtils.setFileRouter(fakeRouter({ onDataBack }));
    RouterUtils.getPageDataCallBackFunction()('picked');
    expect(onDataBack).toHaveBeenCalledWith('picked');
  });

  // A call without parameters still hands the router a record, `{}`, and not undefined.
  it('pushes, replaces and navigates with the parameters, an empty record when none', () => {
    const router = fakeRouter();
    RouterUtils.setFileRouter(router);
    RouterUtils.pushUrl('/a', { id: 1 });
    RouterUtils.replace('/b');
    RouterUtils.navigateTo('/c', { q: 'x' });
    expect(router.push).toHaveBeenCalledWith({ pathname: '/a', params: { id: 1 } });
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/b', params: {} });
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/c', params: { q: 'x' } });
  });

  // The result given to `back` is dropped. `dismiss()` passes undefined on, which leaves the
  // default count to the router, so the expected calls are `[undefined]` and `[3]`.
  it.each([
    [true, 1],
    [false, 0],
  ])('back and dismiss act only when the router can (%p)', (can, times) => {
    const router = fakeRouter(undefined, can);
    RouterUtils.setFileRouter(router);
    RouterUtils.back('ignored');
    RouterUtils.dismiss();
    RouterUtils.dismiss(3);
    RouterUtils.dismissAll();
    expect(router.back).toHaveBeenCalledTimes(times);
    expect(router.dismiss.mock.calls).toEqual(can ? [[undefined], [3]] : []);
    expect(router.dismissAll).toHaveBeenCalledTimes(times);
  });

  // The error stops inside the facade; callers see a log line that names the kind of move and the
  // path.
  it('logs a failing move instead of throwing', () => {
    const router = fakeRouter();
    router.push.mockImplementation(() => {
      throw new Error('no such route');
    });
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    RouterUtils.setFileRouter(router);
    expect(() => RouterUtils.pushUrl('/x')).not.toThrow();
    expect(errorSpy).toHaveBeenCalledWith('RouterUtils', 'push to /x failed: ', expect.any(Error));
  });

  // Index 2 minus 1 step is `visit/index`, and minus 2 steps is `(tabs)/index`. The log keeps the
  // full route name; only the path navigated to loses `/index`.
  it.each([
    [['(tabs)/index', 'visit/index', 'detail'], 1, 'visit/index', 'visit'],
    [['(tabs)/index', 'visit/index', 'detail'], 2, '(tabs)/index', '(tabs)'],
  ])('navigateBack over %p by %p goes to the path of %p', (names, steps, logged, pathname) => {
    const router = fakeRouter();
    RouterUtils.setFileRouter(router);
    RouterUtils.navigateBack(stateOf(...names), steps, { r: 1 });
    expect(infoSpy).toHaveBeenCalledWith('上一个路由', logged);
    expect(router.navigate).toHaveBeenCalledWith({ pathname, params: { r: 1 } });
  });

  // One route has index 0, and the default single step looks up position -1, which is undefined.
  // That is logged, and the navigation is skipped.
  it('navigateBack past the bottom of the stack logs and stays', () => {
    const router = fakeRouter();
    RouterUtils.setFileRouter(router);
    RouterUtils.navigateBack(stateOf('only'));
    expect(infoSpy).toHaveBeenCalledWith('上一个路由', undefined);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
