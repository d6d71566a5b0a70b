import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import {
  appUnderTest,
  answerPrivacyDialog,
  openSettings,
  openSignedIn,
  showPushMessage,
  topTitleBar,
} from './support/harness';

const app = appUnderTest();

/** Fails on any critical or serious violation but the accepted ones, which it lists. */
async function check(t: TestContext, page: Page, where: string): Promise<void> {
  const { failing, accepted } = await seriousViolations(page);
  for (const v of accepted) {
    t.diagnostic(
      `${where}: accepted ${v.id} (${v.targets.length} elements): ${v.targets.join(', ')}`,
    );
  }
  assert.deepEqual(
    failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`),
    [],
    `${where} has accessibility violations`,
  );
}

test('the consent dialog, the login, a tab, the settings and the message centre pass axe-core', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, open } = ctx;
    await open();
    // The dialog is announced once its opening animation has ended.
    await page.getByRole('dialog', { name: '个人信息保护指引' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    await check(t, page, 'consent dialog');

    await answerPrivacyDialog(page, true);
    await page.getByTestId('login.page').waitFor();
    // Until the dialog has slid away, its focus trap keeps the keyboard.
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });
    await check(t, page, 'login');
    assert.equal(await page.title(), '登录');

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
