import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { seriousViolations } from './support/axe';
import { appUnderTest, openSignedIn } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

/** From the home tabs: the visit tab's plan list, then the card of the visit to `doctor` at `place`. */
async function openVisit(page: Page, doctor: string, place: string): Promise<void> {
  await page.getByTestId('tabs.visit').click();
  await page.getByTestId('visitQuery.tab.PlanList').click();
  const plans = page.getByTestId('visitQuery.PlanList');
  // Both filters apply to the same card, so the doctor and the place must appear together on it.
  // The first is taken when several visits match.
  const card = plans
    .getByTestId('visitQuery.card')
    .filter({ hasText: doctor })
    .filter({ hasText: place })
    .first();
  await card.click();
  await page.getByTestId('planDetail').waitFor();
}

/** Types into the comment input and sends it. */
async function send(page: Page, text: string): Promise<void> {
  // The caller has to open the input first, by tapping "留言" or an entry. It is looked up on the
  // whole page, not inside the plan detail.
  const field = page.getByTestId('qv.keyboardInput.field');
  await field.waitFor();
  await field.fill(text);
  await page.getByTestId('qv.keyboardInput.send').click();
}

test('a plan opened from the visit tab shows its tabs, and takes a comment and a reply', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await openSignedIn(ctx);
    await openVisit(page, '周静', '复旦大学附属华山医院');

    const detail = page.getByTestId('planDetail');
    await detail.getByTestId('planDetail.record').getByText('已完成').waitFor();
    await detail.getByTestId('planDetail.signOut').getByText('已完成').waitFor();
    await detail.getByTestId('planDetail.tab.lookdetail').waitFor();
    // count() does not wait, so this is asked only after the other parts of the page have
    // appeared.
    assert.equal(await detail.getByTestId('planDetail.tab.evaluate').count(), 0);

    const discussion = detail.getByTestId('planDetail.tab.question');
    // The tab's label carries the number of entries: 1 at the start, 2 after the comment, 3 after
    // the reply. Waiting for it shows that each send has taken effect before the next begins.
    await discussion.getByText('讨论(1)').waitFor();
    await discussion.click();
    await detail.getByText('周主任对新方案的反馈如何？').waitFor();
    const { failing } = await seriousViolations(page);
    assert.deepEqual(
      failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`),
      [],
      'the plan detail has accessibility violations',
    );

    await page.getByText('留言', { exact: true }).click();
    await send(page, '资料已发给科室。');
    await discussion.getByText('讨论(2)').waitFor();
    await detail.getByText('资料已发给科室。').waitFor();

    // Tapping an entry makes the next text a reply to it, so its id 6004 comes back as the bizCode
    // of the second save.
    await detail.getByTestId('commentList.entry.6004').click();
    await send(page, '反馈积极，下周再去一次。');
    await discussion.getByText('讨论(3)').waitFor();
    await detail.getByText('回复 李娜：反馈积极，下周再去一次。').waitFor();
    const saved = await eventually(
      () => standIn.state.requestsTo('crm/sfa/comments/save'),
      (list) => list.length >= 2,
      { what: 'the comment and the reply' },
    );
    // The last two saves, in sending order: the comment is filed under the plan, the reply under
    // the entry it answers. Both codes travel as strings.
    assert.deepEqual(
      saved.slice(-2).map((e) => {
        const body = e.body as Record<string, unknown>;
        return [body.bizType, body.bizCode];
      }),
      [
        ['visit_plan', '3003'],
        ['reply', '6004'],
      ],
    );
    assert.deepEqual(pageErrors, []);
  });
});

test("the leader evaluates a subordinate's visit that they follow", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await openSignedIn(ctx, LEADER);
    await openVisit(page, '郑华', '复旦大学附属华山医院');

    const detail = page.getByTestId('planDetail');
    await detail.getByTestId('planDetail.tab.evaluate').click();
    await detail.getByTestId('evaluation').waitFor();
    await detail.getByTestId('evaluation.stars.1.4').click();
    await detail.getByTestId('evaluation.stars.3.3.5').click();
    // The two ratings are worth 16 and 14, as the saved scores below show, and 16 + 14 = 30.
    await detail.getByTestId('formItem.totoalScore.value').getByText('30').waitFor();
    const text = detail.getByPlaceholder('请输入评价内容');
    await text.fill('沟通到位');
    // No soft keyboard covers this page: the submit button stays while the text is edited.
    assert.equal(await page.getByText('提交随访评价').count(), 1);
    await text.blur();
    await page.getByText('提交随访评价').click();
    await page.getByText('已提交').waitFor();
    // Once submitted, the evaluation can't be sent again from here: the button leaves the page.
    await page.getByText('提交随访评价').waitFor({ state: 'detached' });

    const [save] = await eventually(
      () => standIn.state.requestsTo('crm/sfa/followUp/evaluate/save'),
      (list) => list.length > 0,
      { what: 'the evaluation' },
    );
    // Strict equality also fixes the types: the plan and follow-up ids are numbers, while bizType
    // and scores are strings. Only the two rated kinds are sent.
    assert.deepEqual(save.body, {
      planId: 3013,
      followUpId: 5002,
      content: '沟通到位',
      evaScores: [
        { bizType: '1', scores: '16' },
        { bizType: '3', scores: '14' },
      ],
    });
    assert.deepEqual(pageErrors, []);
  });
});
