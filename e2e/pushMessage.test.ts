import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { USER } from '../stand-in/fixtures/dataSet';
import {
  appUnderTest,
  openSignedIn,
  showPushMessage,
  tapBack,
  topTitleBar,
  webPageHeading,
} from './support/harness';

const app = appUnderTest();

/**
 * Used both to open the centre and to test the dialog itself, where the content is looked up word
 * for word.
 */
const TO_MESSAGE_CENTRE = {
  title: '您有新的消息',
  content: '请到消息中心查看',
  messageUrl: 'henglan://Message_Center_Page',
};

/**
 * Needs a signed-in page and at least one message, since it returns only once a first item shows.
 * Callers can then count elements at once without waiting for the list.
 */
async function openMessageCentre(page: Page): Promise<void> {
  await showPushMessage(page, TO_MESSAGE_CENTRE);
  await page.getByTestId('messageDialog.ok').click();
  await topTitleBar(page).getByText('消息', { exact: true }).waitFor();
  await page.getByTestId('messageCenter.item').first().waitFor();
}

test('a push message opens the message centre, which pages to its end and opens a message', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    // The stand-in serves every test of this file: count from here.
    const listPages = () =>
      standIn.state
        .requestsTo('crm/sfa/messageInfo/listPage')
        .slice(before)
        .map((entry) => (entry.body as { page?: number }).page);
    // Has to run before sign-in, so that no request of this test is missed. `listPages` above uses
    // it, which works because that function is not called until later.
    const before = standIn.state.requestsTo('crm/sfa/messageInfo/listPage').length;
    await openSignedIn(ctx);

    // "稍后查看" only closes the dialog.
    const dialog = await showPushMessage(page, TO_MESSAGE_CENTRE);
    await dialog.getByText(TO_MESSAGE_CENTRE.content).waitFor();
    await page.getByTestId('messageDialog.cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('tabs.home').waitFor();
    // Asked after the home tab is back; count() itself would not wait for anything.
    assert.equal(await page.getByTestId('messageCenter').count(), 0);

    await openMessageCentre(page);
    // Scrolling down asks for the next page until a short one ends the list.
    const items = page.getByTestId('messageCenter.item');
    const end = page.getByText('没有更多了');
    for (let step = 0; !(await end.isVisible()); step++) {
      // Bounds the loop: a list that never shows its end fails here with a clear message instead
      // of running on.
      assert.ok(step < 20, 'the list never reached its end');
      await items.last().scrollIntoViewIfNeeded();
      // Running out of this second is no failure: it only means the end is not there yet, so the
      // loop scrolls again.
      await end.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    // Each page was asked for once, in order, however many times the loop scrolled.
    assert.deepEqual(listPages(), [1, 2]);

    // A message opens its page, titled by the page itself; back returns to the list as it was.
    await items.filter({ hasText: '拜访提醒' }).last().click();
    await webPageHeading(page, '拜访提醒').waitFor();
    await topTitleBar(page).getByTestId('titleBar.title').getByText('拜访提醒').waitFor();
    await tapBack(page);
    await topTitleBar(page).getByText('消息', { exact: true }).waitFor();
    await end.waitFor();
    // The log has not grown: going back shows the list that was loaded, without asking for it
    // again.
    assert.deepEqual(listPages(), [1, 2]);
    assert.deepEqual(pageErrors, []);
  });
});

test('the notifications-off strip, once closed, stays closed for the day', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn } = ctx;
    // Added before the message centre is opened, so that its first load already brings this
    // message.
    standIn.state.data.messages.push({
      messageId: 7999,
      userId: USER.rep,
      title: '无详情的消息',
      content: '仅供知悉。',
      createTime: Date.now(),
      url: '',
    });
    await openSignedIn(ctx);
    await openMessageCentre(page);
    // A fresh browser page has not been allowed to notify; a browser that refuses says where
    // its site settings allow it, as no settings page can be opened.
    const strip = page.getByTestId('messageCenter.noticeStrip');
    await strip.getByText('去开启').click();
    await page.getByText('浏览器已禁止本站的通知，请在浏览器的网站设置中允许').waitFor();
    // A message that names no page says so when tapped.
    await page.getByTestId('messageCenter.item').filter({ hasText: '无详情的消息' }).click();
    await page.getByText('该消息没有可查看的详情').waitFor();
    // Neither the refused permission nor the message without details may leave an error in the
    // console.
    assert.deepEqual(ctx.consoleErrors, []);
    await page.getByTestId('messageCenter.noticeStrip.close').click();
    await page.getByTestId('messageCenter.noticeStrip').waitFor({ state: 'detached' });

    await tapBack(page);
    await page.getByTestId('tabs.home').waitFor();
    await openMessageCentre(page);
    // The helper has waited for the items, so the centre is drawn again by now and the strip's
    // absence means it was remembered as closed.
    assert.equal(await page.getByTestId('messageCenter.noticeStrip').count(), 0);
  });
});

test("each kind of message opens what it is about: a notice its page, an evaluation the plan's evaluation", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openMessageCentre(page);
    const items = page.getByTestId('messageCenter.item');

    const notice = items.filter({ hasText: '系统公告' }).first();
    // Read while the list is still in front, to be looked for in the opened page afterwards.
    const noticeText = await notice.getByText('学术推广资料已更新', { exact: false }).innerText();
    await notice.getByText('立即查看').click();
    await webPageHeading(page, '系统公告').waitFor();
    // A locator does not look inside frames, so the search enters the frame explicitly. The filter
    // leaves out web views that are in the document but hidden, as a locator matching two frames
    // would fail.
    await page
      .locator('iframe[data-testid="platformWebView"]')
      .filter({ visible: true })
      .contentFrame()
      .getByText(noticeText)
      .waitFor();
    await tapBack(page);
    await topTitleBar(page).getByText('消息', { exact: true }).waitFor();

    await items.filter({ hasText: '随访评价' }).first().getByText('立即查看').click();
    const detail = page.getByTestId('planDetail');
    await detail.waitFor();
    await topTitleBar(page).getByText('拜访计划详情').waitFor();
    // The representative's visit to 赵丽 that the leader followed, open on its evaluation, which
    // shows only on that tab.
    await detail.getByText('赵丽', { exact: false }).first().waitFor();
    // No tab is tapped before this, so the message itself has to open the plan on its evaluation.
    await detail.getByTestId('evaluation').getByText('准备充分，沟通顺畅。').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a page of another origin loads under an empty title, its title being unreadable', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    // Answers for the other origin inside the browser, without a network. It has to be in place
    // before the message opens the address.
    await page.route('http://other.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>别处的页面</title><h1>别处的页面</h1>',
      }),
    );
    await openSignedIn(ctx);
    await showPushMessage(page, {
      title: '外部链接',
      content: '请查看',
      messageUrl: 'http://other.example/page',
    });
    await page.getByTestId('messageDialog.ok').click();
    await webPageHeading(page, '别处的页面').waitFor();
    // The title is read only after the cover has gone, when loading is over; before that an empty
    // title would say nothing.
    await page.getByTestId('webPage.cover').waitFor({ state: 'detached' });
    // The page does have a title in its markup, but a browser does not let a script read the
    // document of another origin.
    assert.equal(await topTitleBar(page).getByTestId('titleBar.title').innerText(), '');
    assert.deepEqual(pageErrors, []);
  });
});
