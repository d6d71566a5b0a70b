import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUnderTest, openSignedIn, topTitleBar } from './support/harness';
import { finishVisitsUnderWay, todaysSignInCard } from './support/visits';
import { eventually } from './support/wait';

// A few metres from the stand-in's 上海市第一人民医院 (see signIn.test.ts).
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };
const PLAN = 3001;
/** The sign page's drawer opens this much above its resting height: its content's last part. */
const HIDDEN_AT_REST = 100;
/** The drawer's chunk in the web build: the drawer with the animation and gesture libraries. */
const DRAWER_CHUNK = /\/BottomSlideDrawer-[0-9a-f]+\.js$/;

const app = appUnderTest({
  context: { geolocation: AT_THE_HOSPITAL, permissions: ['geolocation'] },
});

interface DrawerPlace {
  top: number;
  radius: string;
}

async function drawerPlace(page: Page): Promise<DrawerPlace> {
  const drawer = page.getByTestId('signIn.drawer');
  const box = await drawer.boundingBox();
  assert.ok(box, 'the drawer is on the page');
  const radius = await drawer.evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  return { top: Math.round(box.y), radius };
}

/** Waits until the drawer has stood still for a few frames, and says where. */
async function settledDrawer(page: Page): Promise<DrawerPlace> {
  let last = await drawerPlace(page);
  let still = 0;
  for (let i = 0; i < 100 && still < 5; i += 1) {
    await page.waitForTimeout(50);
    const now = await drawerPlace(page);
    still = now.top === last.top && now.radius === last.radius ? still + 1 : 0;
    last = now;
  }
  assert.ok(still >= 5, 'the drawer comes to rest');
  return last;
}

/**
 * A mouse drag on the drawer's hospital line, `travel` down (up when negative), in steps; says
 * where the drawer stood just before the button was let go. The gesture takes the drag once the
 * pointer has moved a few pixels, so the panel moves a little less than the pointer.
 */
async function dragDrawer(page: Page, travel: number): Promise<DrawerPlace> {
  const line = await page.getByTestId('signIn.hospital').boundingBox();
  assert.ok(line);
  const x = line.x + line.width / 2;
  const y = line.y + line.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + travel, { steps: 12 });
  const held = await drawerPlace(page);
  await page.mouse.up();
  return held;
}

test('the sign page drawer opens when dragged up past half-way and rests when dragged down', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    finishVisitsUnderWay(ctx.standIn, PLAN);
    await openSignedIn(ctx);
    // The drawer's code comes with the sign page's, which the home tab fetches while it idles:
    // after the sign-in, and before the page is first opened.
    const drawerAt = await eventually(
      () => requests.findIndex((url) => DRAWER_CHUNK.test(url)),
      (at) => at >= 0,
      { timeout: 30000, what: "the drawer's chunk" },
    );
    const signInAt = requests.findIndex((url) => url.includes('crm/sfa/login'));
    assert.ok(signInAt >= 0 && drawerAt > signInAt, 'the drawer is fetched after the sign-in');
    await todaysSignInCard(page).getByText('去签入').click();
    await topTitleBar(page).getByText('院内拜访签入').waitFor();
    await page.getByTestId('signIn.hospital').getByText('上海市第一人民医院').waitFor();
    await page.getByTestId('signIn.photo').waitFor();

    const rest = await settledDrawer(page);
    assert.equal(rest.radius, '25px');

    // Up by more than half of what is hidden: the panel follows the pointer, then springs fully
    // open, with its flatter corners.
    const held = await dragDrawer(page, -90);
    assert.ok(
      held.top < rest.top - HIDDEN_AT_REST / 2 && held.top > rest.top - HIDDEN_AT_REST,
      `held at ${held.top} during the drag, from ${rest.top}`,
    );
    const open = await settledDrawer(page);
    assert.deepEqual(open, { top: rest.top - HIDDEN_AT_REST, radius: '5px' });

    // Up again from open: it stops at the open height.
    assert.equal((await dragDrawer(page, -80)).top, open.top);
    assert.deepEqual(await settledDrawer(page), open);

    // Down by more than half: back to its resting height.
    await dragDrawer(page, 90);
    assert.deepEqual(await settledDrawer(page), rest);

    // Up by less than half: it springs back to rest as well.
    await dragDrawer(page, -40);
    assert.deepEqual(await settledDrawer(page), rest);
    assert.deepEqual(pageErrors, []);
  });
});
