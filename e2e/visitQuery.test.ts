import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { seriousViolations } from './support/axe';
import { appUnderTest, openSignedIn } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();
/**
 * The assertion holds as long as the demo accounts include the leader's user id; without it,
 * sign-in would be handed undefined.
 */
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

/** The body of the record tab on the visit tab, which shows first. */
function recordTab(page: Page) {
  return page.getByTestId('visitQuery.RecordList');
}

/** Fails on any critical or serious accessibility violation but the accepted ones. */
async function checkAccessibility(t: TestContext, page: Page, where: string): Promise<void> {
  // The violations become strings compared with an empty list, so a failure prints the rule, its
  // help text and the elements concerned instead of a bare count.
  const { failing } = await seriousViolations(page);
  assert.deepEqual(
    failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`),
    [],
    `${where} has accessibility violations`,
  );
}

async function openVisitTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.visit').click();
  await page.getByTestId('visitQuery').waitFor();
}

test("the visit tab lists the representative's visits, and a keyword narrows them", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    const searches = () => standIn.state.requestsTo('crm/sfa/visitplan/search');
    // Counted before sign-in, so that searches()[before] is the first search of this session: with
    // 3 already logged, index 3 is the new one.
    const before = searches().length;
    await openSignedIn(ctx);
    await openVisitTab(page);

    const records = recordTab(page);
    await records.getByText('复旦大学附属华山医院').first().waitFor();
    await records.getByText('上海市第一人民医院').first().waitFor();
    await records.getByText('已完成').first().waitFor();
    await records.getByText('未完成').first().waitFor();
    await page.getByText('个人拜访查询', { exact: true }).waitFor();
    // Both zero counts are taken at once, without waiting. The rows and title awaited above show
    // that the tab has been drawn, so a missing control is really missing.
    assert.equal(await page.getByTestId('switchTitleBar.switch').count(), 0);
    assert.equal(await records.getByTestId('visitQuery.RecordList.filter.org').count(), 0);
    await records.getByText('近30日').waitFor();
    // The opening search: no keyword, own visits and not the team's, history, first page of 20
    // rows.
    const first = searches()[before].body as Record<string, unknown>;
    assert.deepEqual(
      [first.keyword, first.isTeam, first.isHistory, first.form, first.page, first.limit],
      ['', 0, 1, '0', 1, 20],
    );

    // A tap into the field, then typing, as a user does.
    await page.getByTestId('visitQuery.search').click();
    await page.keyboard.type('华山', { delay: 50 });
    const narrowed = await eventually(
      () => searches().slice(before),
      (list) => list.some((e) => (e.body as { keyword?: string }).keyword === '华山'),
      { what: 'a search for 华山' },
    );
    // Two characters typed 50 ms apart must end in a single search. A request per character would
    // send 华 and then 华山, and this count would be 2.
    assert.equal(narrowed.filter((e) => (e.body as { keyword?: string }).keyword).length, 1);
    // The home tab behind keeps its own cards: only the record list must have narrowed.
    await page.waitForFunction(
      () =>
        !(
          document.querySelector('[data-testid="visitQuery.RecordList"]') as HTMLElement | null
        )?.innerText.includes('上海市第一人民医院'),
      undefined,
      { timeout: 10000 },
    );
    await records.getByText('复旦大学附属华山医院').first().waitFor();

    await page.getByTestId('visitQuery.tab.PlanList').click();
    await page
      .getByTestId('visitQuery.PlanList')
      .getByText('复旦大学附属华山医院')
      .first()
      .waitFor();
    // The newest search belongs to the plan list just opened. It asks for isHistory 0 where the
    // records asked for 1, and still carries the keyword typed on the other tab.
    const planSearch = searches().at(-1)!.body as Record<string, unknown>;
    assert.deepEqual([planSearch.isHistory, planSearch.keyword], [0, '华山']);

    // A card opens its plan from the keyboard too.
    await page.getByTestId('visitQuery.PlanList').getByTestId('visitQuery.card').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('placeholder.Visit_Plan_Detail_Page').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('the leader sees the team switch, the organisation filter and the owners', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx, LEADER);
    await openVisitTab(page);

    const records = recordTab(page);
    await page.getByTestId('switchTitleBar.switch').waitFor();
    await records.getByText('下辖全部').waitFor();
    await records.getByText('近7日').waitFor();
    await records.getByText('上海二区 王芳').first().waitFor();
    await checkAccessibility(t, page, 'team visit tab');

    // One tap goes from the team's view to the leader's own: the default period changes from 7 to
    // 30 days, the organisation filter goes, and she has no visits herself. Waiting for the new
    // period first keeps the zero count from reading the old view.
    await page.getByTestId('switchTitleBar.switch').click();
    await records.getByText('近30日').waitFor();
    assert.equal(await records.getByText('下辖全部').count(), 0);
    await records.getByText('未找到数据').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('the centre button opens the visit type choice, which opens the doctor form', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await page.getByTestId('tabs.addVisit').click();
    await page.getByText('请选择拜访对象类型').waitFor();
    await checkAccessibility(t, page, 'visit type choice');
    await page.getByText('拜访医生', { exact: true }).click();
    await page.getByTestId('addVisitPlan').getByText('添加拜访计划').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
