import type { Page } from 'playwright-core';
import { coldPage, LOGIN_INPUT } from './browser';
import { speedKey, speedLabel, type Figure, type Measurement } from './types';
import { armStep, stepTime } from './workday';

const PLAN_CARD = '[data-testid="visitQuery.PlanList"] [data-testid="visitQuery.card"]';
const DETAIL = '[data-testid="planDetail"]';
/** The plan detail's chunk, which the signed-in app fetches while it idles. */
const DETAIL_CHUNK = /\/VisitPlanDetailPage-[^/]*\.js$/;

/** Resolves once the page has fetched the plan detail's code (without opening it). */
async function detailFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    `performance.getEntriesByType('resource').some((e) => ${DETAIL_CHUNK}.test(e.name))`,
    undefined,
    { timeout: 60000 },
  );
}

/** From the press on the first plan card to the frame that shows the plan detail. */
async function openDetail(page: Page): Promise<number> {
  await armStep(page, DETAIL);
  await page.locator(PLAN_CARD).first().click();
  return stepTime(page);
}

/** One cold load: sign in, let the app fetch ahead, then open the same plan detail twice. */
async function openingsOnce(origin: string, speed: number) {
  const cold = await coldPage('root');
  try {
    const { page } = cold;
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.getByText('同意', { exact: true }).click({ timeout: 60000 });
    await page.locator(LOGIN_INPUT).fill('zhangwei');
    await page.getByPlaceholder('请输入OA密码').fill('demo1234');
    await page.getByTestId('login.protocol').click();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('tabs.visit').click();
    await page.getByTestId('visitQuery.tab.PlanList').click();
    await page.locator(PLAN_CARD).first().waitFor({ timeout: 60000 });
    await detailFetched(page);
    await cold.throttle(speed);
    const first = await openDetail(page);
    await page.locator(DETAIL).getByTestId('titleBar.back').first().click();
    await page.locator(DETAIL).waitFor({ state: 'detached', timeout: 60000 });
    const second = await openDetail(page);
    return { first, second };
  } finally {
    await cold.close();
  }
}

/**
 * A screen's first opening once its code has arrived, beside its second opening in the same
 * session: the plan detail, from the press on a plan card of the visit tab. Both ask the
 * gateway for the plan, so what differs is what a first opening adds (running the screen's
 * modules, a fallback). The blank column holds the second openings.
 */
export const screenOpening: Measurement = async (ctx) => {
  // The full count of loads, not a third as for the other steps: both openings take about 20 ms
  // at full speed, where a few ms of noise in three samples moved the ratio by a tenth.
  const runs = ctx.runs;
  const figures: Figure[] = [];
  try {
    for (const speed of ctx.speeds) {
      const first: number[] = [];
      const second: number[] = [];
      for (let i = 0; i < runs; i++) {
        ctx.progress(`screen openings, ${speedLabel(speed)}: ${i + 1}/${runs}`);
        const once = await openingsOnce(ctx.app.origin, speed);
        first.push(once.first);
        second.push(once.second);
      }
      figures.push({
        key: `opening.planDetail.${speedKey(speed)}`,
        label: `plan detail's first opening, fetched (blank column: its second), ${speedLabel(speed)}`,
        unit: 'ms',
        app: first,
        blank: second,
      });
    }
  } finally {
    await ctx.app.standIn.reset();
  }
  return figures;
};
