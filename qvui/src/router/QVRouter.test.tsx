/*
 * Drives the router facade against a real navigation container and checks what the root stack, the
 * focused route and the console hold afterwards. The first block runs with no container rendered;
 * the tests that need one await `renderWithNavigation` before they move. Requests go from
 * `QVRouter` through `NavigationService` to the one process-wide `navigationRef`, so spies on that
 * service affect the facade as well. Moves run inside `go`, and the assertions then read the state
 * left behind.
 */
import { type NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithNavigation, rootRouteNames, rootRoutes } from '../../../test/navigation';
import { NavigationService } from './NavigationService';
import { QVRouter } from './QVRouter';

/**
 * Shows its own parameters as JSON, so a test can see what the screen received and not only what
 * the state holds. `?? null` keeps the text valid for a route without parameters, where
 * `JSON.stringify` would give undefined.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * `Home` is the route a freshly rendered stack starts on, so the expected stacks below have it at
 * the bottom until a reset removes it.
 */
const screens = { Home: Page, A: Page, B: Page, C: Page };

/**
 * Dispatching changes React state; `act` flushes that update, so the assertion after it sees the
 * settled stack.
 */
function go(action: () => void) {
  act(action);
}

/**
 * State of the navigator nested in the bottom root route. It is the tab state only while the tabs
 * sit at index 0, and undefined when that route holds no nested state.
 */
function tabState(): NavigationState | undefined {
  const root = NavigationService.navigationRef.getRootState() as NavigationState | undefined;
  return root?.routes[0].state as NavigationState | undefined;
}

let errorSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
let infoSpy: jest.SpyInstance;
// `QVLogger` ends in these console methods, so the spies both silence the output and let a test
// read the logged arguments.
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  infoSpy = jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back `dispatch` and `resetRoot` on the shared `navigationRef`; left mocked, they would
// go on throwing in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('before the container is ready', () => {
  // Five requests give exactly five equal error lines. `back` is among them because it checks
  // readiness before `canGoBack`; the other order would warn that there are no screens.
  it('drops every request with a log line and reads defaults', () => {
    QVRouter.navigateTo('A', { id: 1 });
    QVRouter.replace('A');
    QVRouter.backTo('A');
    QVRouter.resetToHomePage('Home');
    QVRouter.back({ isDel: 1 });
    expect(errorSpy.mock.calls).toEqual(Array(5).fill(['NavigationRef is not set']));
    expect(QVRouter.getParam('id', 7)).toBe(7);
    expect(QVRouter.getParamNullable('id')).toBeUndefined();
    expect(QVRouter.getCurrentRouteName()).toBeUndefined();
    expect(NavigationService.canGoBack()).toBe(false);
    expect(NavigationService.checkNavigationRefValid()).toBe(false);
  });
});

describe('navigateTo', () => {
  // The log text comes from `JSON.stringify`, which leaves out function members: `{ id: 3,
  // onDataBack }` is logged as `{"id":3}`. With no parameters the text after `params:` is empty.
  it('pushes a new route and logs the parameters without their functions', async () => {
    await renderWithNavigation({ screens });
    go(() => QVRouter.navigateTo('A', { id: 3, onDataBack: () => {} }));
    expect(rootRouteNames()).toEqual(['Home', 'A']);
    expect(QVRouter.getCurrentRouteName()).toBe('A');
    expect(infoSpy).toHaveBeenCalledWith('QVRouter', 'navigateToPage: A params:{"id":3}');
    go(() => QVRouter.navigateTo('B'));
    expect(infoSpy).toHaveBeenLastCalledWith('QVRouter', 'navigateToPage: B params:');
  });

  // New parameters replace the old ones and are not merged: `keep` from the first call is gone
  // after the second.
  it('keeps one route when the route on top is named, with the new parameters', async () => {
    await renderWithNavigation({ screens });
    go(() => QVRouter.navigateTo('A', { tab: 1, keep: true }));
    go(() => QVRouter.navigateTo('A', { tab: 2 }));
    expect(rootRoutes()).toEqual([{ name: 'Home' }, { name: 'A', params: { tab: 2 } }]);
    expect(screen.getByTestId('page.A')).toHaveTextContent('{"tab":2}');
  });

  // Both operations dispatch `navigate` with `pop: true`. From Home, A, B, C a move to A closes B
  // and C, and as it passes no parameters, the earlier `id: 1` is dropped too.
  it.each(['navigateTo', 'backTo'] as const)(
    '%s returns to a route lower in the stack instead of pushing another',
    async (operation) => {
      await renderWithNavigation({ screens });
      go(() => QVRouter.navigateTo('A', { id: 1 }));
      go(() => QVRouter.navigateTo('B'));
      go(() => QVRouter.navigateTo('C'));
      expect(rootRouteNames()).toEqual(['Home', 'A', 'B', 'C']);
      go(() => QVRouter[operation]('A'));
      expect(rootRoutes()).toEqual([{ name: 'Home' }, { name: 'A', params: undefined }]);
      go(() => QVRouter[operation]('Home', { again: true }));
      expect(rootRoutes()).toEqual([{ name: 'Home', params: { again: true } }]);
    },
  );
});

