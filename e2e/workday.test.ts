import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { fail } from '../stand-in/src/envelope';
import { gateway } from '../stand-in/src/routes';
import type { VisitPlan } from '../stand-in/fixtures/types';
import {
  doctorPlanForm as form,
  fillDoctorPlan,
  openDoctorPlanForm,
  PURPOSES,
} from './support/doctorPlan';
import { appUnderTest, openSignedIn, tapBack, todayAt, topTitleBar } from './support/harness';
import { finishVisitsUnderWay } from './support/visits';
import { eventually, rowInList } from './support/wait';

// The browser reports WGS-84 positions; the app shifts them onto the map's grid, on which the
// stand-in's 上海市第一人民医院 stands at 31.2467, 121.4843. This spot lies a few metres off it.
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };
/**
 * The position lets the sign pages accept a sign, and the granted permissions keep prompts from
 * blocking the location and camera steps.
 */
const CONTEXT = { geolocation: AT_THE_HOSPITAL, permissions: ['geolocation', 'camera'] };
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

// The day's plans are made at the next half hour, which late in the evening is tomorrow's.
const app = appUnderTest({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  context: CONTEXT,
  clockAt: todayAt(10),
});

/** The home card of the plan made today, by its purposes. */
function homeCard(page: Page): Locator {
  // The pattern takes plan cards alone, such as home.plan.12, and leaves out test ids with a
  // further suffix. A locator is looked up again on each use, so the same call finds the card
  // after its button has changed from 去签入 to 填写记录. The home tab must be showing.
  return page
    .getByTestId('home.plans')
    .getByTestId(/^home\.plan\.\d+$/)
    .filter({ hasText: PURPOSES })
    .first();
}

/** The visit tab's plan list card of the plan made today. */
async function visitTabCard(page: Page): Promise<Locator> {
  // Leaves the page on the visit tab, so a caller that next needs a home card has to go back to
  // the home tab first.
  await page.getByTestId('tabs.visit').click();
  await page.getByTestId('visitQuery.tab.PlanList').click();
  const list = page.getByTestId('visitQuery.PlanList');
  return rowInList(list, list.getByTestId('visitQuery.card').filter({ hasText: PURPOSES }));
}

/** The board tab's "完成计划数" tile value. */
async function finishedOnBoard(page: Page): Promise<number> {
  // Reads the number from the accessible name: "完成计划数 12" gives 12. Waiting for a tile whose name
  // already holds digits is what lets the match below be used without a null check. The page stays
  // on the board tab afterwards.
  await page.getByTestId('tabs.board').click();
  const tile = page
    .getByTestId('board')
    .getByRole('button', { name: /^完成计划数 \d+/ })
    .first();
  await tile.waitFor();
  const label = (await tile.getAttribute('aria-label')) ?? '';
  return Number(/^完成计划数 (\d+)/.exec(label)![1]);
}

/**
 * The retake button appears once the photo has been taken over into the sign page, so a confirm
 * tapped after this has a photo to send.
 */
async function takePhoto(page: Page): Promise<void> {
  await page.getByTestId('signIn.photo').click();
  await page.getByTestId('watermarkCamera.shutter').click();
  await page.getByTestId('watermarkCamera.use').click();
  await page.getByTestId('signIn.retake').waitFor();
}

/** Waits for the stand-in to move the plan on to `state`. */
async function planReaches(plan: VisitPlan, state: number, what: string): Promise<void> {
  await eventually(
    () => plan.state,
    (s) => s === state,
    { what },
  );
}

/**
 * What the two ways of signing show on screen, and the plan state each leads to. State 30 lies
 * between them and comes from submitting the records, so a sign-out follows submitRecords.
 */
const SIGN = {
  in: {
    title: '院内拜访签入',
    status: '当前位置可以签入',
    confirm: '确认签入',
    done: '签入成功',
    state: 20,
  },
  out: {
    title: '院内拜访签出',
    status: '当前位置可以签出',
    confirm: '确认签出',
    done: '本次拜访完成，辛苦了！',
    state: 40,
  },
} as const;

