import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { seriousViolations } from './support/axe';
import { appUnderTest, openSignedIn, tapBack, topTitleBar } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();
/**
 * The `!` silences the type checker and checks nothing at run time: the fixtures must keep an
 * account for this user, or the constant is undefined.
 */
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;
/**
 * Kept as a string because it is beyond 2^53 - 1, the largest integer a JavaScript number holds
 * exactly with its neighbours: `Number` would turn it into 1234567890123456800.
 */
const LONG_ID = '1234567890123456789';

/** Opens a route of the root stack as its entry would. */
async function navigateTo(page: Page, route: string, params: Record<string, unknown>) {
  // The callback runs inside the browser and cannot see this function's variables, so the name and
  // parameters travel as one serialised argument. The page must already have installed its test
  // hook, so call this after the app has loaded.
  await page.evaluate(
    ([name, p]) =>
      (
        globalThis as unknown as {
          __qvTestHooks: { navigateTo: (n: string, q: object) => void };
        }
      ).__qvTestHooks.navigateTo(name as string, p as object),
    [route, params] as const,
  );
}

/** Rows whose spoken name leaves out what they show. */
async function nameMismatches(page: Page): Promise<string[]> {
  // Keeps one axe rule out of the failing ones and flattens its targets into a single list, so an
  // empty array means no row broke that rule. Other violations are ignored here.
  const { failing } = await seriousViolations(page);
  return failing.filter((v) => v.id === 'label-content-name-mismatch').flatMap((v) => v.targets);
}

/** Waits until the field of that test id holds the text. */
async function valueBecomes(page: Page, testId: string, text: string) {
  // Polls in the page, since a field's typed value is not part of its text and a text locator
  // would miss it. `some` lets the check pass when several mounted elements share the test id and
  // one of them matches. The comparison is exact.
  await page.waitForFunction(
    ([id, value]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (field) => (field as HTMLTextAreaElement).value === value,
      ),
    [testId, text] as const,
  );
}

/** 张伟's visit under way today, 3002, with its two doctors: its home card's "填写记录". */
async function openTodaysRecords(page: Page) {
  // The anchored pattern takes the cards themselves, such as `home.plan.3002`, and leaves out test
  // ids that go on after the number. `first()` is needed because Playwright refuses to click when
  // a locator matches several elements.
  await page
    .getByTestId('home.plans')
    .getByTestId(/^home\.plan\.\d+$/)
    .filter({ hasText: '填写记录' })
    .first()
    .getByText('填写记录')
    .click();
  // Callers get the record screen as a locator, so their lookups stay inside it and do not match
  // equal text on other mounted screens. The list is awaited first, so rows can be used at once.
  const records = page.getByTestId('multiRecord');
  await records.getByTestId('multiRecord.list').waitFor();
  return records;
}

/** 陈明's record page of that visit. */
async function openChenMingRecord(page: Page): Promise<void> {
  const records = await openTodaysRecords(page);
  await records.getByTestId('multiRecord.list').getByText('陈明').click();
  await topTitleBar(page).getByText('拜访记录', { exact: true }).waitFor();
}

/** Takes the attitude the wheel offers first, and returns its text. */
async function chooseFirstAttitude(page: Page): Promise<string> {
  // Confirms without turning the wheel, so the row it opens on is the one taken. The text is read
  // back from the form for callers to compare after a reload, and the check against "请选择" rules
  // out a form still showing its prompt.
  await page.getByTestId('visitRecord.attitude').click();
  await page.getByText('确定', { exact: true }).click();
  const attitude = await page.getByTestId('visitRecord.attitude').innerText();
  assert.notEqual(attitude.trim(), '请选择');
  return attitude;
}

