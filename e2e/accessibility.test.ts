import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import { doctorPlanForm, openDoctorPlanForm } from './support/doctorPlan';
import { seriousViolations } from './support/axe';
import {
  appUnderTest,
  openSettings,
  openSignedIn,
  showPushMessage,
  tapBack,
  todayAt,
  topTitleBar,
} from './support/harness';

// The visit time's wheel turns its hour down a row: late in the evening today's hours are the
// next whole hour alone.
const app = appUnderTest({ clockAt: todayAt(10) });
const LEADER = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;

/** Colour-contrast nodes accepted per screen, printed at the end of the file. */
const contrast = new Map<string, number>();

/**
 * Fails on any critical or serious violation but the accepted ones, which it lists; returns the
 * number of elements the accepted ones name. With `found`, the violations are added to it instead,
 * so that a walk over many screens reports them all at its end.
 */
async function check(t: TestContext, page: Page, where: string, found?: string[]): Promise<number> {
  const { failing, accepted } = await seriousViolations(page);
  let count = 0;
  for (const v of accepted) {
    count += v.targets.length;
    t.diagnostic(
      `${where}: accepted ${v.id} (${v.targets.length} elements): ${v.targets.join(', ')}`,
    );
  }
  contrast.set(where, count);
  const lines = failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`);
  if (found) found.push(...lines.map((line) => `${where}: ${line}`));
  else assert.deepEqual(lines, [], `${where} has accessibility violations`);
  return count;
}

after(() => {
  const total = [...contrast.values()].reduce((sum, n) => sum + n, 0);
  console.log(`color-contrast: ${total} elements over ${contrast.size} screens`);
});

test('the consent dialog, the login, a tab, the settings and the message centre pass axe-core', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, open } = ctx;
    await open();
    // The dialog is announced once its opening animation has ended.
    await page.getByRole('dialog', { name: '个人信息保护指引' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    await check(t, page, 'consent dialog');
    // Its two answers are buttons by name, its four terms links, and the keyboard answers it.
    const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
    await dialog.getByRole('button', { name: '不同意', exact: true }).waitFor();
    assert.equal(await dialog.getByRole('link', { name: '《衡岚个人信息处理规则》' }).count(), 4);
    await dialog.getByRole('button', { name: '同意', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('login.page').waitFor();
    // Until the dialog has slid away, its focus trap keeps the keyboard.
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });
    await check(t, page, 'login');
    assert.equal(await page.title(), '登录');

    // A toast lies in a layer of its own size: one over the whole page would cover every element
    // of it for a screen reader and for axe.
    await page.getByTestId('login.submit').click();
    const toast = page.getByRole('alert').filter({ hasText: '请勾选' });
    await toast.waitFor();
    const layer = await toast.boundingBox();
    assert.ok(layer && layer.height < 100, `the toast's layer is ${layer?.height} px tall`);
    await check(t, page, 'login under a toast');

    // The agreement box toggles from the keyboard, with the space bar and with Enter.
    const box = page.getByRole('checkbox', { name: /我已阅读并同意/ });
    await box.focus();
    await page.keyboard.press('Space');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
  });
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    await page.getByTestId('tabs.mine').click();
    await page.getByTestId('mine.setting').waitFor();
    await page.getByRole('tablist').getByRole('tab', { name: '我的', selected: true }).waitFor();
    await check(t, page, 'mine tab');
    assert.equal(await page.title(), '我的');

    await openSettings(page);
    await check(t, page, 'settings');
    assert.equal(await page.title(), '设置');
    await page.getByTestId('setting.signOut').click();
    await page.getByRole('dialog', { name: '确定退出登录？' }).waitFor();
    await check(t, page, 'sign-out dialog');
    await page.getByText('取消', { exact: true }).click();
  });
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    await showPushMessage(page, {
      title: '您有新的消息',
      content: '请到消息中心查看',
      messageUrl: 'henglan://Message_Center_Page',
    });
    await page.getByRole('dialog', { name: '您有新的消息' }).waitFor();
    await check(t, page, 'push message dialog');
    await page.getByTestId('messageDialog.ok').click();
    await topTitleBar(page).getByText('消息', { exact: true }).waitFor();
    await page.getByTestId('messageCenter.item').first().waitFor();
    await check(t, page, 'message centre');
    assert.equal(await page.title(), '消息');
  });
});

