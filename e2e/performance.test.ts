import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { fail } from '../stand-in/src/envelope';
import { gateway } from '../stand-in/src/routes';
import { seriousViolations } from './support/axe';
import { appUnderTest, openSignedIn, openThroughTestHook } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();
/**
 * The demo accounts must hold one with this user id; the `!` satisfies the compiler and checks
 * nothing at run time.
 */
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

/** Opens the performance page, which no route of the app shows, under its test-build name. */
async function openPerformancePage(page: Page): Promise<void> {
  await openThroughTestHook(page, 'PerformancePage');
  await page.getByTestId('performance').waitFor();
}

/** The left edges of a table's frozen cell and body cell of one row, on the screen. */
/** The critical and serious accessibility violations on the page now, but the accepted ones. */
async function violations(page: Page): Promise<string[]> {
  const { failing } = await seriousViolations(page);
  // One line per violation, with its rule, help text and elements, so that a failed comparison
  // with an empty list prints what broke and where.
  return failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`);
}

/**
 * Body cells are numbered row first, then column, so row 1 pairs `frozen.1` with `cell.1-0`.
 * Either box is null when its cell is not visible, which callers have to rule out before using the
 * numbers.
 */
async function rowEdges(page: Page, table: string, row: number) {
  const frozen = await page.getByTestId(`${table}.frozen.${row}`).boundingBox();
  const cell = await page.getByTestId(`${table}.cell.${row}-0`).boundingBox();
  return { frozen, cell };
}

test("a representative's sales figures by area and by project, full screen too", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    // Read before sign-in: slicing the log from this count leaves the requests this test caused,
    // the first of which is checked below.
    const before = standIn.state.requestsTo('crm/sfa/performance/bd/area').length;
    await openSignedIn(ctx);
    await openPerformancePage(page);

    const detail = page.getByTestId('performance.detail');
    await detail.getByText('销售区域业绩明细').waitFor();
    await detail.getByText('心血管慢病管理项目').first().waitFor();
    const [area] = standIn.state.requestsTo('crm/sfa/performance/bd/area').slice(before);
    // The comparison is strict, so a parameter added or left out fails as well as a changed one.
    // The team load in the leader's test sends personType '2' instead.
    assert.deepEqual(area.query, {
      startDate: '',
      endDate: '',
      categoryCode: '',
      personType: '1',
      employeeIds: '',
    });
    assert.deepEqual(await violations(page), []);
    // A representative is no manager: one role, no tabs, and the title opens nothing.
    assert.equal(await page.getByRole('tab').count(), 0);
    await page.getByTestId('switchTitle.title').click();
    assert.equal(await page.getByTestId('titleRole').count(), 0);

    // The frozen column and the body share their rows.
    const edges = await rowEdges(page, 'performance.table', 1);
    assert.ok(edges.frozen && edges.cell);
    // Equal tops mean the two columns are scrolled and sized alike; the next check has the frozen
    // cell's right edge meet the first body cell's left edge. Both round to whole pixels, as
    // layout may give fractions.
    assert.equal(Math.round(edges.frozen.y), Math.round(edges.cell.y));
    assert.equal(Math.round(edges.frozen.x + edges.frozen.width), Math.round(edges.cell.x));

    // The area/project switch stands in its cell, clear of the row's left edge.
    const slider = await page.getByTestId('performance.projectSelect.box').boundingBox();
    const time = await page.getByTestId('performance.time').boundingBox();
    assert.ok(slider && time);
    assert.ok(slider.x >= 10 && slider.x + slider.width <= time.x, JSON.stringify(slider));

    // The project view: each project's rows end in a total over the area and person columns.
    await page.getByTestId('performance.projectSelect.item.1').click();
    await detail.getByText('销售项目业绩明细').waitFor();
    await detail.getByText('总计').first().waitFor();
    // Row 2, column 1 is the total, after the project's rows 0 and 1.
    const total = await page.getByTestId('performance.table.cell.2-1').boundingBox();
    const month = await page.getByTestId('performance.table.frozen.0').boundingBox();
    assert.ok(total && month);
    // The total covers two columns of 82, so 164 wide. The month's frozen cell spans rows 0 to 2,
    // three of 44, so 132 high.
    assert.equal(Math.round(total.width), 82 * 2);
    assert.equal(Math.round(month.height), 44 * 3);

    await page.getByLabel('全屏查看').click();
    const full = page.getByTestId('performance.fullScreenView');
    await full.getByText('负责人').waitFor();
    await page.getByLabel('关闭全屏').click();
    await full.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});

test("a leader's team market figures, the invoice summary, and a retry after a failure", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    await openSignedIn(ctx, LEADER);
    await openPerformancePage(page);
    await page.getByTestId('performance.detail').getByText('销售区域业绩明细').waitFor();

    // Set before the tab is tapped, since that tap sends the market request that has to fail. It
    // answers once with the error.
    const restore = standIn.override(
      gateway.get('crm/sfa/performance/market', () => fail(500, '服务异常')),
      { times: 1 },
    );
    await page.getByTestId('performance.tab.market').click();
    await page.getByTestId('performance.failed').waitFor();
    // Taken off before the reload, so that the retry meets the ordinary handler.
    restore();
    await page.getByTestId('qvFailtureView.reload').click();
    await page.getByTestId('performance.detail').getByText('市场业绩明细').waitFor();

    const signTarget = await page.getByTestId('performance.summary.target').textContent();
    const markets = () => standIn.state.requestsTo('crm/sfa/performance/market').length;
    // Counted after the failed load and its retry, so that only a further request would change it.
    const loads = markets();
    await page.getByTestId('performance.target.item.1').click();
    // The function runs in the page and cannot see the test's variables, so the old text goes in
    // as an argument.
    await page.waitForFunction(
      (old) =>
        document.querySelector('[data-testid="performance.summary.target"]')?.textContent !== old,
      signTarget,
    );
    // Checked after the figure has changed: the other target is shown from data already loaded,
    // without a new request.
    assert.equal(markets(), loads);

    await page.getByTestId('switchTitle.title').click();
    await page.getByTestId('titleRole.button').click();
    await page.getByTestId('switchTitle.title').getByText('团队业绩').waitFor();
    const detail = page.getByTestId('performance.detail');
    await detail.getByText('人员').waitFor();
    assert.deepEqual(await violations(page), []);
    await detail.getByText('王芳').first().waitFor();
    // The log also holds the market loads made before the role changed, so the newest entry is
    // polled until it is the team's. It is undefined while the log is empty, hence the optional
    // chaining.
    const team = await eventually(
      () => standIn.state.requestsTo('crm/sfa/performance/market').at(-1),
      (entry) => entry?.query.personType === '2',
      { what: 'the team load' },
    );
    assert.equal(team?.query.employeeIds, '');
    await page.getByTestId('performance.organization').waitFor();

    // Sideways, the header follows the body and the body follows the header.
    const offsetOf = (id: string) =>
      page.getByTestId(id).evaluate((el) => Math.round((el as HTMLElement).scrollLeft));
    const scrollTo = (id: string, x: number) =>
      page.getByTestId(id).evaluate((el, left) => {
        (el as HTMLElement).scrollLeft = left;
      }, x);
    // Each direction uses its own offset, 120 and then 40, so a position left over from the first
    // cannot pass for the second.
    await scrollTo('performance.table.body', 120);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="performance.table.headerScroll"]')?.scrollLeft ===
        120,
    );
    // Lets the scroll events of the first direction run out before the other one starts.
    await page.waitForTimeout(100);
    await scrollTo('performance.table.headerScroll', 40);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="performance.table.body"]')?.scrollLeft === 40,
    );
    // The header must still be where it was put: the body's answering scroll has not pushed it
    // elsewhere.
    assert.equal(await offsetOf('performance.table.headerScroll'), 40);
  });
});