test("the representative answers his leader's comment from the record page; a failed send keeps the text", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    // Seeded before the sign-in, so it is there whenever the app first loads the discussion. The
    // id 6101 comes back below as the `bizCode` of the saved reply.
    standIn.state.data.comments.push({
      commentId: 6101,
      planId: 3002,
      bizType: 'visit_plan',
      bizCode: '3002',
      firstCommentId: 6101,
      userId: USER.leader,
      userName: '李娜',
      content: '陈主任那边记得带上新指南。',
      commentTime: Date.now() - 3_600_000,
    });
    await openSignedIn(ctx);
    const records = await openTodaysRecords(page);
    assert.deepEqual(await nameMismatches(page), [], 'the doctor rows are named by what they show');
    // The plan card stands above the tabs.
    await records.getByText('编辑', { exact: true }).waitFor();
    // The count in the tab label comes from loaded comments, so this waits for the seeded one to
    // arrive before the tab is opened.
    await records.getByTestId('multiRecord.tab.question').getByText('讨论(1)').waitFor();
    await records.getByTestId('multiRecord.tab.question').click();
    await records.getByText('陈主任那边记得带上新指南。').click();

    const field = page.getByPlaceholder(/回复 李娜：输入回复内容/);
    await field.fill('好的，已经准备好了。');
    // `times: 1` spends the failure on the first press: that save gets a 500, and the second press
    // reaches the normal handler.
    standIn.misbehave(
      'POST',
      'crm/sfa/comments/save',
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    await page.getByText('发布', { exact: true }).click();
    await page.getByText('服务异常，请稍后重试').waitFor();
    // The text is still there, for the same entry: a second press sends it.
    await valueBecomes(page, 'qv.keyboardInput.field', '好的，已经准备好了。');
    await page.getByText('发布', { exact: true }).click();
    await records.getByText('回复 李娜：好的，已经准备好了。').waitFor();
    // The reply is the newest entry, after the seeded comment. It is stored as an answer to 6101
    // and holds the typed text alone: the "回复 …：" prefix seen on the page is not part of the saved
    // content.
    const saved = standIn.state.data.comments.at(-1)!;
    assert.deepEqual(
      [saved.bizType, saved.bizCode, saved.content],
      ['reply', '6101', '好的，已经准备好了。'],
    );
    await records.getByText('留言', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a click on a visible row of the attitude wheel turns the wheel to it and chooses it', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openChenMingRecord(page);
    await page.getByTestId('visitRecord.attitude').click();
    const sheet = page.getByRole('dialog', { name: '选择态度' });
    await sheet.waitFor();
    const wheel = sheet.getByRole('spinbutton', { name: '选择态度' });
    // Pins the starting row, so that the later value can come from the click alone. It also shows
    // why the next lookup is exact: "支持" is contained in "非常支持".
    assert.equal(await wheel.getAttribute('aria-valuetext'), '非常支持');
    // The row below the selection band, shown whole: a plain click, no drag.
    await wheel.getByText('支持', { exact: true }).click();
    // Chosen once the wheel has settled: its value names the row, drawn in the chosen blue.
    await page.waitForFunction(() => {
      const column = document.querySelector('[role="spinbutton"][aria-label="选择态度"]');
      // Looks at leaf elements, because a wrapper around the row has the same `textContent` but
      // may carry another colour. If the column is missing, the list is empty and the polling goes
      // on.
      const row = Array.from(column?.querySelectorAll('div') ?? []).find(
        (el) => el.childElementCount === 0 && el.textContent === '支持',
      );
      // The value and the colour must hold in the same poll, so a wheel that has announced the row
      // but not yet drawn it as chosen does not pass. Computed colours come back in `rgb()` form,
      // whatever notation the style uses.
      return (
        column?.getAttribute('aria-valuetext') === '支持' &&
        row !== undefined &&
        getComputedStyle(row).color === 'rgb(77, 151, 255)'
      );
    });
    await sheet.getByText('确定', { exact: true }).click();
    await page.getByTestId('visitRecord.attitude').getByText('支持', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a reload with the record form open brings back the typed text and the attitude', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openChenMingRecord(page);
    const attitude = await chooseFirstAttitude(page);
    // Ten characters and the full stop make 11, hence the "11/300" awaited next. That wait shows
    // the form has taken the text in before the stored draft is looked for.
    await page.getByTestId('visitRecord.result').fill('陈主任同意试用新方案。');
    await page.getByTestId('visitRecord.result.count').getByText('11/300').waitFor();
    // No blur, no leaving: the draft is written a moment after typing.
    await page.waitForFunction(
      (text) =>
        Object.keys(localStorage).some(
          (key) =>
            key.includes('VisitRecordPageCache-') && localStorage.getItem(key)?.includes(text),
        ),
      '陈主任同意试用新方案。',
    );
    // A reload drops everything held in memory but leaves `localStorage`, so the restored form has
    // to come from the stored draft. The session survives as well: the record is reopened with no
    // second sign-in.
    await page.reload({ waitUntil: 'load' });

    await openChenMingRecord(page);
    // The text is awaited first, because the attitude on the next line is read once, without
    // retrying.
    await valueBecomes(page, 'visitRecord.result', '陈主任同意试用新方案。');
    assert.equal(await page.getByTestId('visitRecord.attitude').innerText(), attitude);
    assert.deepEqual(pageErrors, []);
  });
});

