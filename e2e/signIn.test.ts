import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { appUnderTest, openSignedIn, type PageContext, topTitleBar } from './support/harness';
import { finishVisitsUnderWay, todaysSignInCard } from './support/visits';
import { eventually } from './support/wait';

// The browser reports WGS-84 positions; the app shifts them onto the map's grid, on which the
// stand-in's 上海市第一人民医院 stands at 31.2467, 121.4843. This spot lies a few metres off it.
const AT_THE_HOSPITAL = { latitude: 31.2487, longitude: 121.4798 };
/**
 * About one degree of latitude south of the hospital, so more than 100 km away, against the 1.5 km
 * the page allows.
 */
const IN_HANGZHOU = { latitude: 30.2581, longitude: 120.1792 };
const PLAN = 3001;

/**
 * The Chromium switches supply a synthetic camera picture and answer the camera prompt, so photos
 * can be taken with no device and nobody to click.
 */
const app = appUnderTest({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  context: { geolocation: AT_THE_HOSPITAL, permissions: ['geolocation', 'camera'] },
});

function planState(ctx: PageContext, planId: number): number | undefined {
  return ctx.standIn.state.data.plans.find((p) => p.planId === planId)?.state;
}

/** Fails on any critical or serious axe-core violation but the accepted ones. */
async function checkAccessible(page: Page, where: string): Promise<void> {
  // Violations become readable strings before the comparison, so a failed assertion names each
  // rule and the elements concerned.
  const { failing } = await seriousViolations(page);
  assert.deepEqual(
    failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`),
    [],
    `${where} has accessibility violations`,
  );
}

/** The photo box stands whole above the confirm button's bar, before any drag of the drawer. */
async function photoBoxInSight(page: Page): Promise<void> {
  // Starts below zero so that the loop measures at least once; 50 tries with 100 ms between them
  // give the drawer about five seconds to settle.
  let gap = -1;
  for (let i = 0; i < 50 && gap < 0; i += 1) {
    const photo = await page.getByTestId('signIn.photo').boundingBox();
    const bar = await page.getByTestId('signIn.confirm').boundingBox();
    // The gap runs from the photo box's lower edge to the bar's top. A box from 400 to 520 with
    // the bar at 530 gives 10 and passes; a bar at 500 gives -20 and is measured again. An element
    // without a box counts as -1.
    gap = photo && bar ? bar.y - (photo.y + photo.height) : -1;
    if (gap < 0) await page.waitForTimeout(100);
  }
  assert.ok(gap >= 0, `the photo box reaches ${-gap} px under the bottom bar`);
}

async function takePhoto(page: Page): Promise<void> {
  await page.getByTestId('signIn.photo').click();
  await page.getByTestId('watermarkCamera.shutter').click();
  await page.getByTestId('watermarkCamera.use').click();
  // The retake button marks the photo as taken over by the page, so the caller can confirm next.
  // Sign-in and sign-out share these steps.
  await page.getByTestId('signIn.retake').waitFor();
}

test('outside the radius the photo cannot be taken', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, pageErrors } = ctx;
    finishVisitsUnderWay(ctx.standIn, PLAN);
    // Moved before the app opens, so the first position it reads is already the distant one.
    await context.setGeolocation(IN_HANGZHOU);
    await openSignedIn(ctx);
    await todaysSignInCard(page).getByText('去签入').click();
    await topTitleBar(page).getByText('院内拜访签入').waitFor();
    await page.getByTestId('signIn.status').getByText('请靠近医院并刷新').waitFor();
    await page.getByTestId('signIn.photo').click();
    await page.getByText('请先进入拜访医院1.5km以内').waitFor();
    // Checked after the refusal message, since `count()` does not wait for a camera that might
    // still be opening.
    assert.equal(await page.getByTestId('watermarkCamera.shutter').count(), 0);
    assert.equal(planState(ctx, PLAN), 10);
    assert.deepEqual(pageErrors, []);
  });
});

test('signs in with a photo, records the visit and signs out', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    finishVisitsUnderWay(ctx.standIn, PLAN);
    await openSignedIn(ctx);

    // Sign-in: in range, the photo, the confirmation.
    await todaysSignInCard(page).getByText('去签入').click();
    await topTitleBar(page).getByText('院内拜访签入').waitFor();
    await page.getByTestId('signIn.hospital').getByText('上海市第一人民医院').waitFor();
    await page.getByTestId('signIn.status').getByText('当前位置可以签入').waitFor();
    await checkAccessible(page, 'the sign-in page');
    await takePhoto(page);
    await page.getByText('确认签入').click();
    await page.getByText('签入成功').waitFor();
    await eventually(
      () => planState(ctx, PLAN),
      (s) => s === 20,
      { what: 'the sign-in' },
    );
    assert.ok(standIn.state.uploads.some((u) => u.fileType === '32701'));

    // The record: attitude, feedback, submit, and the offer to sign out.
    await todaysSignInCard(page).getByText('填写记录').click();
    await topTitleBar(page).getByText('拜访记录').waitFor();
    await page.getByTestId('visitRecord.attitude').click();
    await page.getByText('确定', { exact: true }).click();
    const result = page.getByTestId('visitRecord.result');
    await result.fill('医生认可新适应症的数据，下周送文献。');
    await result.blur();
    await checkAccessible(page, 'the record page');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('提交成功，是否进行签出？').waitFor();
    await eventually(
      () => planState(ctx, PLAN),
      (s) => s === 30,
      { what: 'the record' },
    );
    await page.getByText('去签出', { exact: true }).click();

    // Sign-out with a photo, then back home.
    await topTitleBar(page).getByText('院内拜访签出').waitFor();
    await page.getByTestId('signIn.signOutInfo').waitFor();
    await page.getByTestId('signIn.status').getByText('当前位置可以签出').waitFor();
    // Has to come before `takePhoto`: a Playwright click scrolls its target into view, which would
    // hide a photo box that starts out under the bar.
    await photoBoxInSight(page);
    await takePhoto(page);
    await page.getByText('确认签出').click();
    await page.getByText('本次拜访完成，辛苦了！').waitFor();
    await eventually(
      () => planState(ctx, PLAN),
      (s) => s === 40,
      { what: 'the sign-out' },
    );
    // Declines the offer made after the sign-out, which leads back to the home page, where the
    // card must now read as finished.
    await page.getByText('暂时不用').click();
    await page.getByTestId('home').waitFor();
    await todaysSignInCard(page).getByText('已完成').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
