import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { fail } from '../stand-in/src/envelope';
import { gateway } from '../stand-in/src/routes';
import { appUnderTest, openSignedIn, showPushMessage, tapBack } from './support/harness';

const app = appUnderTest();

async function openInvitePage(page: Page): Promise<void> {
  await showPushMessage(page, {
    title: '邀请医生',
    content: '出示您的邀请码',
    messageUrl: 'henglan://Invite_Page',
  });
  await page.getByTestId('messageDialog.ok').click();
  await page.getByTestId('invite').waitFor();
}

/** Whether the picture of the QR code has loaded (react-native-web keeps an <img> of it). */
async function qrLoaded(page: Page): Promise<boolean> {
  const picture = page.getByTestId('invite.qr').locator('img');
  // Waits for the element to be attached, not visible, because the img may be hidden behind the
  // element that paints the picture.
  await picture.waitFor({ state: 'attached' });
  // A broken image also reports complete, so a natural width above 0 is what tells a decoded
  // picture from a failed one.
  return picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test("the invite page shows the representative's card with the QR code, and goes back", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openInvitePage(page);

    const card = page.getByTestId('invite.card');
    await card.getByText('张伟', { exact: true }).waitFor();
    await card.getByText('医疗经纪人 上海市').waitFor();
    await card.getByText('微信扫一扫').waitFor();
    assert.ok(await qrLoaded(page), 'the QR code picture did not load');

    await tapBack(page);
    await page.getByTestId('tabs.home').waitFor();
    assert.equal(await page.getByTestId('invite').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a failed load of the invite card shows the retry, which loads it again', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    const inviteCodes = () =>
      standIn.state.requestsTo('crm/sfa/agent/getInviteInfo').map((e) => e.code);
    // The stand-in serves every test of this file: count from here.
    const before = inviteCodes().length;
    // Registered before the page opens, so its first load takes the one failure and the retry gets
    // the normal answer.
    standIn.override(
      gateway.get('crm/sfa/agent/getInviteInfo', () => fail(500, '服务异常')),
      { times: 1 },
    );
    await openSignedIn(ctx);
    await openInvitePage(page);

    await page.getByText('点击此处刷新').click();
    await page.getByTestId('invite.card').getByText('张伟', { exact: true }).waitFor();
    // Slicing off the earlier requests leaves this test's own: one failure, then one success. A
    // further automatic load would lengthen the list and fail here.
    assert.deepEqual(inviteCodes().slice(before), [500, 0]);
  });
});
