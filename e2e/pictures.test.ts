import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';
import {
  answerPrivacyDialog,
  appUnderTest,
  openSettings,
  openSignedIn,
  REPRESENTATIVE,
  showPushMessage,
  signIn,
  tapBack,
  topTitleBar,
} from './support/harness';

const app = appUnderTest();

interface Shown {
  /** Visible images that did not load. */
  brokenImages: string[];
  /** Visible drawings that take a gradient, mask or clip path from outside their own markup. */
  danglingReferences: string[];
  /** Visible drawings: inline SVG and images of SVG markup. */
  drawings: number;
  /** Visible glyphs whose icon font is not loaded, and how many glyphs show. */
  glyphsWithoutFont: number;
  glyphs: number;
}

// Run in the page as written: a script, so the test runner's transform adds nothing to it.
const SHOWN_PICTURES = `(() => {
  const visible = (e) => {
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && e.checkVisibility();
  };
  const brokenImages = Array.from(document.querySelectorAll('img'))
    .filter((img) => visible(img) && !(img.complete && img.naturalWidth > 0))
    .map((img) => img.src);
  const inline = Array.from(document.querySelectorAll('svg')).filter(visible);
  // Drawings of SVG files show as images of their markup; the icons as inline SVG.
  const drawnImages = Array.from(document.querySelectorAll('img')).filter(
    (img) => visible(img) && img.src.startsWith('data:image/svg+xml'),
  );
  const danglingReferences = inline.flatMap((svg) =>
    Array.from(svg.querySelectorAll('*')).flatMap((node) =>
      Array.from(node.attributes)
        .map((a) => (/url\\(#([^)]+)\\)/.exec(a.value) || [])[1])
        // The browser takes the document's first element of that id.
        .filter((id) => id && !svg.contains(document.getElementById(id))),
    ),
  );
  const fontLoaded = Array.from(document.fonts).some(
    (f) => f.family.replace(/"/g, '') === 'feather' && f.status === 'loaded',
  );
  const glyphs = Array.from(document.querySelectorAll('div')).filter(
    (e) =>
      visible(e) &&
      getComputedStyle(e).fontFamily.replace(/"/g, '') === 'feather' &&
      e.childElementCount === 0 &&
      (e.textContent || '') !== '',
  );
  return {
    brokenImages,
    danglingReferences,
    drawings: inline.length + drawnImages.length,
    glyphsWithoutFont: fontLoaded ? 0 : glyphs.length,
    glyphs: glyphs.length,
  };
})()`;

/** What the visible part of the page shows of its pictures. */
function shownPictures(page: Page): Promise<Shown> {
  return page.evaluate(SHOWN_PICTURES) as Promise<Shown>;
}

/** Waits until the screen shows its pictures, and checks that every one of them draws. */
async function expectPictures(
  page: Page,
  screen: string,
  least: { drawings: number; glyphs: number },
) {
  const deadline = Date.now() + 10000;
  let shown = await shownPictures(page);
  const ready = () =>
    shown.drawings >= least.drawings &&
    shown.glyphs >= least.glyphs &&
    !shown.glyphsWithoutFont &&
    // An image just shown may still be decoding.
    shown.brokenImages.length === 0;
  while (!ready() && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await shownPictures(page);
  }
  assert.deepEqual(
    { ...shown, drawings: shown.drawings >= least.drawings, glyphs: shown.glyphs >= least.glyphs },
    {
      brokenImages: [],
      danglingReferences: [],
      drawings: true,
      glyphs: true,
      glyphsWithoutFont: 0,
    },
    `${screen}: ${JSON.stringify(shown)}`,
  );
}

test('every screen draws its pictures: drawings whole, glyphs in their loaded font', async (t) => {
  await app.run(t, async ({ open, page, pageErrors }) => {
    await open();
    await page.getByTestId('privacyDialog.text').waitFor();
    // The consent dialog's header over the login's banner.
    await expectPictures(page, 'consent', { drawings: 2, glyphs: 0 });
    await answerPrivacyDialog(page, true);
    // The banner, the agreement box and the password field's eye: all three are drawings.
    await expectPictures(page, 'login', { drawings: 3, glyphs: 0 });

    await signIn(page, REPRESENTATIVE);
    await page.getByTestId('tabs.mine').waitFor();
    // The tab bar's four glyphs and the centre button.
    await expectPictures(page, 'home', { drawings: 1, glyphs: 4 });
    await page.getByTestId('tabs.mine').click();
    await page.getByTestId('mine.setting').waitFor();
    await expectPictures(page, 'mine', { drawings: 3, glyphs: 7 });

    await openSettings(page);
    await expectPictures(page, 'settings', { drawings: 1, glyphs: 2 });
    await page.getByTestId('setting.row.1').click();
    await page.getByTestId('privacyManager.systemPermission').click();
    await topTitleBar(page).getByText('系统权限').waitFor();
    await page.getByTestId('systemPermission.camera.right').click();
    await topTitleBar(page).getByText('相机权限', { exact: true }).waitFor();
    await page.getByTestId('qvDialog.card').getByText('暂不开启').click();
    await page.getByTestId('qvDialog.card').waitFor({ state: 'detached' });
    // The banner under the mine tab's drawings, two switches, the back arrow (a drawing) and
    // the rows' arrows.
    await expectPictures(page, 'camera permission', { drawings: 4, glyphs: 2 });
    for (let i = 0; i < 4; i++) await tapBack(page);
    await page.getByTestId('tabs.home').click();

    await showPushMessage(page, {
      title: '消息',
      content: '请查看',
      messageUrl: 'henglan://Message_Center_Page',
    });
    await page.getByTestId('messageDialog.ok').click();
    await page.getByTestId('messageCenter.item').first().waitFor();
    await expectPictures(page, 'message centre', { drawings: 1, glyphs: 3 });
    await tapBack(page);

    await showPushMessage(page, {
      title: '邀请',
      content: '请查看',
      messageUrl: 'henglan://Invite_Page',
    });
    await page.getByTestId('messageDialog.ok').click();
    await page.getByTestId('invite.card').waitFor();
    await expectPictures(page, 'invite', { drawings: 3, glyphs: 0 });
    assert.deepEqual(pageErrors, []);
  });
});

test('the organisation picker draws its check boxes and the back and row glyphs', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(
      ctx,
      DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!,
    );
    await page.getByTestId('tabs.visit').click();
    await page.getByTestId('visitQuery.RecordList').getByText('下辖全部').click();
    await page.getByText('组织架构/人员筛选').waitFor();
    // "全选" and a box per line; "返回上一级" and an arrow per line.
    await expectPictures(page, 'organisation picker', { drawings: 4, glyphs: 4 });
    assert.deepEqual(pageErrors, []);
  });
});
