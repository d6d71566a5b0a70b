import assert from 'node:assert/strict';
import { test } from 'node:test';
import { answerPrivacyDialog, appUnderTest, REPRESENTATIVE, signIn } from './support/harness';

const app = appUnderTest();

test('with the gateway unreachable, a login shows the network toast', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    await answerPrivacyDialog(page, true);
    // Every connection to the gateway is refused, as when it is down.
    await page.route(`${standIn.hosts.PZGATEWAY}**`, (route) => route.abort('connectionrefused'));

    await signIn(page, REPRESENTATIVE);
    await page.getByText('网络连接异常，请检查您的网络设置').waitFor();
    // The user stays on the login page with what was typed.
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');
    assert.equal(standIn.state.requestsTo('crm/sfa/login').length, 0);
  });
});
