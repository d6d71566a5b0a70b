import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  answerPrivacyDialog,
  appUnderTest,
  REPRESENTATIVE,
  setPushClientId,
  signIn,
} from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

test('the mine tab, the settings page and sign-out back to the login page', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    // Needs the opened page, and must precede the sign-in, because the login is what binds this
    // id.
    await setPushClientId(page, 'e2e-push-client');
    await answerPrivacyDialog(page, true);
    await signIn(page, REPRESENTATIVE);
    await page.getByTestId('tabs.mine').click();
    await page.getByTestId('mine.userName').getByText('张伟').waitFor();
    await eventually(
      () => standIn.state.devices.map((d) => d.regId),
      (ids) => ids.includes('e2e-push-client'),
      { what: 'the device binding' },
    );

    await page.getByTestId('mine.setting').click();
    await page.getByTestId('titleBar.bar').getByText('设置').waitFor();
    await page.getByText('账号与安全').waitFor();
    await page.getByTestId('setting.signOut').click();
    await page.getByTestId('qvDialog.message').getByText('确定退出登录？').waitFor();
    // The exact match skips the question, which contains the same words.
    await page.getByTestId('qvDialog.card').getByText('退出登录', { exact: true }).click();

    await page.getByTestId('login.page').waitFor();
    // `count()` does not wait, so the login page must be showing first.
    assert.equal(await page.getByRole('tab').count(), 0);
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');
    assert.equal(await page.getByTestId('login.password').inputValue(), '');
    // The device was unbound while the request still carried the user.
    assert.deepEqual(
      standIn.state.requestsTo('crm/sfa/device/logout').map((e) => e.code),
      [0],
    );
    assert.deepEqual(standIn.state.devices, []);
  });
});
