import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { fail, GatewayCode } from '../stand-in/src/envelope';
import { gateway } from '../stand-in/src/routes';
import {
  answerPrivacyDialog,
  appUnderTest,
  openSignedIn,
  PHONE_VIEWPORT,
  REPRESENTATIVE,
  showPushMessage,
  signIn,
  tapBack,
  topTitleBar,
} from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

/**
 * Shared by the toast checks; its length also serves to measure the excerpt that follows it.
 */
const FORMAT_PREFIX = '返回数据格式不符合预期: ';

/** Sends a pass-through payload of any shape until the message dialog shows `expected`. */
async function pushRaw(page: Page, message: unknown, expected: string): Promise<void> {
  // The loop has no end condition: it leaves by returning once the text shows, or by rethrowing on
  // the third failure. An emit is lost without an error while the hook does not exist, hence the
  // repeats. Three waits of 2 s bound it to roughly 6 s.
  for (let attempt = 1; ; attempt++) {
    await page.evaluate((payload) => {
      const sdk = (globalThis as { __qvPushSdk?: { emit(event: object): void } }).__qvPushSdk;
      // The payload arrives as JSON text, so the page has to parse it and meets the odd field
      // types itself.
      sdk?.emit({ type: 'payload', payload });
    }, JSON.stringify(message));
    try {
      await page.getByTestId('messageDialog').getByText(expected).waitFor({ timeout: 2000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/**
 * Reaches the message centre by way of a push message, whose link is followed when its OK button
 * is tapped.
 */
async function openMessageCentre(page: Page): Promise<void> {
  await showPushMessage(page, {
    title: '您有新的消息',
    content: '请到消息中心查看',
    messageUrl: 'henglan://Message_Center_Page',
  });
  await page.getByTestId('messageDialog.ok').click();
  await topTitleBar(page).getByText('消息', { exact: true }).waitFor();
}

test('rows and push fields of the wrong type show as text, and the app stays usable', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    // Set without a times count, and before the sign-in, so it is in place whenever the list is
    // asked for.
    standIn.misbehave('POST', 'crm/sfa/messageInfo/listPage', {
      kind: 'data',
      data: {
        infoList: [
          null,
          { title: { zh: '对象标题' }, content: ['一', '二'], createTime: {}, url: 7 },
          '一行文字',
          { title: '正常的消息', content: '内容', createTime: 1735689600000, url: '' },
        ],
      },
    });
    await openSignedIn(ctx);

    // A push message whose title is a record shows that record as text.
    await pushRaw(
      page,
      { title: { zh: '推送标题' }, content: null, messageUrl: 7 },
      '{"zh":"推送标题"}',
    );
    await page.getByTestId('messageDialog.cancel').click();
    // The first dialog must be gone before the next push, or the OK tap could land on the old
    // message.
    await page.getByTestId('messageDialog').waitFor({ state: 'detached' });

    await openMessageCentre(page);
    const items = page.getByTestId('messageCenter.item');
    await items.filter({ hasText: '正常的消息' }).waitFor();
    await items.filter({ hasText: '{"zh":"对象标题"}' }).waitFor();
    // Of the four entries, null and the bare line of text give no row; the two records do, even
    // the one with wrongly typed fields.
    assert.equal(await items.count(), 2);

    // The rest of the app still answers.
    await tapBack(page);
    await page.getByTestId('tabs.mine').click();
    await page.getByTestId('mine.setting').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a cut-off reply and a 5 MB page toast the first 100 characters and leave the page responsive', async (t) => {
  await app.run(t, async ({ open, page, standIn, pageErrors }) => {
    await open();
    await answerPrivacyDialog(page, true);

    standIn.misbehave('POST', 'crm/sfa/login', { kind: 'truncated' }, { times: 1 });
    await signIn(page, REPRESENTATIVE);
    // The excerpt is the body written as a JSON string, so the toast itself contains the opening
    // quote and the backslashes before the inner quotes.
    await page
      .getByText(FORMAT_PREFIX + '"{\\"code\\":0,\\"msg\\":\\"success\\"', { exact: false })
      .waitFor();

    standIn.misbehave('POST', 'crm/sfa/login', { kind: 'huge', bytes: 5_000_000 }, { times: 1 });
    const started = Date.now();
    // Submitting again is enough, because the failed attempt left the account, the password and
    // the tick in place.
    await page.getByTestId('login.submit').click();
    const toast = page.getByText(FORMAT_PREFIX + '"<!doctype html>', { exact: false });
    await toast.waitFor();
    const text = await toast.innerText();
    // 101 is 100 characters of excerpt plus the ellipsis; the opening quote counts as one of the
    // 100.
    assert.equal(text.length, FORMAT_PREFIX.length + 101, text);
    assert.ok(text.endsWith('…'));
    // The page took the body without freezing: it answers and types at once.
    const answered = Date.now();
    await page.getByTestId('login.account').fill('zhangwei2');
    // Filling a field needs the page's main thread, so a long parse or layout still running after
    // the toast would push this past 2 s.
    assert.ok(Date.now() - answered < 2000, 'the page froze after the big reply');
    assert.ok(answered - started < 15000, `the toast took ${answered - started} ms`);
    await page.getByTestId('qvLoading.overlay').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});

test("the clock-in and the version check show the format toast, and the version check's 10001 signs out", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    standIn.misbehave('POST', 'crm/sfa/attendance/clockIn', { kind: 'html' }, { times: 1 });
    await openSignedIn(ctx);
    // The login's clock-in, answered with an error page.
    await page.getByText(FORMAT_PREFIX + '"<!doctype html>', { exact: false }).waitFor();

    const seen = () => standIn.state.requestsTo('core/api/version/info').length;
    // Checks made earlier are counted here, so the wait below ends only on a request sent after
    // the tab is tapped.
    const before = seen();
    standIn.misbehave(
      'GET',
      'core/api/version/info',
      { kind: 'huge', bytes: 200_000 },
      { times: 1 },
    );
    await page.getByTestId('tabs.mine').click();
    await eventually(seen, (n) => n > before, { what: 'the version check' });
    const toast = page.getByText(FORMAT_PREFIX + '"<!doctype html>', { exact: false });
    await toast.waitFor();
    assert.ok((await toast.innerText()).endsWith('…'));

    // The single oversized answer is used up by now, so the next version check meets this one.
    standIn.override(
      gateway.get('core/api/version/info', () => fail(GatewayCode.tokenInvalid, '登录已失效'), {
        public: true,
      }),
      { times: 1 },
    );
    // Leaving the tab and coming back makes the page check the version again.
    await page.getByTestId('tabs.home').click();
    await page.getByTestId('tabs.mine').click();
    await page.getByTestId('login.page').waitFor();
    // A revoked sign-in shows no toast of its own.
    assert.equal(await page.getByText('登录已失效').count(), 0);
  });
});

test('a login answered with a 5xx status says the service failed', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    await answerPrivacyDialog(page, true);
    standIn.misbehave('POST', 'crm/sfa/login', { kind: 'status', status: 502 }, { times: 1 });
    await signIn(page, REPRESENTATIVE);
    await page.getByText('服务异常，请稍后重试').waitFor();
    // The loading overlay must go away after a failure too, or it would keep covering the form.
    await page.getByTestId('qvLoading.overlay').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');
  });
});

