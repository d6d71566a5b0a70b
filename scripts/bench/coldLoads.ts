import type { Page } from 'playwright-core';
import { coldPage, LOGIN_INPUT, readMark, settledHeap, type Target } from './browser';
import { speedKey, speedLabel, type Figure, type Measurement } from './types';

/** Quiet time after the first input before the heap is read. */
const SETTLE_MS = 2000;

interface Load {
  fcp: number;
  paint: number;
  input: number;
  heap: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * The middle of the element that `find` (an expression, run in the page) returns, once it has
 * stood still for three frames (the consent dialog slides in) and nothing lies over it there;
 * null when that has not come by the deadline.
 *
 * The page is read and pressed through its own world and the mouse, not through Playwright's
 * locators: those run in a world of their own, whose script and objects (about 0.7 MB) the heap
 * read below would count on the app's side only, as the blank page needs no locator.
 */
function restingMiddle(page: Page, find: string, timeout = 60000): Promise<Point | null> {
  return page.evaluate(`new Promise((resolve) => {
    const deadline = performance.now() + ${timeout};
    let last = null;
    let still = 0;
    const look = () => {
      const element = ${find};
      const box = element && element.getBoundingClientRect();
      const at = box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      still = at && last && at.x === last.x && at.y === last.y ? still + 1 : 0;
      // Still for a few frames, and the element itself (nothing over it) takes the pointer there.
      const reachable = at && element.contains(document.elementFromPoint(at.x, at.y));
      if (still >= 3 && reachable) return resolve(at);
      if (performance.now() > deadline) return resolve(null);
      last = at;
      requestAnimationFrame(look);
    };
    look();
  })`);
}

/** The innermost element whose whole text is `text`. */
const byText = (text: string) =>
  `[...document.querySelectorAll('div,span')].reverse().find((e) => e.textContent === ${JSON.stringify(text)})`;

async function press(page: Page, find: string, what: string): Promise<void> {
  const at = await restingMiddle(page, find);
  if (!at) throw new Error(`the page shows no ${what}`);
  await page.mouse.click(at.x, at.y);
}

/**
 * Types into the login's account field once the user can reach it: the first-start consent
 * dialog lies over it, so "同意" is pressed first. A key that got lost (the field re-rendered
 * under it) is typed again.
 */
async function typeIntoLogin(page: Page): Promise<number> {
  await press(page, byText('同意'), '"同意"');
  await page.waitForFunction(`!(${byText('同意')})`, undefined, { timeout: 60000 });
  for (let attempt = 1; ; attempt++) {
    await press(page, `document.querySelector(${JSON.stringify(LOGIN_INPUT)})`, 'account field');
    await page.keyboard.type('a');
    try {
      return await readMark(page, 'input', 5000);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function loadOnce(origin: string, target: Target, speed: number): Promise<Load> {
  const cold = await coldPage(target);
  try {
    await cold.throttle(speed);
    await cold.page.goto(`${origin}/`, { waitUntil: 'commit' });
    const paint = await readMark(cold.page, 'painted');
    let input: number;
    if (target === 'login') {
      input = await typeIntoLogin(cold.page);
    } else {
      await cold.page.keyboard.press('a');
      input = await readMark(cold.page, 'keydown');
    }
    const fcp = await readMark(cold.page, 'fcp');
    await cold.page.waitForTimeout(SETTLE_MS);
    return { fcp, paint, input, heap: await settledHeap(cold.cdp) };
  } finally {
    await cold.close();
  }
}

/**
 * Cold loads (a new Chromium with a fresh profile each), the app and the blank page in turn,
 * at each CPU speed: first contentful paint, the target's first paint, first input, and the
 * settled heap.
 */
export const coldLoads: Measurement = async (ctx) => {
  const figures: Figure[] = [];
  for (const speed of ctx.speeds) {
    const loads = { app: [] as Load[], blank: [] as Load[] };
    for (let i = 0; i < ctx.runs; i++) {
      ctx.progress(`cold loads, ${speedLabel(speed)}: ${i + 1}/${ctx.runs}`);
      loads.app.push(await loadOnce(ctx.app.origin, 'login', speed));
      loads.blank.push(await loadOnce(ctx.blank.origin, 'root', speed));
    }
    const figure = (key: keyof Load, label: string, unit: Figure['unit']): Figure => ({
      key: `coldLoad.${key}.${speedKey(speed)}`,
      label: `${label}, ${speedLabel(speed)}`,
      unit,
      app: loads.app.map((l) => l[key]),
      blank: loads.blank.map((l) => l[key]),
    });
    figures.push(
      figure('fcp', 'first contentful paint', 'ms'),
      figure('paint', 'login first paint', 'ms'),
      figure('input', 'first input', 'ms'),
      figure('heap', 'JS heap, settled', 'heap'),
    );
  }
  return figures;
};
