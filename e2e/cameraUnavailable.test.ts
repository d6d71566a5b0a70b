/*
 * Checks what the user sees and what the console logs when the camera can't be used: there is
 * none, it is taken, or access is refused. Three tests go through a plan's sign-in page and its
 * photo box, the last through the photo picker's example. Where a failure can't come from the
 * browser itself, an init script replaces the media calls before the app loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appUnderTest,
  openSignedIn,
  type PageContext,
  topTitleBar,
  openThroughTestHook,
} from './support/harness';
import { finishVisitsUnderWay, todaysSignInCard } from './support/visits';
import { eventually } from './support/wait';

// The browser reports WGS-84 positions; the app shifts them onto the map's grid, on which the
// stand-in's 上海市第一人民医院 stands at 31.2467, 121.4843. This spot lies a few metres off it.
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };
const PLAN = 3001;
const CANNOT_START = '无法打开相机，请检查相机设备';

// No fake-media flags: this Chromium has no camera, as many desktops have none.
const app = appUnderTest({
  context: { geolocation: AT_THE_HOSPITAL, permissions: ['geolocation', 'camera'] },
});

/** Signs in, opens the 14:00 plan's sign-in page in range, and taps "拍照". */
async function tapPhotoBox(ctx: PageContext): Promise<void> {
  const { page } = ctx;
  finishVisitsUnderWay(ctx.standIn, PLAN);
  await openSignedIn(ctx);
  await todaysSignInCard(page).getByText('去签入').click();
  await topTitleBar(page).getByText('院内拜访签入').waitFor();
  // Waiting for the in-range status makes sure the position has been handled before the photo box
  // is tapped.
  await page.getByTestId('signIn.status').getByText('当前位置可以签入').waitFor();
  await page.getByTestId('signIn.photo').click();
}

/**
 * Filters the console lines afresh on each call, so polling it sees lines that arrive later.
 */
const linesWith = (ctx: PageContext, text: string) =>
  ctx.consoleErrors.filter((line) => line.includes(text));

/** Waits for the line, then gives a second one a moment to show up. */
async function loggedOnce(ctx: PageContext, text: string): Promise<void> {
  await eventually(
    () => linesWith(ctx, text).length,
    (n) => n > 0,
    { what: `the log line "${text}"` },
  );
  await ctx.page.waitForTimeout(500);
  assert.equal(linesWith(ctx, text).length, 1, `"${text}" is logged once`);
}

async function toastShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // waitFor alone would not state the rule that the message appears once; the count does.
  assert.equal(await page.getByText(text, { exact: true }).count(), 1);
}

test('without a camera, "拍照" says so and logs why, and the camera stays shut', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await tapPhotoBox(ctx);
    await toastShown(page, CANNOT_START);
    // NotFoundError is the name browsers give when no device fits the request.
    await loggedOnce(ctx, 'the camera cannot start: NotFoundError');
    assert.equal(await page.getByTestId('watermarkCamera.shutter').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a camera that another program holds when the camera opens is said and logged once', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    // The permission's request opens a camera; the camera's own start then finds it taken.
    await page.addInitScript(() => {
      // The counter lives in the page: call 1 gets a stream from an empty canvas, and call 2 and
      // later ones throw NotReadableError.
      let calls = 0;
      const canvas = document.createElement('canvas');
      // Lists one video input, so that a look at the devices finds a camera although this browser
      // has none.
      navigator.mediaDevices.enumerateDevices = async () =>
        [{ kind: 'videoinput', deviceId: 'cam', groupId: 'cam', label: '' }] as MediaDeviceInfo[];
      navigator.mediaDevices.getUserMedia = async () => {
        calls += 1;
        if (calls === 1) return canvas.captureStream();
        throw new DOMException('Could not start video source', 'NotReadableError');
      };
    });
    await tapPhotoBox(ctx);
    // Unlike in the test before, the camera page does open here, and the failure comes from its
    // own start.
    await page.getByTestId('watermarkCamera.shutter').waitFor();
    await toastShown(page, CANNOT_START);
    await loggedOnce(ctx, 'onMountError - error message = Could not start video source');
    // The other log line must stay away, or one failure would be reported along two paths.
    assert.deepEqual(linesWith(ctx, 'the camera cannot start'), []);
    assert.deepEqual(pageErrors, []);
  });
});

test('a camera the browser refuses to the site leads to "无法访问" with the camera message', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await page.addInitScript(() => {
      // Bound to its object, because the browser's query throws when called without its receiver.
      // Questions about other permissions still go to it, so geolocation keeps its real answer.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? Promise.resolve({ state: 'denied' } as PermissionStatus)
          : query(descriptor);
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
    });
    const boxes: string[] = [];
    // The listener is set before the tap. Once one exists, Playwright no longer closes dialogs by
    // itself, and an open one would block the page, hence the dismiss.
    page.on('dialog', (box) => {
      boxes.push(box.message());
      void box.dismiss();
    });
    await tapPhotoBox(ctx);
    await eventually(
      () => boxes,
      (list) => list.length > 0,
      { what: 'the settings dialog' },
    );
    // A browser dialog has a single text, so the title and the message arrive joined by a blank
    // line.
    assert.match(boxes[0], /^无法访问\n\n没有相机访问权限，请在设置中开启“允许访问”/);
    assert.equal(await page.getByText(CANNOT_START).count(), 0);
    assert.equal(await page.getByTestId('watermarkCamera.shutter').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test("the photo picker's camera, opened without a camera there, says so and logs why once", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    // The developer example, as its entry opens it; the web build is a release build.
    await openThroughTestHook(page, 'PhotoPicker');
    await page.getByTestId('photoDemo').getByRole('button', { name: '水印相机' }).click();
    await page.getByTestId('watermarkCamera.shutter').waitFor();
    await toastShown(page, CANNOT_START);
    // The text stops at the equals sign, leaving open which message the browser supplies.
    await loggedOnce(ctx, 'onMountError - error message = ');
    assert.deepEqual(pageErrors, []);
  });
});
