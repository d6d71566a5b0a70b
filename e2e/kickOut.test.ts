import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fail, GatewayCode } from '../stand-in/src/envelope';
import { gateway } from '../stand-in/src/routes';
import {
  answerPrivacyDialog,
  appUnderTest,
  REPRESENTATIVE,
  setPushClientId,
  signIn,
} from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

const revoked = () => fail(GatewayCode.tokenInvalid, '登录已失效');

test('replies of 10001 send the user to the login page once per sign-in', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    const { state } = standIn;
    const codesOf = (path: string) => state.requestsTo(path).map((e) => e.code);
    const unbindings = () => state.requestsTo('crm/sfa/device/logout').length;
    const kickedOut = async () => {
      await page.getByRole('tab').first().waitFor({ state: 'detached' });
      await page.getByTestId('login.page').waitFor();
    };
    // The calls that follow a login (the device binding, the login's clock-in and the home
    // tab's) find the sign-in revoked; after the second login, the binding again. The clock-in
    // runs behind the screen and never signs the user out itself: the device binding does.
    standIn.override(gateway.post('crm/sfa/device/register', revoked), { times: 2 });
    standIn.override(gateway.post('crm/sfa/attendance/clockIn', revoked), { times: 2 });

    await open();
    await setPushClientId(page, 'e2e-push-client');
    await answerPrivacyDialog(page, true);
    await signIn(page, REPRESENTATIVE);
    await eventually(
      () => [...codesOf('crm/sfa/device/register'), ...codesOf('crm/sfa/attendance/clockIn')],
      (codes) => codes.length >= 2,
      { what: 'the calls after the login' },
    );
    await kickedOut();
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');
    await eventually(unbindings, (n) => n > 0, { what: 'the unbinding' });
    // The revoked clock-in of that sign-in made no kick-out. (The login's; the home tab's only
    // when the tabs' code had loaded before the device binding's reply sent the user back.)
    await eventually(
      () => codesOf('crm/sfa/attendance/clockIn'),
      (codes) => codes.length >= 1,
      { what: "the login's clock-in" },
    );
    assert.equal(unbindings(), 1);

    // A new login.
    await page.getByTestId('login.password').fill(REPRESENTATIVE.password);
    await page.getByTestId('login.protocol').click();
    await page.getByTestId('login.submit').click();
    await eventually(
      () => codesOf('crm/sfa/login'),
      (codes) => codes.length === 2,
    );

    // The login armed the kick-out again: the next 10001 sends the user back once more.
    await eventually(unbindings, (n) => n === 2, { what: 'the second unbinding' });
    await kickedOut();
    assert.deepEqual(codesOf('crm/sfa/login'), [0, 0]);
    // The two revoked clock-ins were answered, and made no kick-out of their own.
    await eventually(
      () => codesOf('crm/sfa/attendance/clockIn'),
      (codes) => codes.length >= 2,
    );
    assert.deepEqual(codesOf('crm/sfa/attendance/clockIn').slice(0, 2), [10001, 10001]);
    assert.equal(unbindings(), 2);
  });
});
