import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AGREEMENT_TITLES } from '../stand-in/fixtures/agreements';
import {
  appUnderTest,
  openSettings,
  openSignedIn,
  tapBack,
  topTitleBar,
  webPageHeading,
} from './support/harness';

const app = appUnderTest();

test("the settings page's four documents open as web pages, and back returns", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openSettings(page);

    const rows = [
      [2, 'PZHLFWXY'],
      [3, 'PZHLGRXXCLGZ'],
      [4, 'PZHLDSFGXGRXXQD'],
      [5, 'PZHLYYQXSM'],
    ] as const;
    for (const [row, code] of rows) {
      const title = AGREEMENT_TITLES[code];
      await page.getByTestId(`setting.row.${row}`).click();
      await topTitleBar(page).getByText(title, { exact: true }).waitFor();
      await webPageHeading(page, title).waitFor();
      await tapBack(page);
      // The settings title has to be back before the next round, which taps another row of that
      // page.
      await topTitleBar(page).getByText('设置', { exact: true }).waitFor();
    }
    // Each row asked the activity host for its own document.
    const asked = standIn.state
      .requestsTo('privacyPolicy')
      .map((entry) => entry.query.protocolCode);
    // The comparison covers order and number too: a repeated request for one document would fail
    // it.
    assert.deepEqual(
      asked,
      rows.map(([, code]) => code),
    );
    assert.deepEqual(pageErrors, []);
  });
});
