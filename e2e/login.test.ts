import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GatewayCode } from '../stand-in/src/envelope';
import { answerPrivacyDialog, appUnderTest } from './support/harness';

const app = appUnderTest();

test('login: the agreement tick first, a wrong password, then the home tabs', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    await answerPrivacyDialog(page, true);
    await page.getByTestId('login.account').fill('zhangwei');
    await page.getByTestId('login.password').fill('wrong-password');

    // Nothing is sent until the agreements are ticked.
    await page.getByTestId('login.submit').click();
    await page.getByText('请勾选《衡岚服务协议》和《衡岚个人信息处理规则》').waitFor();
    assert.equal(standIn.state.requestsTo('crm/sfa/login').length, 0);

    await page.getByTestId('login.protocol').click();
    // The same form is sent now that the box is ticked, so this is the first request to reach the
    // gateway.
    await page.getByTestId('login.submit').click();
    await page.getByText('账号或密码错误').waitFor();
    // The failed attempt leaves the page as it was.
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');

    // Only the password is replaced; the account and the tick carry over from the failed attempt.
    await page.getByTestId('login.password').fill('demo1234');
    await page.getByTestId('login.submit').click();
    await page.getByText('登录成功').waitFor();
    for (const title of ['首页', '拜访', '看板', '我的']) {
      await page.getByRole('tab', { name: title }).waitFor();
    }
    await page.getByTestId('tabs.addVisit').waitFor();
    // The button for adding a visit sits among the tabs but must not have the tab role, so the
    // count stays at four.
    assert.equal(await page.getByRole('tab').count(), 4);
    assert.deepEqual(
      standIn.state.requestsTo('crm/sfa/login').map((e) => e.code),
      [GatewayCode.loginFailed, GatewayCode.ok],
    );
  });
});
