/*
 * Walks through the settings pages for the account, privacy and permissions, going down level by
 * level and back up the same way. `openExplanation` enters a permission's page and clears the
 * alert that opens over it, while `backTo` leaves a page and waits for the title beneath. The
 * second test follows one scene switch from the screen into `localStorage`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUnderTest, openSettings, openSignedIn, tapBack, topTitleBar } from './support/harness';

const app = appUnderTest();

async function backTo(page: Page, title: string): Promise<void> {
  // The title wait confirms which page the tap led to and keeps the next tap from landing on the
  // page being left.
  await tapBack(page);
  await topTitleBar(page).getByText(title, { exact: true }).waitFor();
}

/** From the system permission page: a permission's explanation, its request alert refused. */
async function openExplanation(page: Page, row: 'camera' | 'location', title: string) {
  await page.getByTestId(`systemPermission.${row}.right`).click();
  await topTitleBar(page).getByText(title, { exact: true }).waitFor();
  // The browser holds no such permission yet, so the page offers to ask for it.
  await page.getByTestId('qvDialog.card').getByText('暂不开启').click();
  // The card must be gone before callers go on, since an open dialog would cover the controls they
  // tap.
  await page.getByTestId('qvDialog.card').waitFor({ state: 'detached' });
}

test('account and security, privacy manager and the permission pages open and go back', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openSettings(page);

    await page.getByTestId('setting.row.0').click();
    await topTitleBar(page).getByText('账户与安全').waitFor();
    await page.getByText('注销账号').waitFor();
    await page.getByTestId('accountSecurity.phone').click();
    await page.getByTestId('qvDialog.message').getByText('确定拨打电话？').waitFor();
    // Cancelling keeps the test inside the app; the exact match selects the button by its whole
    // text.
    await page.getByTestId('qvDialog.card').getByText('取消', { exact: true }).click();
    await backTo(page, '设置');

    await page.getByTestId('setting.row.1').click();
    await topTitleBar(page).getByText('隐私管理').waitFor();
    await page.getByTestId('privacyManager.systemPermission').click();
    await topTitleBar(page).getByText('系统权限').waitFor();
    // Neither permission is held by a fresh browser page.
    for (const row of ['camera', 'location']) {
      // `innerText` is read at once, so the title wait above has to come first.
      assert.equal(
        await page.getByTestId(`systemPermission.${row}.stateText`).innerText(),
        '权限设置',
      );
    }

    await openExplanation(page, 'camera', '相机权限');
    await page.getByText('为什么需要获取我的相机？').waitFor();
    // The browser has no system settings a page may open: it says where to go instead.
    await page.getByTestId('subPermission.settings').click();
    await page.getByText('浏览器不能打开系统设置，请在浏览器的网站设置中修改本站的权限').waitFor();
    await page.getByTestId('subPermission.security').click();
    await page.getByTestId('subPermission.securityText').waitFor();
    await backTo(page, '系统权限');

    await openExplanation(page, 'location', '位置权限');
    await page.getByText('新增拓展医生', { exact: true }).waitFor();
    await page.getByTestId('subPermission.rules').click();
    await topTitleBar(page).getByText('衡岚个人信息处理规则').waitFor();
    // The rules were opened from the location page, so back leads there and not to the settings.
    await backTo(page, '位置权限');

    // Undoes the remaining levels one at a time, location to system permissions to privacy to
    // settings, so a page skipped or stacked twice shows up at the step where it happens.
    await backTo(page, '系统权限');
    await backTo(page, '隐私管理');
    await backTo(page, '设置');
    await tapBack(page);
    await page.getByTestId('mine.userName').getByText('张伟').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('an explanation page starts every scene switch on, and a switch-off is stored but not shown again', async (t) => {
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    await openSettings(page);
    await page.getByTestId('setting.row.1').click();
    await page.getByTestId('privacyManager.systemPermission').click();

    await openExplanation(page, 'camera', '相机权限');
    await page.getByTestId('subPermission.switch.signIn.on').waitFor();
    await page.getByTestId('subPermission.switch.signIn').click();
    await page.getByTestId('subPermission.switch.signIn.off').waitFor();
    await backTo(page, '系统权限');

    await openExplanation(page, 'camera', '相机权限');
    // The page is opened afresh after the switch was turned off, yet shows it on again. The stored
    // value is therefore checked separately below.
    await page.getByTestId('subPermission.switch.signIn.on').waitFor();
    await page.getByTestId('subPermission.switch.signOut.on').waitFor();
    // Matches the end of the key, so whatever stands before it does not matter. If no key matches,
    // `stored` is undefined and the comparison with `'0'` fails.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) =>
        key.endsWith('KEY_PERMISSIONS_DIALOG_signIn_camera'),
      ),
    );
    assert.equal(stored?.[1], '0');
  });
});