test('a reload 100 ms after the last key keeps the text and the attitude chosen before it', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openChenMingRecord(page);
    const attitude = await chooseFirstAttitude(page);
    // Keys closer together than the draft's pause, from just after the attitude to the reload.
    await page.getByTestId('visitRecord.result').click();
    // Eight characters at 120 ms take about a second. A pause that starts again at each key never
    // runs out in that time, so neither the text nor the attitude chosen just before can count on
    // the delayed write.
    await page.keyboard.type('陈主任认可新指南', { delay: 120 });
    // Unlike the test above, nothing here waits for the draft to appear in `localStorage`; the
    // reload comes while the pause after the last key is still running.
    await page.waitForTimeout(100);
    await page.reload({ waitUntil: 'load' });

    await openChenMingRecord(page);
    await valueBecomes(page, 'visitRecord.result', '陈主任认可新指南');
    assert.equal(await page.getByTestId('visitRecord.attitude').innerText(), attitude);
    assert.deepEqual(pageErrors, []);
  });
});

test('the leader opens "去评价" on a finished visit from the follow list, retries its failed load and evaluates it', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    // A function rather than a number, so each call counts the log afresh.
    const detailLoads = () => standIn.state.requestsTo('crm/sfa/followUp/evaluate/detail').length;
    // The follow's evaluation, not yet saved, is asked for; its first answer fails.
    standIn.misbehave(
      'POST',
      'crm/sfa/followUp/evaluate/detail',
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    await openSignedIn(ctx, LEADER);
    await page.getByTestId('home.tool.6').click();
    const follows = page.getByTestId('follow');
    await follows.getByTestId('follow.add').click();
    await page.getByTestId('selectStaff').getByText('张伟').waitFor();
    assert.deepEqual(await nameMismatches(page), [], 'the staff rows are named by what they show');
    // The staff page was opened for the accessibility check alone; going back without choosing
    // anyone returns to the follow list.
    await tapBack(page);
    await follows.getByTestId('follow.tab.2').click();
    await follows.getByText('去评价', { exact: true }).first().click();

    const record = page.getByTestId('visitRecord');
    await record.getByText('数据加载失败，').waitFor();
    // `count()` does not wait, so it must follow the failure text: asked earlier, it would find no
    // button merely because the page had not drawn yet.
    assert.equal(await page.getByText('提交随访评价').count(), 0);
    // Read after the failed load and before the retry, so the exact `before + 1` below proves that
    // one tap sends one request, not two.
    const before = detailLoads();
    await record.getByText('点击此处刷新').click();
    await record.getByTestId('evaluation').waitFor();
    assert.equal(detailLoads(), before + 1);
    await record.getByTestId('evaluation.stars.2.4.5').click();
    // Waits for the total to follow the tapped star. The same 18 is expected as the string `'18'`
    // in the saved `evaScores`.
    await record.getByTestId('formItem.totoalScore.value').getByText('18').waitFor();
    const text = record.getByPlaceholder('请输入评价内容');
    await text.fill('客情维护到位');
    await text.blur();
    await page.getByText('提交随访评价').click();
    await page.getByText('已提交').waitFor();
    // The request log is polled until it has an entry, and the first one is taken.
    const [save] = await eventually(
      () => standIn.state.requestsTo('crm/sfa/followUp/evaluate/save'),
      (list) => list.length > 0,
      { what: 'the evaluation' },
    );
    // The plan id goes as the route gave it.
    const { planId, ...rest } = save.body as { planId: unknown };
    // `String` accepts the id as a number or as text. It is split off for that reason: the rest of
    // the body is compared strictly, where an extra field or a different type fails.
    assert.equal(String(planId), '3013');
    assert.deepEqual(rest, {
      followUpId: 5002,
      content: '客情维护到位',
      evaScores: [{ bizType: '2', scores: '18' }],
    });
    assert.deepEqual(pageErrors, []);
  });
});

