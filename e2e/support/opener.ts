// Screens that hand a result back (the pickers) are opened by other screens with an
// `onDataBack` callback, which no address can carry. Until those openers exist, a test plays the
// opener: it finds the app's navigation container through React's developer-tools hook and
// opens the picker with a callback that records what comes back. The page scripts are plain
// text, so the test runner's transform adds no helpers to them.
import type { BrowserContext, Page } from 'playwright-core';

const RECORD_ROOTS = `
  window.__e2eRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: function () { return 1; },
    onCommitFiberRoot: function (_id, root) { window.__e2eRoots.add(root); },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
`;

const OPEN = `
  (function (name, params) {
    var found;
    var stack = Array.from(window.__e2eRoots || []).map(function (root) { return root.current; });
    while (stack.length > 0 && !found) {
      var fiber = stack.pop();
      var ref = fiber.ref;
      if (ref && typeof ref.navigate === 'function' && typeof ref.isReady === 'function') found = ref;
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    if (!found || !found.isReady()) throw new Error('No ready navigation container in the page');
    window.__e2eReturned = [];
    found.navigate(name, Object.assign({}, params, {
      onDataBack: function (data) { window.__e2eReturned.push(data); },
    }));
  })
`;

/** Installs the hook before the app loads; call it on the context before `open()`. */
export async function recordReactRoots(context: BrowserContext): Promise<void> {
  await context.addInitScript(RECORD_ROOTS);
}

/**
 * Opens `route` with `params` and an `onDataBack` that records each result; `returned(page)`
 * reads them.
 */
export async function openAsOpener(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate(`${OPEN}(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
}

/** What the opened screen has handed back so far. */
export async function returned(page: Page): Promise<unknown[]> {
  return (await page.evaluate('window.__e2eReturned || []')) as unknown[];
}
