import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUnderTest, openSignedIn, tapBack, topTitleBar } from './support/harness';
import { E2E_DEBUG_BUILD_DIR, E2E_DEBUG_STOCK_BUILD_DIR } from './support/paths';

// The developer examples live in debug builds only. The lazily loaded chunks of a debug export
// load: each has a file of its own, and none reloads a page that has no Metro server behind it.
const builds = [
  { name: 'the export step', app: appUnderTest({ buildDir: E2E_DEBUG_BUILD_DIR }) },
  { name: 'the exporter as it comes', app: appUnderTest({ buildDir: E2E_DEBUG_STOCK_BUILD_DIR }) },
];

for (const { name, app } of builds) {
  test(`a debug build by ${name} signs in and opens the developer examples from the mine tab`, async (t) => {
    await app.run(t, async (ctx) => {
      const { page, pageErrors } = ctx;
      await openSignedIn(ctx);
      await page.getByTestId('tabs.mine').click();
      await page.getByTestId('mine.entry').click();
      await topTitleBar(page).getByText('功能入口').waitFor();
      // The entry list and the table example share their modules' names with other screens
      // (app/feature/developer/FunctionsPage, the performance page's TablePage).
      const entry = page.getByTestId('entry');
      await entry.getByRole('button', { name: '图表组件' }).click();
      await page.getByTestId('chartsExample').getByText('堆叠柱状图').waitFor();
      await tapBack(page);
      await entry.getByRole('button', { name: 'tableView' }).click();
      await page.getByTestId('tableExample').getByText('销售区域业绩明细').waitFor();
      // The page was loaded once, and never reloaded on the way.
      const loads = await page.evaluate(() =>
        performance
          .getEntriesByType('navigation')
          .map((entry) => (entry as PerformanceNavigationTiming).type),
      );
      assert.deepEqual(loads, ['navigate']);
      assert.deepEqual(pageErrors, []);
    });
  });
}
