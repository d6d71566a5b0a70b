import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ok } from '../stand-in/src/envelope';
import { gateway } from '../stand-in/src/routes';
import { appUnderTest, openSignedIn } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

const VERSION = 'core/api/version/info';
/**
 * The two flags alone tell the cases apart: 0 and 1 give the forced dialog, 1 and 0 the one that
 * can be put off.
 */
const newVersion = (flags: { promtUpGradeFlag: number; fourceUpGradeFlag: number }) => ({
  versionName: '2.1.0',
  description: '修复了已知问题',
  url: 'https://download.example/henglan.apk',
  ...flags,
});

test('a forced update found by the start-up check shows the update dialog with no way to put it off', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    await openSignedIn(ctx);
    standIn.override(
      gateway.get(VERSION, () => ok(newVersion({ promtUpGradeFlag: 0, fourceUpGradeFlag: 1 }))),
      { times: 1 },
    );
    // The next start of the signed-in app checks after the stored consent.
    await page.reload();
    const dialog = page.getByTestId('updateDialog');
    await dialog.getByText('v2.1.0').waitFor();
    await dialog.getByText('修复了已知问题').waitFor();
    // count() does not wait, so this zero means something only because the dialog's texts were
    // awaited first.
    assert.equal(await page.getByText('稍后再说').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('the version row asks again and offers an optional update that "稍后再说" puts off', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    await openSignedIn(ctx);
    const asked = () => standIn.state.requestsTo(VERSION).length;
    // Taken before the tab opens, so that a version request made during sign-in is not mistaken
    // for the tab's own.
    const before = asked();
    await page.getByTestId('tabs.mine').click();
    // The tab asks for the version itself when it first shows; the tap is the next question.
    await eventually(asked, (n) => n > before, { what: "the mine tab's version request" });
    // Registered after the tab's own request was seen: the override answers once, and that request
    // would otherwise use it up before the tap.
    standIn.override(
      gateway.get(VERSION, () => ok(newVersion({ promtUpGradeFlag: 1, fourceUpGradeFlag: 0 }))),
      { times: 1 },
    );
    await page.getByTestId('mine.version').click();
    await page.getByTestId('updateDialog').getByText('v2.1.0').waitFor();
    await page.getByText('稍后再说').click();
    await page.getByTestId('updateDialog').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});

test('the version row says when the app is up to date', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await page.getByTestId('tabs.mine').click();
    await page.getByTestId('mine.version').click();
    await page.getByText('当前已是最新版本').waitFor();
    // Read after the up-to-date message, when the answer has already been handled.
    assert.equal(await page.getByTestId('updateDialog').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
