import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { mapHost, raw } from '../stand-in/src/routes';
import { seriousViolations } from './support/axe';
import {
  appUnderTest,
  openSignedIn,
  type PageContext,
  tapBack,
  topTitleBar,
  openThroughTestHook,
} from './support/harness';
import { finishVisitsUnderWay, todaysSignInCard } from './support/visits';

// Browser positions are WGS-84; on the map's grid (GCJ-02) this one lies a few metres from the
// stand-in's 上海市第一人民医院, and the other by 浙江大学医学院附属第一医院 in 杭州.
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };
const IN_HANGZHOU = { latitude: 30.2581, longitude: 120.1792 };
const PLAN = 3001;

const app = appUnderTest({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  context: { geolocation: AT_THE_HOSPITAL, permissions: ['geolocation', 'camera'] },
});

async function openSignPage(ctx: PageContext): Promise<void> {
  finishVisitsUnderWay(ctx.standIn, PLAN);
  await openSignedIn(ctx);
  await tapSignIn(ctx.page);
}

/** The home card's "去签入" of the plan at 14:00 today. */
async function tapSignIn(page: Page): Promise<void> {
  await todaysSignInCard(page).getByText('去签入').click();
  await topTitleBar(page).getByText('院内拜访签入').waitFor();
}

/**
 * The colours drawn in a map's box, counted from a screenshot of it (the map's WebGL canvas
 * cannot be read back): the share of pixels within a small distance of each colour asked for.
 */
async function colourShares(page: Page, box: Locator, colours: string[]): Promise<number[]> {
  const png = (await box.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, wanted }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const targets = wanted.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
      const counts = targets.map(() => 0);
      for (let i = 0; i < pixels.length; i += 4) {
        targets.forEach(([r, g, b], k) => {
          const near =
            Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b);
          if (near <= 24) counts[k] += 1;
        });
      }
      return counts.map((n) => n / (pixels.length / 4));
    },
    { data: png, wanted: colours },
  );
}

/**
 * Waits until the map in `box` has drawn: its canvas is there and shows each colour over at
 * least the given share of its pixels.
 */
async function mapDrawn(page: Page, box: Locator, colours: [string, number][]): Promise<void> {
  await box.locator('canvas').waitFor();
  let shares: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    // The map's box is drawn anew as the map comes up; a detached one is read again.
    shares = await colourShares(
      page,
      box,
      colours.map(([colour]) => colour),
    ).catch(() => []);
    if (shares.length && colours.every(([, least], k) => shares[k] >= least)) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`the map does not show ${JSON.stringify(colours)}: ${shares.join(', ')}`);
}

// Colours of the stand-in's style: its streets and the hospital grounds seen through the sign
// ring's faint fill (the position is inside it), and the hospital's dot; its city blocks.
const STREET_IN_RING = '#E5E3E6';
const GROUNDS_IN_RING = '#E6D1DB';
const HOSPITAL_DOT = '#FA3737';
const BLOCKS = '#DFD8CA';

test('the map demo shows a map with its marker', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openThroughTestHook(page, 'MapView');
    await topTitleBar(page).getByText('地图').waitFor();
    await mapDrawn(page, page.getByTestId('mapDemo.map'), [[BLOCKS, 0.2]]);
    await page.getByTestId('mapDemo.map.pin').getByTestId('mapDemo.badge').waitFor();
    await page.getByTestId('mapDemo.address').getByText('上海市虹口区海宁路100号').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('the sign page shows the map with the marker, the bubble and the address, inside the radius and outside it', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, pageErrors } = ctx;
    await openSignPage(ctx);
    const map = page.getByTestId('signIn.map');
    await mapDrawn(page, map, [
      [GROUNDS_IN_RING, 0.2],
      [STREET_IN_RING, 0.02],
      [HOSPITAL_DOT, 0.0005],
    ]);
    const pin = page.getByTestId('signIn.map.pin');
    await pin.getByTestId('signIn.status').getByText('当前位置可以签入').waitFor();
    assert.match(
      (await pin.getByTestId('signIn.distance').innerText()).trim(),
      /^距离拜访地点：\s*\d+m$/,
    );
    await page
      .getByTestId('signIn.address')
      .getByText('当前位置：上海市虹口区海宁路100号')
      .waitFor();
    assert.equal(await page.getByText('地图加载失败').count(), 0);

    // Far away in 杭州: the bubble says so, and the address follows the position.
    await context.setGeolocation(IN_HANGZHOU);
    await tapBack(page);
    await tapSignIn(page);
    await page.getByTestId('signIn.map').locator('canvas').waitFor();
    await pin.getByTestId('signIn.status').getByText('请靠近医院并刷新').waitFor();
    assert.match((await pin.getByTestId('signIn.distance').innerText()).trim(), /km$/);
    await page.getByTestId('signIn.address').getByText('浙江省杭州市上城区庆春路79号').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('a style host that fails shows the positions as text with a retry, and the sign still works', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    const restore = standIn.override(
      mapHost.get('style.json', () => raw(500, 'style host down', 'text/plain')),
    );
    await openSignPage(ctx);
    const map = page.getByTestId('signIn.map.fallback');
    await map.getByText('地图加载失败').waitFor();
    await map.getByTestId('signIn.status').getByText('当前位置可以签入').waitFor();
    const { failing } = await seriousViolations(page);
    assert.deepEqual(
      failing.map((v) => `${v.id}: ${v.targets.join(', ')}`),
      [],
    );

    // The host answers again: the retry brings the map.
    restore();
    await page.getByTestId('signIn.map.retry').click();
    await page.getByTestId('signIn.map').locator('canvas').waitFor();
    await page.getByTestId('signIn.map.pin').getByTestId('signIn.bubble').waitFor();

    // Down once more: the map is gone, the sign is not.
    const restoreAgain = standIn.override(
      mapHost.get('style.json', () => raw(500, 'style host down', 'text/plain')),
    );
    t.after(restoreAgain);
    await tapBack(page);
    await tapSignIn(page);
    await page.getByTestId('signIn.map.fallback').getByText('地图加载失败').waitFor();
    await page.getByTestId('signIn.status').getByText('当前位置可以签入').waitFor();
    await page.getByTestId('signIn.photo').click();
    await page.getByTestId('watermarkCamera.shutter').click();
    await page.getByTestId('watermarkCamera.use').click();
    await page.getByTestId('signIn.retake').waitFor();
    await page.getByText('确认签入').click();
    await page.getByText('签入成功').waitFor();
    assert.equal(standIn.state.data.plans.find((p) => p.planId === PLAN)?.state, 20);
    assert.deepEqual(pageErrors, []);
  });
});

test('a browser without WebGL shows the positions as text with a retry, never a blank', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
        if (/webgl/.test(kind)) return null;
        return (getContext as (kind: string) => RenderingContext | null).call(this, kind);
      } as typeof getContext;
    });
    await openSignedIn(ctx);
    await openThroughTestHook(page, 'MapView');
    const fallback = page.getByTestId('mapDemo.map.fallback');
    await fallback.getByText('地图加载失败').waitFor();
    await fallback.getByText(/^当前坐标：31\.248700, 121\.486600$/).waitFor();
    await fallback.getByTestId('mapDemo.badge').waitFor();
    await fallback.getByRole('button', { name: '重试加载地图' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