describe('replace and resetToHomePage', () => {
  // The action targets the root stack's key, so A gives way to B while Home below is untouched.
  it('replace swaps only the route on top', async () => {
    await renderWithNavigation({ screens });
    go(() => QVRouter.navigateTo('A'));
    go(() => QVRouter.replace('B', { id: 2 }));
    expect(rootRoutes()).toEqual([{ name: 'Home' }, { name: 'B', params: { id: 2 } }]);
  });

  it('resetToHomePage leaves exactly one route', async () => {
    await renderWithNavigation({ screens });
    go(() => QVRouter.navigateTo('A'));
    go(() => QVRouter.navigateTo('B'));
    go(() => QVRouter.resetToHomePage('C', { from: 'login' }));
    expect(rootRoutes()).toEqual([{ name: 'C', params: { from: 'login' } }]);
    expect(NavigationService.canGoBack()).toBe(false);
  });
});

describe('when the dispatch throws', () => {
  // The container is mounted first, so the readiness check passes and the error comes from the
  // dispatch itself. It is caught and logged with the operation's own prefix.
  it.each([
    ['navigateTo', 'Navigation to A failed: '],
    ['replace', 'replace to A failed: '],
    ['backTo', 'backTo to A failed: '],
  ] as const)('%s logs %p and changes nothing', async (operation, message) => {
    await renderWithNavigation({ screens });
    jest.spyOn(NavigationService.navigationRef, 'dispatch').mockImplementation(() => {
      throw new Error('bad action');
    });
    go(() => QVRouter[operation]('A'));
    expect(errorSpy).toHaveBeenCalledWith(message, expect.any(Error));
    expect(rootRouteNames()).toEqual(['Home']);
  });

  // A reset goes through `resetRoot` and not `dispatch`, hence its own spy and test.
  it('resetToHomePage logs its own message', async () => {
    await renderWithNavigation({ screens });
    jest.spyOn(NavigationService.navigationRef, 'resetRoot').mockImplementation(() => {
      throw new Error('bad state');
    });
    go(() => QVRouter.resetToHomePage('A'));
    expect(errorSpy).toHaveBeenCalledWith('Reset navigation to A failed: ', expect.any(Error));
  });
});

describe('back with a result', () => {
  // The callback notes which route is focused while it runs. `top: 'A'` shows that the result is
  // delivered synchronously, before the go-back action closes the screen.
  it('gives a record to the opener before the screen closes', async () => {
    await renderWithNavigation({ screens });
    const seen: { data: unknown; top: string | undefined }[] = [];
    const onDataBack = (data: unknown) => seen.push({ data, top: QVRouter.getCurrentRouteName() });
    go(() => QVRouter.navigateTo('A', { onDataBack }));
    go(() => QVRouter.back({ isDel: 1 }));
    expect(seen).toEqual([{ data: { isDel: 1 }, top: 'A' }]);
    expect(rootRouteNames()).toEqual(['Home']);
  });

  // These are the five values `isEmptyValue` treats as no result; the step back still happens for
  // them.
  it.each([[undefined], [null], [false], [0], ['']])(
    'closes without calling the opener for the empty result %p',
    async (data) => {
      await renderWithNavigation({ screens });
      const onDataBack = jest.fn();
      go(() => QVRouter.navigateTo('A', { onDataBack }));
      go(() => QVRouter.back(data));
      expect(onDataBack).not.toHaveBeenCalled();
      expect(rootRouteNames()).toEqual(['Home']);
    },
  );

  // The callback has a try block of its own, so its error is logged and the go-back action is
  // still dispatched.
  it('still goes back when the opener callback throws', async () => {
    await renderWithNavigation({ screens });
    go(() =>
      QVRouter.navigateTo('A', {
        onDataBack: () => {
          throw new Error('boom');
        },
      }),
    );
    go(() => QVRouter.back('x'));
    expect(rootRouteNames()).toEqual(['Home']);
    expect(errorSpy).toHaveBeenCalledWith('onDataBack failed: ', expect.any(Error));
  });

  it('returns a function that does nothing when the route has no callback', async () => {
    await renderWithNavigation({ screens });
    expect(() => QVRouter.getPageDataCallBackFunction()('x')).not.toThrow();
  });
});