/** On the sign page just opened: waits until the position allows the sign, then takes the photo. */
async function photoForSign(page: Page, way: keyof typeof SIGN): Promise<void> {
  // The status text is awaited before the photo because the position arrives some time after the
  // page opens, and the sign depends on it.
  await topTitleBar(page).getByText(SIGN[way].title).waitFor();
  await page.getByTestId('signIn.status').getByText(SIGN[way].status).waitFor();
  await takePhoto(page);
}

/** Confirms the sign, then waits for its message and for the stand-in to move the plan on. */
async function confirmSign(page: Page, way: keyof typeof SIGN, plan: VisitPlan): Promise<void> {
  // Kept apart from the photo so that a refused sign can be confirmed again with the photo already
  // taken: the failure test calls this alone for its second try.
  await page.getByText(SIGN[way].confirm).click();
  await page.getByText(SIGN[way].done).waitFor();
  await planReaches(plan, SIGN[way].state, `the sign-${way}`);
}

/** Submits the records together, then waits for the sign-out offer and the stand-in's state. */
async function submitRecords(page: Page, plan: VisitPlan): Promise<void> {
  // Needs each doctor's own record submitted beforehand. It ends with the sign-out offer still
  // open, and the caller answers it.
  await page.getByTestId('multiRecord.submit').click();
  await page.getByText('提交成功，是否进行签出？').waitFor();
  await planReaches(plan, 30, 'the records');
}

/** Fills one doctor's record: the attitude and the feedback. */
async function fillRecord(page: Page, feedback: string): Promise<void> {
  await topTitleBar(page).getByText('拜访记录', { exact: true }).waitFor();
  // Opening the picker and confirming takes the attitude it offers; no particular one is chosen.
  await page.getByTestId('visitRecord.attitude').click();
  await page.getByText('确定', { exact: true }).click();
  const result = page.getByTestId('visitRecord.result');
  await result.fill(feedback);
  // Leaving the field ends the editing, as a user's next tap would, before the caller goes back or
  // submits. The record itself is not submitted here.
  await result.blur();
}