test('a login that stalls past the time-out says so', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    await answerPrivacyDialog(page, true);
    // The stall of 35 s outlasts the client's 30 s, so the time-out is what ends the request, not
    // a late answer.
    standIn.misbehave('POST', 'crm/sfa/login', { kind: 'stall', ms: 35_000 }, { times: 1 });
    await signIn(page, REPRESENTATIVE);
    await page.getByTestId('qvLoading.overlay').waitFor();
    // The gateway client gives up after 30 s.
    await page.getByText('网络请求超时，请稍后重试').waitFor({ timeout: 40_000 });
    await page.getByTestId('qvLoading.overlay').waitFor({ state: 'detached' });
  });
});

test('the push message dialog keeps its buttons on screen for a very long message', async (t) => {
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    // Four characters repeated 40 times make a title of 160; the content below runs to 4800, far
    // more than a phone screen holds.
    const title = '重要通知'.repeat(40);
    await showPushMessage(page, {
      title,
      content: '这是一条很长的消息内容。'.repeat(400),
      messageUrl: 'henglan://Message_Center_Page',
    });
    const ok = page.getByTestId('messageDialog.ok');
    const box = await ok.boundingBox();
    assert.ok(box, 'the button has no box');
    // The whole height of the button has to lie within the viewport; a check for visibility alone
    // would also pass for a button below the fold.
    assert.ok(box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height, JSON.stringify(box));
    await ok.click();
    await topTitleBar(page).getByText('消息', { exact: true }).waitFor();
  });
});
