import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { appUnderTest, openSignedIn, tapBack } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

test("the home tab shows today's and the later plans, the unread badge and the clock-in", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    const clockIns = () => standIn.state.clockIns.filter((c) => c.userId === USER.rep).length;
    await openSignedIn(ctx);
    const home = page.getByTestId('home');
    await home.getByTestId('home.userName').getByText('张伟').waitFor();

    // Today: the in-hospital plan waits for a sign-in, the signed-in one for its record.
    const today = home.getByTestId('home.plans');
    await today.getByText('去签入').first().waitFor();
    await today.getByText('填写记录').first().waitFor();
    await home
      .getByTestId('home.head.1')
      .getByText(/今日拜访计划\(0\/3\)/)
      .waitFor();
    await home.getByTestId('home.unread').waitFor();
    // The login and the home's mount both clock in; the badge follows the message info.
    await eventually(clockIns, (n) => n >= 1, { what: 'a clock-in' });
    const badge = home.getByText('已记录');
    await badge.waitFor();
    // The pill shows its three characters whole, inside the window.
    const fits = await badge.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
        wide: box.width >= 25,
        inside: box.right <= window.innerWidth,
      };
    });
    assert.deepEqual(fits, { whole: true, wide: true, inside: true });

    await home.getByTestId('home.head.2').click();
    await today
      .getByText(/\d{4}-\d{2}-\d{2} 10:00/)
      .first()
      .waitFor();
    assert.equal(await today.getByText('去签入').count(), 0);

    // The attendance tool opens the calendar with today's record, and marks each day of the
    // month the gateway has a record of (on the first of a month, today's alone).
    const month = page.waitForResponse((r) => r.url().includes('attendance/listRecord'));
    await home.getByTestId('home.tool.4').click();
    await page.getByTestId('workRecord').waitFor();
    await page.getByText('考勤已记录').waitFor();
    await page.getByText('当日有考勤记录').waitFor();
    const recorded = Object.keys(((await (await month).json()) as { data: object }).data);
    assert.ok(recorded.includes(standIn.state.clock.dayText()), "today's record");
    const marks = page.locator('[data-testid^="calendar.mark."]');
    await marks.nth(recorded.length - 1).waitFor();
    assert.deepEqual(
      (await marks.evaluateAll((dots) => dots.map((dot) => dot.dataset.testid))).sort(),
      recorded.map((day) => `calendar.mark.${day}`).sort(),
    );
    await tapBack(page);
    assert.deepEqual(pageErrors, []);
  });
});

test("the board shows the leader's team figures and drills down into a member's records", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx, LEADER);
    await page.getByTestId('tabs.board').click();
    const board = page.getByTestId('board');
    await board.getByText('下辖全部').waitFor();
    await board.getByText('计划完成率').waitFor();
    await board.getByTestId('board.chart.user').waitFor();
    // A member's bar with plans opens the visit records filtered to that member.
    const bars = board.locator('[data-testid^="board.chart.user.bar."]');
    const count = await bars.count();
    let opened = false;
    for (let i = 0; i < count && !opened; i += 1) {
      const label = (await bars.nth(i).getAttribute('aria-label')) ?? '';
      if (/ [1-9]\d*$/.test(label)) {
        await bars.nth(i).click();
        opened = true;
      }
    }
    assert.ok(opened, 'a member has a bar with a value');
    await page.getByTestId('visitQuery').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