describe('parameters', () => {
  // Only null and absent fall back to the default here: `off` stays false although the default is
  // true, while `none` becomes true. `getCallbackParam` below is stricter.
  it('reads the focused route, keeping false, 0 and empty text but not null', async () => {
    await renderWithNavigation({
      screens,
      initialParams: { Home: { off: false, zero: 0, empty: '', none: null, name: '张三' } },
    });
    expect(QVRouter.getParam('off', true)).toBe(false);
    expect(QVRouter.getParam('zero', 5)).toBe(0);
    expect(QVRouter.getParam('empty', 'x')).toBe('');
    expect(QVRouter.getParam('none', true)).toBe(true);
    expect(QVRouter.getParam('missing', 'd')).toBe('d');
    expect(QVRouter.getParamNullable('name')).toBe('张三');
    // The space at the end belongs to the logged text.
    expect(console.log).toHaveBeenCalledWith(
      'NavigationService',
      'getCurrentRouteParams: key: name value: 张三 ',
    );
    expect(NavigationService.getCurrentRouteParams()).toMatchObject({ name: '张三' });
  });

  it('gives the default for a route without parameters', async () => {
    await renderWithNavigation({ screens });
    expect(QVRouter.getParam('id', 9)).toBe(9);
    expect(NavigationService.getCurrentRouteParams()).toBeUndefined();
  });

  // Unlike `getParam`, this treats 0, false and empty text as missing. Null in place of the record
  // is accepted and gives the default.
  it.each([
    [{ k: 0 }, 'd'],
    [{ k: false }, 'd'],
    [{ k: '' }, 'd'],
    [{ k: null }, 'd'],
    [{}, 'd'],
    [null, 'd'],
    [{ k: 'v' }, 'v'],
    [{ k: 1 }, 1],
  ])('getCallbackParam(%p) gives %p', (params, expected) => {
    expect(QVRouter.getCallbackParam(params, 'k', 'd')).toBe(expected);
  });

  // Needs no container, because the options go straight to the handle passed in.
  it('setOptions hands the options to the navigation handle', () => {
    const navigation = { setOptions: jest.fn() };
    QVRouter.setOptions(navigation, { title: '详情' });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '详情' });
  });
});

describe('with home tabs', () => {
  const tabs = { name: 'Home', screens: { HomeIndex: Page, Visit: Page, Mine: Page } };

  // Visit belongs to the focused tab navigator, so the action is dispatched as it is and the root
  // stack does not grow. The first step back is taken by the tabs; on HomeIndex nothing is left to
  // go back to, so the second only warns.
  it('switches the tab, and a back step returns to the first tab', async () => {
    await renderWithNavigation({ screens: { A: Page }, tabs });
    go(() => QVRouter.navigateTo('Visit', { visitType: 'PlanList' }));
    expect(QVRouter.getCurrentRouteName()).toBe('Visit');
    expect(QVRouter.getParam('visitType')).toBe('PlanList');
    go(() => QVRouter.back());
    expect(QVRouter.getCurrentRouteName()).toBe('HomeIndex');
    go(() => QVRouter.back());
    expect(warnSpy).toHaveBeenCalledWith('No screens to go back to');
    expect(QVRouter.getCurrentRouteName()).toBe('HomeIndex');
  });

  // With Home, A, B on the root stack, the focused route B leads to no navigator that knows Mine.
  // The search then goes down from the top and finds it inside Home, so the request becomes `Home`
  // with `{ screen: 'Mine', params: { id: 4 } }`, which closes A and B and switches the tab.
  it('returns to the tabs from a screen above them to switch the tab', async () => {
    await renderWithNavigation({ screens: { A: Page, B: Page }, tabs });
    go(() => QVRouter.navigateTo('A'));
    go(() => QVRouter.navigateTo('B'));
    go(() => QVRouter.navigateTo('Mine', { id: 4 }));
    expect(rootRouteNames()).toEqual(['Home']);
    expect(QVRouter.getCurrentRouteName()).toBe('Mine');
    expect(QVRouter.getParam('id')).toBe(4);
    const state = tabState();
    expect(state?.routes[state.index].name).toBe('Mine');
  });

  // Neither the focused chain nor the search through the root routes finds the name, so nothing is
  // dispatched and A stays on top.
  it('changes nothing for a name no navigator has', async () => {
    await renderWithNavigation({ screens: { A: Page }, tabs });
    go(() => QVRouter.navigateTo('A'));
    go(() => QVRouter.navigateTo('Performance'));
    expect(rootRouteNames()).toEqual(['Home', 'A']);
    expect(QVRouter.getCurrentRouteName()).toBe('A');
  });
});
