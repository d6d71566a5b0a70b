import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { appUnderTest, openSignedIn } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

test('the leader chooses a subordinate and a plan to follow, and sees it in the follow list', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    // A function, not a value, so that each poll by eventually filters the current state anew.
    const follows = () => standIn.state.data.followUps.filter((f) => f.userId === USER.leader);
    const before = follows().length;
    await openSignedIn(ctx, LEADER);
    await page.getByTestId('home.tool.6').click();
    const list = page.getByTestId('follow');
    await list.waitFor();
    // History holds the follows made before today.
    await list.getByTestId('follow.tab.2').click();
    await list.getByText('执行人：张伟').first().waitFor();

    await list.getByTestId('follow.add').click();
    const staff = page.getByTestId('selectStaff');
    await staff.getByText('张伟').waitFor();
    await staff.getByRole('button', { name: /张伟/ }).click();
    const plans = page.getByTestId('selectVisitPlan');
    await plans.getByText('上海市第一人民医院').first().waitFor();
    await plans.getByRole('checkbox').first().click();
    await plans.getByTestId('selectVisitPlan.add').click();

    await page.getByText('添加成功').waitFor();
    // Exactly one more record must appear: with 4 before, 5 passes, while a doubled submission
    // giving 6 does not.
    await eventually(follows, (list) => list.length === before + 1, { what: 'the new follow' });
    await list.getByTestId('follow.tab.1').click();
    await list.getByText('执行人：张伟').first().waitFor();
    assert.ok(await list.getByText('去评价').first().isVisible());
    assert.deepEqual(pageErrors, []);
  });
});

test('the leader opens a reply from the inbox and answers it', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await openSignedIn(ctx, LEADER);
    await page.getByTestId('tabs.visit').click();
    await page.getByTestId('switchTitleBar.right').click();
    const inbox = page.getByTestId('leaveMessage');
    await inbox.getByText('好的，下次拜访会带上相关资料。').click();

    const detail = page.getByTestId('commentDetail');
    await detail
      .getByText('这次拜访准备得很充分，下次可以多介绍一下真实世界研究的数据。')
      .waitFor();
    await detail.getByText('没有更多数据了').waitFor();
    await detail.getByText('回复留言人').click();
    const field = page.getByPlaceholder(/回复 李娜：输入回复内容/);
    await field.fill('周三一起去拜访');
    await page.getByText('发布', { exact: true }).click();
    await detail.getByText('回复 李娜：周三一起去拜访').waitFor();
    // Read only once the reply shows on the page, since before that the last comment would be an
    // older one. This relies on new comments being added at the end.
    const saved = standIn.state.data.comments.at(-1)!;
    assert.deepEqual(
      [saved.bizType, saved.bizCode, saved.content],
      ['reply', '6001', '周三一起去拜访'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