/** The spin button of a wheel column, its value, and the value after one press of a key. */
async function turnWheel(page: Page, name: string, key: string): Promise<[string, string]> {
  const wheel = page.getByRole('spinbutton', { name, exact: true });
  await wheel.focus();
  const before = (await wheel.getAttribute('aria-valuetext')) ?? '';
  await page.keyboard.press(key);
  await page.waitForFunction(
    ([label, old]) =>
      Array.from(document.querySelectorAll('[role="spinbutton"]')).some(
        (el) =>
          el.getAttribute('aria-label') === label && el.getAttribute('aria-valuetext') !== old,
      ),
    [name, before] as const,
  );
  return [before, (await wheel.getAttribute('aria-valuetext')) ?? ''];
}

test('the plan form and the record form work from the keyboard', async (t) => {
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    await openDoctorPlanForm(page);
    const form = doctorPlanForm(page);

    // Until the form is complete its save button says it is disabled, not only by its look.
    const save = form.getByTestId('addVisitPlan.save').getByRole('button');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    // The time wheel: each column reached by Tab, named and valued, turned by the arrow keys.
    await form.getByTestId('formItem.visitDate.business').click();
    // A sheet is announced as a dialog once its opening animation has ended.
    await page.getByRole('dialog', { name: '选择拜访时间' }).waitFor();
    const tip = page.getByTestId('qv.datePicker.tip');
    const tipBefore = await tip.textContent();
    const [hourBefore, hourAfter] = await turnWheel(page, '时', 'ArrowDown');
    assert.equal(Number(hourAfter), Number(hourBefore) + 1);
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="qv.datePicker.tip"]')?.textContent !== old,
      tipBefore,
    );
    assert.match((await tip.textContent()) ?? '', new RegExp(` ${hourAfter}:`));
    await check(t, page, 'time wheel');
    await page.getByText('确认', { exact: true }).click();

    // The doctor list's rows and the purposes tiles tick with the space bar and with Enter.
    await form.getByTestId('formItem.hospitalName.business').click();
    await page.getByTestId('hospitalList').getByText('上海市第一人民医院').first().click();
    await form.getByTestId('formItem.doctorName.business').click();
    const doctor = page.getByTestId('doctorList').getByRole('checkbox', { name: /陈明/ });
    await doctor.focus();
    await page.keyboard.press('Space');
    assert.equal(await doctor.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await doctor.getAttribute('aria-checked'), 'false');
    await page.keyboard.press('Space');
    await page.getByTestId('doctorList.commit').click();
    await form.getByText('陈明').waitFor();

    await form.getByTestId('formItem.visitPurpose.business').click();
    const purpose = page.getByRole('checkbox', { name: '学术交流' });
    await purpose.focus();
    await page.keyboard.press('Space');
    assert.equal(await purpose.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Enter');
    assert.equal(await purpose.getAttribute('aria-checked'), 'false');
  });
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    // The fixtures leave one of his visits signed in: its record form's attitude wheel.
    await page.getByTestId('home.plans').getByText('填写记录').first().click();
    await page.getByTestId('multiRecord.list').getByText('陈明').click();
    await topTitleBar(page).getByText('拜访记录', { exact: true }).waitFor();
    await page.getByTestId('visitRecord.attitude').click();
    await page.getByRole('dialog', { name: '选择态度' }).waitFor();
    const [before, after] = await turnWheel(page, '选择态度', 'ArrowDown');
    assert.notEqual(after, before);
    await check(t, page, 'attitude wheel');
  });
});

// The stand-in's 上海市第一人民医院, as a browser reports the position (see the working-day test).
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };

