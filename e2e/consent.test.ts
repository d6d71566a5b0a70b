import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ANALYTICS_PATH } from '../stand-in/src/config';
import { answerPrivacyDialog, appUnderTest } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

const PROTOCOL_TOAST = '请勾选《衡岚服务协议》和《衡岚个人信息处理规则》';

test('refusing consent keeps the app usable and sends no analytics', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    const sentToAnalytics: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === ANALYTICS_PATH) sentToAnalytics.push(request.url());
    });
    await open();
    await page.getByTestId('privacyDialog').waitFor();
    await answerPrivacyDialog(page, false);
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });

    // The login page answers: typing works and the login button checks the agreement tick.
    await page.getByTestId('login.account').fill('zhangwei');
    await page.getByTestId('login.submit').click();
    await page.getByText(PROTOCOL_TOAST).waitFor();

    assert.deepEqual(sentToAnalytics, []);
    assert.deepEqual(standIn.state.analytics, []);

    // The refusal is not kept as an answer: the next start asks again.
    await page.reload();
    await page.getByTestId('privacyDialog').waitFor();
  });
});

test('agreeing stores the consent, so a reload shows no dialog', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    await answerPrivacyDialog(page, true);
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });
    // With consent the analytics start, and their first event reaches the collection address.
    await eventually(
      () => standIn.state.analytics.flatMap((hit) => hit.events),
      (events) => events.some((e) => (e as { event?: string }).event === '$AppStart'),
      { what: 'the $AppStart event' },
    );

    await page.reload();
    await page.getByTestId('login.page').waitFor();
    assert.equal(await page.getByTestId('privacyDialog').count(), 0);
  });
});

test('a start with the consent stored posts its first page view, "Home"', async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    // The file's stand-in serves every test: only what this test's page recorded counts.
    const since = Date.now();
    const events = () =>
      standIn.state.analytics
        .flatMap((hit) => hit.events)
        .filter((e) => ((e as { time?: number }).time ?? 0) >= since);
    const homeViews = () =>
      events().filter((e) => {
        const { event, properties } = e as { event?: string; properties?: object };
        return (
          event === '$AppViewScreen' &&
          (properties as { $screen_name?: string } | undefined)?.$screen_name === 'Home'
        );
      });
    await open();
    await answerPrivacyDialog(page, true);
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });
    // Asked first, the start recorded its view before the consent: once the services are up and
    // have posted, it is still not among what they sent.
    await eventually(
      events,
      (sent) => sent.some((e) => (e as { event?: string }).event === '$AppStart'),
      { what: 'the $AppStart event' },
    );
    assert.equal(homeViews().length, 0);

    await page.reload();
    await page.getByTestId('login.page').waitFor();
    const [view] = await eventually(homeViews, (views) => views.length === 1, {
      what: 'the page view "Home"',
    });
    assert.deepEqual(
      [(view as { properties: Record<string, unknown> }).properties.$title],
      ['首页'],
    );
  });
});
