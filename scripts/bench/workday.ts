import type { Page } from 'playwright-core';
import { USER } from '../../stand-in/fixtures/dataSet';
import type { StandIn } from '../../stand-in/src/server';
import { coldPage, LOGIN_INPUT, readMark } from './browser';
import { speedKey, speedLabel, type Figure, type Measurement } from './types';

/** Plans of the representative in the visit tab's window, for its first page. */
export const VISIT_PLANS = 200;
const DAY = 24 * 60 * 60 * 1000;
const HOME_CARD = '[data-testid^="home.plan."]';
const VISIT_CARD = '[data-testid="visitQuery.RecordList"] [data-testid="visitQuery.card"]';

/**
 * Gives the representative `VISIT_PLANS` finished visits over the last four weeks, copies of one
 * of his own, so that the visit tab's first page comes out of a long list.
 */
function addVisits(standIn: StandIn): void {
  const plans = standIn.state.data.plans;
  const model = plans.find((p) => p.userId === USER.rep && p.state === 40) ?? plans[0];
  const now = Date.now();
  for (let i = 0; i < VISIT_PLANS; i++) {
    plans.push({
      ...structuredClone(model),
      planId: 900000 + i,
      planVisitTime: now - ((i % 28) + 1) * DAY - (i % 8) * 60 * 60 * 1000,
    });
  }
}

/**
 * Time in the page from the next pointer press to the frame after `selector` arrived. Kept as
 * text: the page must get it as written, without the helpers that the TypeScript loader adds.
 */
export async function armStep(page: Page, selector: string): Promise<void> {
  await page.evaluate(`(() => {
    const step = {};
    window.__benchStep = step;
    addEventListener('pointerdown', () => { if (step.start === undefined) step.start = performance.now(); }, true);
    const observer = new MutationObserver(() => {
      if (step.start === undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { step.shown = performance.now() - step.start; }, 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
}

export async function stepTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    '(window.__benchStep && window.__benchStep.shown) || undefined',
    undefined,
    { timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

/** One cold load of the app: login, the home tab's first card, then the visit tab's first card. */
async function dayOnce(origin: string, speed: number): Promise<{ home: number; visit: number }> {
  const cold = await coldPage('root');
  try {
    await cold.page.goto(`${origin}/`, { waitUntil: 'load' });
    const { page } = cold;
    await page.getByText('同意', { exact: true }).click({ timeout: 60000 });
    await page.locator(LOGIN_INPUT).fill('zhangwei');
    await page.getByPlaceholder('请输入OA密码').fill('demo1234');
    await page.getByTestId('login.protocol').click();
    await cold.throttle(speed);
    await armStep(page, HOME_CARD);
    await page.getByTestId('login.submit').click();
    const home = await stepTime(page);
    await armStep(page, VISIT_CARD);
    await page.getByTestId('tabs.visit').click();
    const visit = await stepTime(page);
    return { home, visit };
  } finally {
    await cold.close();
  }
}

/** The blank page's first paint at one CPU speed. */
export async function blankPaint(origin: string, speed: number): Promise<number> {
  const cold = await coldPage('root');
  try {
    await cold.throttle(speed);
    await cold.page.goto(`${origin}/`, { waitUntil: 'commit' });
    return await readMark(cold.page, 'painted');
  } finally {
    await cold.close();
  }
}

/**
 * The working day's first screens, at each CPU speed: the home tab's first paint after the
 * login is submitted, and the visit tab's first page with `VISIT_PLANS` more visits, each from
 * the press that asks for it; beside the blank page's first paint.
 */
export const workday: Measurement = async (ctx) => {
  const runs = Math.max(1, Math.round(ctx.runs / 3));
  addVisits(ctx.app.standIn);
  const figures: Figure[] = [];
  try {
    for (const speed of ctx.speeds) {
      const home: number[] = [];
      const visit: number[] = [];
      const blank: number[] = [];
      for (let i = 0; i < runs; i++) {
        ctx.progress(`working day, ${speedLabel(speed)}: ${i + 1}/${runs}`);
        const day = await dayOnce(ctx.app.origin, speed);
        home.push(day.home);
        visit.push(day.visit);
        blank.push(await blankPaint(ctx.blank.origin, speed));
      }
      figures.push(
        {
          key: `workday.homePaint.${speedKey(speed)}`,
          label: `home tab's first paint after login, ${speedLabel(speed)}`,
          unit: 'ms',
          app: home,
          blank,
        },
        {
          key: `workday.visitPage.${speedKey(speed)}`,
          label: `visit tab's first page of ${VISIT_PLANS}+ visits, ${speedLabel(speed)}`,
          unit: 'ms',
          app: visit,
          blank,
        },
      );
    }
  } finally {
    await ctx.app.standIn.reset();
  }
  return figures;
};