test("the representative's day passes axe-core screen by screen", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context } = ctx;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AT_THE_HOSPITAL);
    const found: string[] = [];
    const at = async (where: string, shown: Locator) => {
      await shown.waitFor();
      await check(t, page, where, found);
    };
    await openSignedIn(ctx);

    const home = page.getByTestId('home');
    await at('home tab', home.getByTestId('home.plans').getByText('去签入').first());
    await page.getByTestId('tabs.visit').click();
    await at(
      'visit tab, records',
      page.getByTestId('visitQuery.RecordList').getByText('已完成').first(),
    );
    await page.getByTestId('visitQuery.tab.PlanList').click();
    const plans = page.getByTestId('visitQuery.PlanList');
    await at('visit tab, plans', plans.getByTestId('visitQuery.card').first());
    await plans.getByTestId('visitQuery.card').first().click();
    await at('plan detail', page.getByTestId('planDetail').getByTestId('planDetail.tab.question'));
    await tapBack(page);
    await page.getByTestId('switchTitleBar.right').click();
    await at('comments to answer', page.getByTestId('leaveMessage'));
    await tapBack(page);
    await page.getByTestId('tabs.board').click();
    await at(
      'board tab',
      page
        .getByTestId('board')
        .getByRole('button', { name: /^完成计划数 \d+/ })
        .first(),
    );
    await page.getByTestId('tabs.home').click();
    await home.getByTestId('home.tool.4').click();
    await at('work record', page.getByTestId('workRecord').getByText('考勤已记录'));
    await tapBack(page);

    // A new doctor plan and its pickers.
    await page.getByTestId('tabs.addVisit').click();
    await at(
      'visit type choice',
      page.getByTestId('selectVisitType').getByText('请选择拜访对象类型'),
    );
    await page.getByTestId('selectVisitType.1.label').click();
    const form = page.getByTestId('addVisitPlan');
    await at('doctor plan form', form.getByText('添加拜访计划'));
    await form.getByTestId('formItem.projectName.business').click();
    await at('project choice', page.getByRole('dialog', { name: '选择项目' }));
    await page.getByText('糖尿病患者教育项目').click();
    await page.getByTestId('qv.listSelect.sure').click();
    await form.getByTestId('formItem.hospitalName.business').click();
    await at(
      'hospital picker',
      page.getByTestId('hospitalList').getByText('上海市第一人民医院').first(),
    );
    await page.getByTestId('hospitalList').getByText('上海市第一人民医院').first().click();
    await form.getByTestId('formItem.doctorName.business').click();
    const doctors = page.getByTestId('doctorList');
    await doctors.getByText('陈明').click();
    await at('doctor picker', doctors.getByTestId('doctorList.chips').getByText('陈明'));
    await doctors.getByTestId('doctorList.commit').click();
    await form.getByTestId('formItem.visitPurpose.business').click();
    await page.getByRole('dialog', { name: /目的/ }).waitFor();
    await at('purposes', page.getByRole('checkbox', { name: '学术交流' }));
    await page.getByRole('checkbox', { name: '学术交流' }).click();
    await page.getByText('确定', { exact: true }).click();
    await at('doctor plan form, filled', form.getByText('学术交流'));
    await tapBack(page);
    await tapBack(page);

    // The visit under way: its sign page, its records.
    await page.getByTestId('tabs.home').click();
    await home.getByTestId('home.plans').getByText('去签入').first().click();
    // Another of his visits is still open: the page says so over itself.
    await at('sign-in page', page.getByRole('dialog', { name: /当前有进行中的其他拜访/ }));
    await page.getByText('取消', { exact: true }).click();
    await home.getByTestId('home.plans').getByText('填写记录').first().click();
    await at('record list', page.getByTestId('multiRecord.list').getByText('陈明'));
    await page.getByTestId('multiRecord.list').getByText('陈明').click();
    await at('record form', page.getByTestId('visitRecord.attitude'));
    assert.deepEqual(found, [], 'the day has accessibility violations');
  });
});

test("the leader's day passes axe-core screen by screen", async (t) => {
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    const found: string[] = [];
    const at = async (where: string, shown: Locator) => {
      await shown.waitFor();
      await check(t, page, where, found);
    };
    await openSignedIn(ctx, LEADER);
    const home = page.getByTestId('home');
    await at('leader: home tab', home.getByTestId('home.tool.6'));
    await home.getByTestId('home.tool.6').click();
    const follows = page.getByTestId('follow');
    await follows.getByTestId('follow.tab.2').click();
    await at('leader: follow list', follows.getByText('执行人：张伟').first());
    await follows.getByTestId('follow.add').click();
    const staff = page.getByTestId('selectStaff');
    await at('leader: subordinates', staff.getByRole('button', { name: /张伟/ }));
    await staff.getByRole('button', { name: /张伟/ }).click();
    const choice = page.getByTestId('selectVisitPlan');
    await at('leader: plans to follow', choice.getByRole('checkbox').first());
    await tapBack(page);
    await tapBack(page);
    await tapBack(page);

    await page.getByTestId('tabs.visit').click();
    await at(
      'leader: team records',
      page.getByTestId('visitQuery.RecordList').getByText('下辖全部'),
    );
    await page.getByTestId('visitQuery.tab.PlanList').click();
    const card = page
      .getByTestId('visitQuery.PlanList')
      .getByTestId('visitQuery.card')
      .filter({ hasText: '郑华' })
      .filter({ hasText: '复旦大学附属华山医院' })
      .first();
    await at('leader: team plans', card);
    await card.click();
    const detail = page.getByTestId('planDetail');
    await detail.getByTestId('planDetail.tab.evaluate').click();
    await at('leader: evaluation', detail.getByTestId('evaluation'));
    await detail.getByTestId('planDetail.tab.question').click();
    await at('leader: discussion', detail.getByTestId('planDetail.tab.question'));
    await tapBack(page);
    await page.getByTestId('tabs.board').click();
    await at('leader: board tab', page.getByTestId('board').getByTestId('board.chart.user'));
    assert.deepEqual(found, [], "the leader's day has accessibility violations");
  });
});
