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

test("replies of 10001 send the user to the login page once per sign-in, the clock-in's too", async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    const { state } = standIn;
    const codesOf = (path: string) => state.requestsTo(path).map((e) => e.code);
    const unbindings = () => state.requestsTo('crm/sfa/device/logout').length;
    const kickedOut = async () => {
      await page.getByRole('tab').first().waitFor({ state: 'detached' });
      await page.getByTestId('login.page').waitFor();
    };
    // The first login's device binding finds the sign-in revoked.
    standIn.override(gateway.post('crm/sfa/device/register', revoked), { times: 1 });

    await open();
    await setPushClientId(page, 'e2e-push-client');
    await answerPrivacyDialog(page, true);
    await signIn(page, REPRESENTATIVE);
    await kickedOut();
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');
    await eventually(unbindings, (n) => n > 0, { what: 'the unbinding' });
    assert.deepEqual(codesOf('crm/sfa/device/register'), [10001]);
    assert.equal(unbindings(), 1);

    // A new login, whose clock-ins (the login's and the home tab's) alone find the sign-in
    // revoked: the clock-in signs the user out as any call does, once.
    standIn.override(gateway.post('crm/sfa/attendance/clockIn', revoked), { times: 2 });
    await page.getByTestId('login.password').fill(REPRESENTATIVE.password);
    await page.getByTestId('login.protocol').click();
    await page.getByTestId('login.submit').click();
    await eventually(
      () => codesOf('crm/sfa/login'),
      (codes) => codes.length === 2,
    );

    // The login armed the kick-out again: the revoked clock-in sends the user back once more.
    await eventually(unbindings, (n) => n === 2, { what: 'the second unbinding' });
    await kickedOut();
    assert.deepEqual(codesOf('crm/sfa/login'), [0, 0]);
    assert.ok(codesOf('crm/sfa/attendance/clockIn').includes(10001));
    assert.equal(unbindings(), 2);
  });
});
