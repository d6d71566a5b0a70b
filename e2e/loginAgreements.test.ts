/*
 * Checks that the agreements can be read before signing in, from the login page and from the
 * consent dialog. In both places, going back must return to the same screen with its state kept,
 * which the tests prove by the typed account and by the still unanswered dialog.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AGREEMENT_TITLES } from '../stand-in/fixtures/agreements';
import { appUnderTest, tapBack, topTitleBar, webPageHeading } from './support/harness';

const app = appUnderTest();

test("the login page's agreement links open their pages, and back returns", async (t) => {
  await app.run(t, async ({ open, page, pageErrors }) => {
    await open();
    await page.getByTestId('privacyDialog.agree').click();
    await page.getByTestId('login.account').fill('zhangwei');

    // The const assertion keeps each pair a tuple, so link and title have their own types when
    // taken apart.
    for (const [link, title] of [
      ['login.serviceLink', AGREEMENT_TITLES.PZHLFWXY],
      ['login.personalInfoLink', AGREEMENT_TITLES.PZHLGRXXCLGZ],
    ] as const) {
      await page.getByTestId(link).click();
      await topTitleBar(page).getByText(title, { exact: true }).waitFor();
      // The title bar belongs to the app and the heading to the loaded page, so both are needed to
      // show that the right document opened.
      await webPageHeading(page, title).waitFor();
      await tapBack(page);
      await page.getByTestId('login.page').waitFor();
      // The page must be gone, not just covered, before the next link is opened.
      assert.equal(await page.getByTestId('webPage').count(), 0);
    }
    // The same login page came back, with what was typed.
    assert.equal(await page.getByTestId('login.account').inputValue(), 'zhangwei');
    assert.deepEqual(pageErrors, []);
  });
});

test("the consent dialog's rules link opens over the dialog, and back returns to it", async (t) => {
  await app.run(t, async ({ open, page, pageErrors }) => {
    await open();
    await page.getByTestId('privacyDialog.rules').first().click();
    const dialog = page.getByTestId('webViewDialog');
    await dialog.getByTestId('titleBar.bar').getByText('个人信息处理规则').waitFor();
    await webPageHeading(page, AGREEMENT_TITLES.PZHLGRXXCLGZ).waitFor();

    // The back button is looked up inside the web view dialog, so no other title bar on the page
    // can match.
    await dialog.getByTestId('titleBar.back').click();
    await dialog.waitFor({ state: 'detached' });
    // Nothing was answered: the consent dialog still asks, and its answer still works.
    await page.getByTestId('privacyDialog.agree').click();
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });
    await page.getByTestId('login.page').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
