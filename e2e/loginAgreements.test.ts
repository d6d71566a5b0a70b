import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { AGREEMENT_TITLES } from '../stand-in/fixtures/agreements';
import { appUnderTest, tapBack, topTitleBar } from './support/harness';

const app = appUnderTest();

/** The heading of the stand-in's page in the visible embedded web view. */
function pageHeading(page: Page, text: string) {
  return page
    .locator('iframe[data-testid="platformWebView"]')
    .filter({ visible: true })
    .contentFrame()
    .getByRole('heading', { name: text });
}

test("the login page's agreement links open their pages, and back returns", async (t) => {
  await app.run(t, async ({ open, page, pageErrors }) => {
    await open();
    await page.getByTestId('privacyDialog.agree').click();
    await page.getByTestId('login.account').fill('zhangwei');

    for (const [link, title] of [
      ['login.serviceLink', AGREEMENT_TITLES.PZHLFWXY],
      ['login.personalInfoLink', AGREEMENT_TITLES.PZHLGRXXCLGZ],
    ] as const) {
      await page.getByTestId(link).click();
      await topTitleBar(page).getByText(title, { exact: true }).waitFor();
      await pageHeading(page, title).waitFor();
      await tapBack(page);
      await page.getByTestId('login.page').waitFor();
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
    await pageHeading(page, AGREEMENT_TITLES.PZHLGRXXCLGZ).waitFor();

    await dialog.getByTestId('titleBar.back').click();
    await dialog.waitFor({ state: 'detached' });
    // Nothing was answered: the consent dialog still asks, and its answer still works.
    await page.getByTestId('privacyDialog.agree').click();
    await page.getByTestId('privacyDialog').waitFor({ state: 'detached' });
    await page.getByTestId('login.page').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