test("the representative's and the leader's working day", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await standIn.reset();
    // Filters the live data again on each call, so it can be polled until the new plan arrives.
    // User and purposes together mark the plan made by this test.
    const mine = () =>
      standIn.state.data.plans.filter((p) => p.userId === USER.rep && p.purposeName === PURPOSES);
    finishVisitsUnderWay(standIn);

    // 1. The representative's morning: today's plans, then a new doctor plan.
    await openSignedIn(ctx);
    await page.getByTestId('home.plans').getByText('去签入').first().waitFor();
    // The finished count before the visit. The end of the day is compared with it, so the test
    // does not depend on how many finished visits the demo data holds.
    const repFinishedBefore = await finishedOnBoard(page);
    await page.getByTestId('tabs.home').click();

    await openDoctorPlanForm(page);
    await fillDoctorPlan(page);
    await form(page).getByTestId('addVisitPlan.save').getByRole('button').click();
    await page.getByText('添加成功').waitFor();
    // Waiting for exactly one match shows that the save made a single plan. The object is kept for
    // the rest of the test: its state is followed and its planId finds the leader's row, follow-up
    // and comments.
    const [plan] = await eventually(mine, (list) => list.length === 1, { what: 'the plan' });
    const planned = await visitTabCard(page);
    await planned.waitFor();
    assert.equal(await planned.getByText('已完成').count(), 0);
    await page.getByTestId('tabs.home').click();
    await homeCard(page).getByText('去签入').waitFor();

    // The leader chooses the visit to follow while it is still ahead.
    // A second phone, with the same position, permissions and clock.
    const leader = await app.newPhone();
    // From here on the second phone is open, so the rest of the day runs inside try: its context
    // is closed even when a step fails.
    try {
      const lp = leader.page;
      // openSignedIn takes an opener and a page, which lets the same helper sign in the second
      // phone although it is not the run's own context.
      const leaderOpen = (pathname?: string) => lp.goto(app.url(pathname), { waitUntil: 'load' });
      await openSignedIn({ open: leaderOpen, page: lp }, LEADER);
      // Her board is read separately, since her count may start from another number than his.
      const teamFinishedBefore = await finishedOnBoard(lp);
      await lp.getByTestId('tabs.home').click();
      await lp.getByTestId('home.tool.6').click();
      const follows = lp.getByTestId('follow');
      await follows.waitFor();
      await follows.getByTestId('follow.add').click();
      const staff = lp.getByTestId('selectStaff');
      await staff.getByRole('button', { name: /张伟/ }).click();
      const choice = lp.getByTestId('selectVisitPlan');
      // Chosen by the new plan's id, because other plans of the same colleague may look alike.
      await choice.getByTestId(`selectVisitPlan.row.${plan.planId}.check`).click();
      await choice.getByTestId('selectVisitPlan.add').click();
      await lp.getByText('添加成功').waitFor();
      // The message shows what the screen believes; this shows that one follow-up was stored,
      // which the evaluation is later read from.
      await eventually(
        () => standIn.state.data.followUps.filter((f) => f.planId === plan.planId),
        (list) => list.length === 1,
        { what: 'the follow' },
      );
      await follows.getByText('执行人：张伟').first().waitFor();
      await tapBack(lp);

      // 2. At the hospital: sign-in with a photo, a record per doctor, sign-out.
      await homeCard(page).getByText('去签入').click();
      await photoForSign(page, 'in');
      await confirmSign(page, 'in', plan);
      await homeCard(page).getByText('填写记录').waitFor();

      // The first doctor's record is left half done, and survives a reload.
      await homeCard(page).getByText('填写记录').click();
      const list = page.getByTestId('multiRecord.list');
      await list.getByText('陈明').click();
      await fillRecord(page, '陈主任认可新指南的方案，下周送文献。');
      await tapBack(page);
      await list.waitFor();
      // The record was left with the back button and not submitted, so after the reload the
      // feedback can come only from a kept draft.
      await page.reload({ waitUntil: 'load' });
      await homeCard(page).getByText('填写记录').click();
      await page.getByTestId('multiRecord.list').getByText('陈明').click();
      await topTitleBar(page).getByText('拜访记录', { exact: true }).waitFor();
      assert.equal(
        await page.getByTestId('visitRecord.result').inputValue(),
        '陈主任认可新指南的方案，下周送文献。',
      );
      // Only the feedback is compared after the reload; the attitude is picked afresh before the
      // submit.
      await page.getByTestId('visitRecord.attitude').click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('提交', { exact: true }).click();
      // Waits until the first doctor counts as filled in, so that the list is back and up to date
      // before the second one is opened.
      await page.getByTestId('multiRecord.list').getByText('已填写').waitFor();

      await page.getByTestId('multiRecord.list').getByText('钱伟').click();
      await fillRecord(page, '钱医生想了解患者教育的安排。');
      await page.getByText('提交', { exact: true }).click();
      await submitRecords(page, plan);
      await page.getByText('去签出', { exact: true }).click();
      await photoForSign(page, 'out');
      await confirmSign(page, 'out', plan);
      await page.getByText('暂时不用').click();
      await homeCard(page).getByText('已完成').waitFor();
      await (await visitTabCard(page)).getByText('已完成').waitFor();

      // 3. The leader, on her team's visit tab, evaluates the visit and comments on it.
      await lp.getByTestId('tabs.visit').click();
      await lp.getByTestId('visitQuery.RecordList').getByText('下辖全部').waitFor();
      await lp.getByTestId('visitQuery.tab.PlanList').click();
      const teamPlans = lp.getByTestId('visitQuery.PlanList');
      const card = teamPlans.getByTestId('visitQuery.card').filter({ hasText: PURPOSES });
      // Her list holds the team's plans, so the card is looked for by its purposes, through the
      // list, and not taken by position.
      await (await rowInList(teamPlans, card)).click();
      const detail = lp.getByTestId('planDetail');
      await detail.getByTestId('planDetail.tab.evaluate').click();
      await detail.getByTestId('evaluation').waitFor();
      await detail.getByTestId('evaluation.stars.1.4').click();
      await detail.getByTestId('evaluation.stars.3.3.5').click();
      const text = detail.getByPlaceholder('请输入评价内容');
      await text.fill('准备充分，沟通到位');
      await text.blur();
      await lp.getByText('提交随访评价').click();
      await lp.getByText('已提交').waitFor();
      await detail.getByTestId('planDetail.tab.question').click();
      await lp.getByText('留言', { exact: true }).click();
      const field = lp.getByTestId('qv.keyboardInput.field');
      await field.fill('钱医生那边下周一起再去一次。');
      await lp.getByTestId('qv.keyboardInput.send').click();
      await detail.getByText('钱医生那边下周一起再去一次。').waitFor();
      const follow = standIn.state.data.followUps.find((f) => f.planId === plan.planId)!;
      assert.equal(follow.evaluation?.content, '准备充分，沟通到位');

      // He finds her comment in his inbox and replies.
      await page.getByTestId('tabs.visit').click();
      await page.getByTestId('switchTitleBar.right').click();
      await page.getByTestId('leaveMessage').getByText('钱医生那边下周一起再去一次。').click();
      const thread = page.getByTestId('commentDetail');
      await thread.getByText('回复留言人').click();
      await page.getByPlaceholder(/回复 李娜：输入回复内容/).fill('好的，周三上午。');
      await page.getByText('发布', { exact: true }).click();
      await thread.getByText('回复 李娜：好的，周三上午。').waitFor();
      // The newest comment must be his reply, tied to the same plan. The last two ids give the
      // direction: written by the representative, addressed to the leader.
      const reply = standIn.state.data.comments.at(-1)!;
      assert.deepEqual(
        [reply.bizType, reply.planId, reply.userId, reply.commentedonUserId],
        ['reply', plan.planId, USER.rep, USER.leader],
      );

      // 4. The board counts the finished visit for both; the calendar marks the day.
      await tapBack(page);
      await tapBack(page);
      // One visit was finished, so a board that showed 12 in the morning must show 13 now. A visit
      // counted twice would fail here as well.
      assert.equal(await finishedOnBoard(page), repFinishedBefore + 1);
      await page.getByTestId('tabs.home').click();
      await page.getByTestId('home.tool.4').click();
      await page.getByTestId('workRecord').getByText('考勤已记录').waitFor();
      await page.getByText('当日有考勤记录').waitFor();
      await tapBack(page);
      // The board loads when its tab first shows: she opens the app again in the evening.
      await lp.reload({ waitUntil: 'load' });
      assert.equal(await finishedOnBoard(lp), teamFinishedBefore + 1);
    } finally {
      await leader.context.close();
    }
    assert.deepEqual(pageErrors, []);
  });
});

