import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/support/chromium';
import { PHONE_CONTEXT } from '../../e2e/support/harness';

/** What the page has marked, in ms from navigation start. */
export interface Marks {
  fcp?: number;
  rendered?: number;
  painted?: number;
  keydown?: number;
  input?: number;
  /** Files whose response had ended when the target painted: address and start time. */
  resources?: { name: string; start: number }[];
  /** Durations of the long tasks since the list was last reset. */
  longTasks?: number[];
}

declare global {
  interface Window {
    __bench: Marks;
  }
}

/** The login page's account field: the app's target, and the field typed into. */
export const LOGIN_INPUT = 'input[placeholder="请输入OA账号"]';

/** What counts as painted: the login's account field, or the blank page's first text. */
export type Target = 'login' | 'root';

/**
 * Runs in the page before its own scripts. Kept as text: the page must get it as written,
 * without the helpers that the TypeScript loader adds to functions.
 */
function marksScript(target: Target): string {
  return `(() => {
    const marks = { longTasks: [] };
    window.__bench = marks;
    const mark = (key) => { if (marks[key] === undefined) marks[key] = performance.now(); };
    const arrived = () => {
      if (${JSON.stringify(target)} === 'login') return document.querySelector(${JSON.stringify(LOGIN_INPUT)});
      const root = document.getElementById('root');
      return root && (root.textContent || '').trim() ? root : null;
    };
    const observer = new MutationObserver(() => {
      if (marks.rendered !== undefined || !arrived()) return;
      mark('rendered');
      observer.disconnect();
      // The frame after the target arrived in the page is the one that shows it.
      requestAnimationFrame(() => setTimeout(() => {
        mark('painted');
        marks.resources = performance.getEntriesByType('resource')
          .map((e) => ({ name: e.name, start: e.startTime }));
      }, 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    addEventListener('keydown', () => mark('keydown'), true);
    // Only a key that reached the login's field counts as input.
    addEventListener('input', (e) => {
      if (e.target instanceof Element && e.target.matches(${JSON.stringify(LOGIN_INPUT)})) mark('input');
    }, true);
  })();`;
}

/** A fresh Chromium (new temporary profile: nothing cached) with one phone-sized page. */
export interface ColdPage {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  /** Slows the page's CPU by this factor from now on (1: not at all). */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export async function coldPage(target: Target): Promise<ColdPage> {
  const browser = await launchChromium();
  try {
    // The stand-in's days are China's: the page runs in that zone too, as in the browser tests.
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.addInitScript(marksScript(target));
    const cdp = await context.newCDPSession(page);
    return {
      browser,
      page,
      cdp,
      throttle: async (rate) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      },
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Waits for a mark of the page and returns it. */
export async function readMark<K extends keyof Marks>(
  page: Page,
  key: K,
  timeout = 60000,
): Promise<NonNullable<Marks[K]>> {
  const handle = await page.waitForFunction((k) => window.__bench?.[k], key, { timeout });
  return (await handle.jsonValue()) as NonNullable<Marks[K]>;
}

/** The JS heap in use after a garbage collection. */
export async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
