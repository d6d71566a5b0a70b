/*
 * Walks the signed-in app in a browser and reads the ARIA attributes that a screen reader relies
 * on: the selected tab, the ticked checkbox and the disabled form row. Each test changes a state
 * by clicking, waits until the page shows the change, and then compares attributes. Both end by
 * requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { doctorPlanForm, openDoctorPlanForm } from './support/doctorPlan';
import { appUnderTest, openSignedIn, tapBack } from './support/harness';

const app = appUnderTest();

test('the selected tab and a ticked box say so in the page', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);

    // The visit tab's own tabs, then the plan detail's.
    await page.getByTestId('tabs.visit').click();
    const planList = page.getByTestId('visitQuery.tab.PlanList');
    await planList.click();
    // getAttribute reads once without retrying, so the wait for the selected tab comes first;
    // otherwise the assertion could run before the click has taken effect.
    await page.getByRole('tab', { name: '拜访计划', selected: true }).waitFor();
    assert.equal(await planList.getAttribute('aria-selected'), 'true');
    await page
      .getByTestId('visitQuery.PlanList')
      .getByTestId('visitQuery.card')
      .filter({ hasText: '周静' })
      .filter({ hasText: '复旦大学附属华山医院' })
      .first()
      .click();
    const detail = page.getByTestId('planDetail');
    const lookDetail = detail.getByTestId('planDetail.tab.lookdetail');
    const discussion = detail.getByTestId('planDetail.tab.question');
    await lookDetail.waitFor();
    assert.equal(await lookDetail.getAttribute('role'), 'tab');
    assert.deepEqual(
      [
        await lookDetail.getAttribute('aria-selected'),
        await discussion.getAttribute('aria-selected'),
      ],
      ['true', 'false'],
    );
    await discussion.click();
    // The tab's accessible name includes a count, so this wait needs the plan picked above to have
    // exactly one entry there.
    await detail.getByRole('tab', { name: '讨论(1)', selected: true }).waitFor();
    assert.deepEqual(
      [
        await lookDetail.getAttribute('aria-selected'),
        await discussion.getAttribute('aria-selected'),
      ],
      ['false', 'true'],
    );
    // The count is limited to the detail page, so selected tabs elsewhere, such as the app's own
    // tab bar, don't add to it.
    assert.equal(await detail.getByRole('tab', { selected: true }).count(), 1);

    // A contact ticked in the customer plan's contact list.
    await tapBack(page);
    await page.getByTestId('tabs.addVisit').click();
    await page.getByTestId('selectVisitType.3.label').click();
    const form = page.getByTestId('addCustomVisitPlan');
    await form.getByTestId('formItem.customName.business').click();
    await page.getByTestId('customerList').getByText('德康医疗（中国）有限公司').click();
    await form.getByText('德康医疗（中国）有限公司').waitFor();
    await form.getByTestId('formItem.contacts.business').click();
    const contacts = page.getByTestId('contactList');
    // These locators don't filter on the checked state, so they go on matching the same boxes
    // after a tick. The wait further down adds checked: true to a fresh locator instead.
    const sun = contacts.getByRole('checkbox', { name: '孙磊' });
    const zhao = contacts.getByRole('checkbox', { name: '赵敏' });
    await sun.waitFor();
    assert.equal(await sun.getAttribute('aria-checked'), 'false');
    await sun.click();
    await contacts.getByRole('checkbox', { name: '孙磊', checked: true }).waitFor();
    // Reading the second contact too proves that ticking one box leaves the other alone.
    assert.deepEqual(
      [await sun.getAttribute('aria-checked'), await zhao.getAttribute('aria-checked')],
      ['true', 'false'],
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('a form row that cannot be chosen yet says it is disabled in the page', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openDoctorPlanForm(page);
    const form = doctorPlanForm(page);
    const doctor = form.getByTestId('formItem.doctorName.business');
    await doctor.waitFor();
    assert.equal(await doctor.getAttribute('aria-disabled'), 'true');

    await form.getByTestId('formItem.hospitalName.business').click();
    await page.getByTestId('hospitalList').getByText('上海市第一人民医院').first().click();
    // The name showing in the form means the choice has arrived there, and only then is the doctor
    // row read again.
    await form.getByText('上海市第一人民医院').waitFor();
    // An enabled row may carry "false" or lack the attribute altogether; both pass here.
    assert.notEqual(await doctor.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(pageErrors, []);
  });
});