// Each write goes through the same round: arm one refusal, tap, wait for the message, check that
// the stored state and the user's input are unchanged, then tap again. The totals at the end show
// that the retries left no duplicates.
test('each write of the day fails once: the user sees it, retries, and nothing is kept twice', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await standIn.reset();
    finishVisitsUnderWay(standIn);
    const busy = '服务繁忙，请稍后重试';
    const failOnce = (path: string) =>
      standIn.override(
        gateway.post(path, () => fail(50000, busy)),
        { times: 1 },
      );
    const toast = () => page.getByText(busy, { exact: true }).first();
    const mine = () =>
      standIn.state.data.plans.filter((p) => p.userId === USER.rep && p.purposeName === PURPOSES);
    await openSignedIn(ctx);

    // The plan's save.
    await openDoctorPlanForm(page);
    await fillDoctorPlan(page);
    failOnce('crm/sfa/visitplan/doctor/save');
    const save = form(page).getByTestId('addVisitPlan.save').getByRole('button');
    await save.click();
    await toast().waitFor();
    // Checked after the message, when the refusal has been handled: nothing was stored.
    assert.equal(mine().length, 0);
    // The form still holds both doctors, so the second tap sends the same plan without filling
    // anything in again.
    await form(page).getByText('陈明,钱伟').waitFor();
    await save.click();
    await page.getByText('添加成功').waitFor();
    const [plan] = await eventually(mine, (list) => list.length === 1, { what: 'the plan' });
    await page.getByTestId('home').waitFor();

    // The sign-in.
    await homeCard(page).getByText('去签入').click();
    await photoForSign(page, 'in');
    failOnce('crm/sfa/visitplan/doctor/signInOrOut');
    await page.getByText('确认签入').click();
    await toast().waitFor();
    // Still planned: the refused sign-in must not have moved it to 20.
    assert.equal(plan.state, 10);
    await confirmSign(page, 'in', plan);

    // The records: the first doctor's submit fails once.
    await homeCard(page).getByText('填写记录').click();
    await page.getByTestId('multiRecord.list').getByText('陈明').click();
    await fillRecord(page, '陈主任认可新指南的方案。');
    failOnce('crm/sfa/visitplan/doctor/submitOneRecord');
    await page.getByText('提交', { exact: true }).click();
    await toast().waitFor();
    // The refused submit leaves the record open with its text, which the retry sends as it stands.
    assert.equal(
      await page.getByTestId('visitRecord.result').inputValue(),
      '陈主任认可新指南的方案。',
    );
    await page.getByText('提交', { exact: true }).click();
    await page.getByTestId('multiRecord.list').getByText('已填写').waitFor();
    await page.getByTestId('multiRecord.list').getByText('钱伟').click();
    await fillRecord(page, '钱医生想了解患者教育的安排。');
    await page.getByText('提交', { exact: true }).click();
    // Armed for the joint submit, which has its own path, so the second doctor's single submit
    // just before it is not affected.
    failOnce('crm/sfa/visitplan/doctor/submitMoreRecord');
    await page.getByTestId('multiRecord.submit').click();
    await toast().waitFor();
    // The single records alone do not move the plan on; it stays at 20 until the joint submit is
    // accepted.
    assert.equal(plan.state, 20);
    await submitRecords(page, plan);

    // The sign-out.
    await page.getByText('去签出', { exact: true }).click();
    await photoForSign(page, 'out');
    // Sign-in and sign-out share this path. The refusal armed for the sign-in was used up there,
    // so the sign-out needs its own.
    failOnce('crm/sfa/visitplan/doctor/signInOrOut');
    await page.getByText('确认签出').click();
    await toast().waitFor();
    assert.equal(plan.state, 30);
    await confirmSign(page, 'out', plan);
    await page.getByText('暂时不用').click();
    await homeCard(page).getByText('已完成').waitFor();

    // One plan, one sign-in and one sign-out taken, each doctor's record once.
    assert.equal(mine().length, 1);
    // Counts requests answered with code 0, which leaves out the refused tries. The totals are
    // compared without a starting count, so requests of an earlier test must not remain in the
    // log.
    const accepted = (path: string) =>
      standIn.state.requestsTo(path).filter((e) => e.code === 0).length;
    assert.equal(accepted('crm/sfa/visitplan/doctor/save'), 1);
    // One sign-in and one sign-out: of the four confirming taps, two were refused and two
    // accepted.
    assert.equal(accepted('crm/sfa/visitplan/doctor/signInOrOut'), 2);
    assert.equal(accepted('crm/sfa/visitplan/doctor/submitOneRecord'), 2);
    assert.equal(accepted('crm/sfa/visitplan/doctor/submitMoreRecord'), 1);
    assert.deepEqual(pageErrors, []);
  });
});
