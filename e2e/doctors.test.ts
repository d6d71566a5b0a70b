/*
 * Runs the hospital, doctor and product pickers and the doctor manager in a browser, by pointer
 * and by keyboard. Pickers opened through the recording opener are judged by the value they hand
 * back; the last test opens them from the real plan form and follows the focus instead.
 * Accessibility checks run in between, at moments when a screen has settled, because they judge
 * the page as it stands.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { doctorPlanForm, openDoctorPlanForm } from './support/doctorPlan';
import { seriousViolations } from './support/axe';
import {
  appUnderTest,
  openSignedIn,
  showPushMessage,
  tapBack,
  topTitleBar,
} from './support/harness';
import { openAsOpener, recordReactRoots, returned } from './support/opener';

const app = appUnderTest();

/** Fails on any critical or serious axe-core violation but the accepted ones. */
async function checkAccessible(t: TestContext, page: Page, where: string): Promise<void> {
  const { failing } = await seriousViolations(page);
  // Violations are turned into text and compared with an empty list, so a failure prints the rule,
  // its help and the elements concerned.
  assert.deepEqual(
    failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`),
    [],
    `${where} has accessibility violations`,
  );
}

test('picks a hospital, then two of its doctors, and hands both back to the opener', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, standIn, pageErrors } = ctx;
    await recordReactRoots(context);
    await openSignedIn(ctx);

    await openAsOpener(page, 'Hospital_List_Page');
    await topTitleBar(page).getByText('选择医院', { exact: true }).waitFor();
    // This hospital must be seen before the search, or its later disappearance would prove
    // nothing.
    await page.getByText('复旦大学附属华山医院').waitFor();
    await checkAccessible(t, page, 'the hospital picker');
    await page.getByPlaceholder('搜索医院名称').fill('第一人民');
    // The search runs 500 ms after the typing and leaves only the hit.
    await page.getByText('复旦大学附属华山医院').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '上海市第一人民医院' }).click();
    const [hospital] = (await returned(page)) as { hospitalId: string; hospitalName: string }[];
    assert.deepEqual(hospital, { hospitalName: '上海市第一人民医院', hospitalId: '101' });
    assert.deepEqual(
      standIn.state.requestsTo('crm/sfa/search/visitHospitalSearch').map((e) => e.body),
      [
        { keyword: '', page: 1, limit: 20 },
        { keyword: '第一人民', page: 1, limit: 20 },
      ],
    );

    // The hospital just handed back is passed on as the doctor picker's parameters, with no doctor
    // chosen beforehand.
    await openAsOpener(page, 'Doctor_List_Page', { ...hospital, doctors: [] });
    await topTitleBar(page).getByText('选择医生', { exact: true }).waitFor();
    const commit = page.getByRole('button', { name: '确认选择' });
    // Nothing chosen yet: the button is disabled and does nothing.
    assert.equal(await commit.isDisabled(), true);
    // The hospital from the first picker is no longer in the record: it holds just what the latest
    // opening handed back.
    assert.deepEqual(await returned(page), []);
    // Names match by substring and several boxes may fit, so the first is taken to keep the
    // locator unique.
    await page.getByRole('checkbox', { name: '陈明' }).first().click();
    // The keyboard ticks a doctor as well as a tap.
    await page.getByRole('checkbox', { name: '钱伟' }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('doctorList.chips').getByText('钱伟').waitFor();
    await checkAccessible(t, page, 'the doctor picker with two chips');
    await commit.click();
    await page.getByTestId('tabs.home').waitFor();

    const [text] = (await returned(page)) as string[];
    // Ids keep the form they came in: 201 is a number, while the 19-digit id stays a string
    // because a double could not hold it exactly. The picker hands over percent-encoded JSON here,
    // unlike the hospital picker's plain object.
    assert.deepEqual(JSON.parse(decodeURIComponent(text)), [
      { doctorId: 201, doctorName: '陈明', doctorType: 1 },
      { doctorId: '1790000000000000208', doctorName: '钱伟', doctorType: 1 },
    ]);
    assert.equal(await page.getByTestId('doctorList').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test("the doctor manager opens a self-owned doctor's information from its address", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await showPushMessage(page, {
      title: '医生管理',
      content: '请核对您的医生',
      messageUrl: 'henglan://Doctor_Manager_Page',
    });
    await page.getByTestId('messageDialog.ok').click();
    await topTitleBar(page).getByText('我的医生管理', { exact: true }).waitFor();

    await page.getByRole('button', { name: '钱伟' }).click();
    await topTitleBar(page).getByText('查看医生信息', { exact: true }).waitFor();
    const info = page.getByTestId('hospitalInfo');
    // Both texts are awaited inside the information page so that the accessibility check sees it
    // with its data loaded.
    await info.getByText('高级认证').waitFor();
    await info.getByText('呼吸内科').waitFor();
    await checkAccessible(t, page, "a doctor's information");
    await tapBack(page);

    await page.getByRole('tab', { name: '拓展医生' }).click();
    // The new tab's doctor has to be listed first, since the count below does not wait for the old
    // tab's rows to go.
    await page.getByRole('button', { name: '何敏' }).waitFor();
    await checkAccessible(t, page, 'the doctor manager');
    assert.equal(await page.getByRole('button', { name: '陈明' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('the project picker hands back the ticked products, the caller’s first', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, pageErrors } = ctx;
    await recordReactRoots(context);
    await openSignedIn(ctx);
    // The opener passes one product as already chosen; it must survive although it is never ticked
    // here.
    await openAsOpener(page, 'Project_List_Page', {
      list: [{ projectCode: 'PRD002', projectName: '二甲双胍缓释片' }],
    });
    await topTitleBar(page).getByText('介绍项目选择', { exact: true }).waitFor();
    // A price on show means the full list has loaded, so its replacement by the search results can
    // be observed.
    await page.getByText('19.99元').waitFor();
    await page.getByPlaceholder('搜索药品名称').fill('鼻喷');
    // The results replace the full list 500 ms after the typing.
    await page.getByText('阿托伐他汀钙片', { exact: true }).waitFor({ state: 'detached' });
    // The row is found by the exact product name inside it, not by the checkbox's own name.
    await page
      .getByRole('checkbox')
      .filter({ has: page.getByText('布地奈德鼻喷雾剂', { exact: true }) })
      .click();
    await checkAccessible(t, page, "the project picker's search results");
    await page.getByRole('button', { name: '确认选择' }).click();
    await page.getByTestId('tabs.home').waitFor();
    // The outer array is the record of hand-backs and the inner one the single value handed back.
    // PRD002 stays in front even though its name does not match the search for 鼻喷.
    assert.deepEqual(await returned(page), [
      [
        { projectCode: 'PRD002', projectName: '二甲双胍缓释片' },
        { projectCode: 'PRD005', projectName: '布地奈德鼻喷雾剂' },
      ],
    ]);
    assert.deepEqual(pageErrors, []);
  });
});

test('the hospital and doctor pickers take the focus, leave on Escape and give it back to their row', async (t) => {
  await app.run(t, async (ctx) => {
    const { page } = ctx;
    await openSignedIn(ctx);
    await openDoctorPlanForm(page);
    const form = doctorPlanForm(page);
    /** Waits until the keyboard focus lies in the element of this test id. */
    const focusIn = (testID: string) =>
      page.waitForFunction(
        (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
        testID,
      );

    // Opened from the keyboard, the picker takes the focus; Escape leaves it unchosen.
    await form.getByTestId('formItem.hospitalName.business').focus();
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('hospitalList');
    await picker.getByText('上海市第一人民医院').first().waitFor();
    await focusIn('hospitalList');
    await page.keyboard.press('Escape');
    // The picker must be gone before the focus is checked, because closing it is what sends the
    // focus back to the row.
    await picker.waitFor({ state: 'detached' });
    await focusIn('formItem.hospitalName.business');

    // A hospital chosen from the keyboard: the focus is back on the row, which shows it.
    await page.keyboard.press('Enter');
    const hospital = picker.getByRole('button', { name: '上海市第一人民医院' }).first();
    await hospital.waitFor();
    // The focus is put on the button directly, so the choice itself is made with Enter and no
    // pointer is involved.
    await hospital.focus();
    await page.keyboard.press('Enter');
    // The search is limited to the form because the picker shows the same name in its list.
    await form.getByText('上海市第一人民医院').waitFor();
    await focusIn('formItem.hospitalName.business');

    // By now the form has a hospital, so the doctor picker opens with one set.
    await form.getByTestId('formItem.doctorName.business').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('doctorList').getByText('陈明').first().waitFor();
    await focusIn('doctorList');
    await page.keyboard.press('Escape');
    await page.getByTestId('doctorList').waitFor({ state: 'detached' });
    // Leaving without a choice returns the focus to the doctor row, as it did for the hospital
    // row.
    await focusIn('formItem.doctorName.business');
  });
});