test('a plan deleted from its record page leaves with its detail page, back to the list', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await openSignedIn(ctx);
    await page.getByTestId('tabs.visit').click();
    await page.getByTestId('visitQuery.tab.PlanList').click();
    await page.getByTestId('visitQuery.PlanList').waitFor();
    const searches = () => standIn.state.requestsTo('crm/sfa/visitplan/search').length;
    // Tomorrow's online visit to 陈明, one doctor and no sign-in.
    await navigateTo(page, 'Visit_Plan_Detail_Page', { planId: 3008, isFromVisitQuery: true });
    await page.getByTestId('planDetail.record').click();
    const record = page.getByTestId('visitRecord');
    await record.getByText('删除', { exact: true }).click();
    await page.getByText('确定要删除本次拜访计划吗？').waitFor();
    // Counted with the confirmation open but not yet accepted, so searches made while the list
    // first loaded cannot pass for the reload after the deletion.
    const before = searches();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByTestId('visitQuery.PlanList').waitFor();
    // A covered screen can stay mounted in a navigation stack, so seeing the list is not enough.
    // Waiting for both pages to be detached proves that they were closed.
    await record.waitFor({ state: 'detached' });
    await page.getByTestId('planDetail').waitFor({ state: 'detached' });
    assert.equal(
      standIn.state.data.plans.some((p) => p.planId === 3008),
      false,
    );
    // The list may be on the screen before its new search is logged, so the count is polled
    // instead of read once.
    await eventually(searches, (n) => n > before, { what: 'the list reloaded' });
    assert.deepEqual(pageErrors, []);
  });
});

test('a 19-digit plan id reaches both record loads unchanged', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    await openSignedIn(ctx);
    // Picks out this test's loads by length: fixture ids such as 3008 have four characters, and a
    // missing id becomes "undefined", nine. An id rounded by a number conversion still has 19
    // digits, so it stays in the list and fails the comparison below.
    const loadsOf = () =>
      standIn.state
        .requestsTo('crm/sfa/visitplan/doctor/detail')
        .filter((r) => String((r.body as { planId?: unknown }).planId).length > 10);
    await navigateTo(page, 'Visit_Record_Page', { planId: LONG_ID, doctorId: 201, doctorType: 1 });
    await navigateTo(page, 'Multi_Doctor_Visit_Record_Page', { planId: LONG_ID });
    const loads = await eventually(loadsOf, (list) => list.length >= 2, {
      what: 'both plan loads',
    });
    // Strict equality demands the id as a string, exactly two loads, and no other field in either
    // body, even though the first route was also given a doctor.
    assert.deepEqual(
      loads.map((r) => r.body),
      [{ planId: LONG_ID }, { planId: LONG_ID }],
    );
  });
});

test('a representative is refused the team screens', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    await openSignedIn(ctx);
    const asked = () =>
      standIn.state.requestsTo('crm/sfa/followUp/list').length +
      standIn.state.requestsTo('crm/sfa/followUp/chooseSubordinate').length;
    const before = asked();
    for (const route of ['Follow_Visit_List_Page', 'Select_Staff_Page']) {
      await navigateTo(page, route, {});
      await page.getByText('仅团队主管可用').first().waitFor();
      // The refusal has to be gone before the next route opens, or the second round could find the
      // first round's message and pass without testing its own page.
      await page.getByTestId('leaderOnly').waitFor({ state: 'detached' });
    }
    await page.getByTestId('home.plans').waitFor();
    // An unchanged count shows that the refusal came before any request for team data, not after a
    // rejected one.
    assert.equal(asked(), before);
  });
});
