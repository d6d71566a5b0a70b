import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUnderTest, openSignedIn, PHONE_VIEWPORT, openThroughTestHook } from './support/harness';

const app = appUnderTest();

// The other browser tests run on a 390-point phone; these parts are the first to crowd on a
// 360-point one, opened at that width from the start as such a phone would.
const NARROW = { ...PHONE_VIEWPORT, width: 360 };

test('on a 360-point phone the attendance pill and the area/project switch show whole', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await page.setViewportSize(NARROW);
    await openSignedIn(ctx);

    const badge = page.getByTestId('home').getByText(/^(已记录|未记录)$/);
    await badge.waitFor();
    const fits = await badge.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        whole: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
        wide: box.width >= 25,
        inside: box.left >= 0 && box.right <= window.innerWidth,
      };
    });
    assert.deepEqual(fits, { whole: true, wide: true, inside: true });

    await openThroughTestHook(page, 'PerformancePage');
    await page.getByTestId('performance.detail').getByText('销售区域业绩明细').waitFor();
    const slider = await page.getByTestId('performance.projectSelect.box').boundingBox();
    const time = await page.getByTestId('performance.time').boundingBox();
    assert.ok(slider && time);
    // Centred in its cell of a third of the row, clear of the row's left edge.
    assert.ok(slider.x >= 8 && slider.x + slider.width <= time.x, JSON.stringify({ slider, time }));
    assert.deepEqual(pageErrors, []);
  });
});
