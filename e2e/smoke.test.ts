import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUnderTest } from './support/harness';

const app = appUnderTest();

test('the web build loads and renders the app', async (t) => {
  await app.run(t, async ({ open, page, pageErrors }) => {
    const response = await open();
    assert.equal(response?.status(), 200);
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      undefined,
      { timeout: 15000 },
    );
    // Screen readers and the browser's own hyphenation and fonts go by the page's language.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  });
});

test("the page reaches the stand-in's gateway at the build's address", async (t) => {
  await app.run(t, async ({ open, page, standIn }) => {
    await open();
    const address = `${standIn.hosts.PZGATEWAY}core/api/version/info`;
    const reply = await page.evaluate(async (url) => {
      const response = await fetch(url, { headers: { traceinfo: 'source=1;userToken=' } });
      return response.json();
    }, address);
    assert.equal(reply.code, 0);
    // The entry script, served in parts: the page's deferred scripts, not a chunk loaded since
    // (the error-report SDK's chunk is named "index-" too).
    const parts = await page.evaluate(() =>
      Array.from(document.scripts)
        .filter((s) => s.defer)
        .map((s) => s.src)
        .filter((src) => /\/_expo\/static\/js\/web\/index-/.test(src)),
    );
    assert.ok(parts.length > 0, 'the page loads the entry');
    const bundle = (await Promise.all(parts.map(async (src) => (await fetch(src)).text()))).join(
      '\n',
    );
    assert.ok(bundle.includes(standIn.hosts.PZGATEWAY), "the build carries the stand-in's hosts");
    assert.ok(!bundle.includes('stand-in.invalid'), 'the placeholder origin is replaced');
  });
});
