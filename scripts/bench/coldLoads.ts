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

/**
 * Types into the login's account field once the user can reach it: the first-start consent
 * dialog lies over it, so "同意" is pressed first. The click waits until the field itself takes
 * the pointer, and a key that got lost (the field re-rendered under it) is typed again.
 */
async function typeIntoLogin(page: Page): Promise<number> {
  const agree = page.getByText('同意', { exact: true });
  await agree.click({ timeout: 60000 });
  await agree.waitFor({ state: 'detached', timeout: 60000 });
  const field = page.locator(LOGIN_INPUT);
  for (let attempt = 1; ; attempt++) {
    await field.click({ timeout: 60000 });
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
