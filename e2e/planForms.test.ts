import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { USER } from '../stand-in/fixtures/dataSet';
import { seriousViolations } from './support/axe';
import {
  doctorPlanForm as form,
  fillDoctorPlan,
  openDoctorPlanForm,
  pickTime,
  PURPOSES,
} from './support/doctorPlan';
import { appUnderTest, openSignedIn } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

/** The home card of the plan made here, by its purposes, long-pressed for its actions. */
async function openCardAction(page: Page, action: '编辑' | '复制'): Promise<void> {
  // The home tab has to be showing already: the helper waits for it but does not switch to it.
  const home = page.getByTestId('home');
  await home.waitFor();
  // The prefix matches the card of any plan, and the purposes narrow it to those made here. After
  // the copy is saved two plans fit, hence first().
  let card = home.locator('[data-testid^="home.plan."]').filter({ hasText: PURPOSES }).first();
  if ((await card.count()) === 0) {
    // Made late in the evening, the next half hour falls on tomorrow.
    await home.getByTestId('home.head.2').click();
    card = home.locator('[data-testid^="home.plan."]').filter({ hasText: PURPOSES }).first();
  }
  // The delay is the time between press and release; 900 ms makes this a long press instead of a
  // tap.
  await card.click({ delay: 900 });
  await card.getByRole('button', { name: action, exact: true }).click();
}

test('a doctor plan is created, seen in the visit tab, copied and edited', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    const mine = () =>
      standIn.state.data.plans.filter((p) => p.userId === USER.rep && p.purposeName === PURPOSES);
    const saves = () => standIn.state.requestsTo('crm/sfa/visitplan/doctor/save');
    await openSignedIn(ctx);

    await openDoctorPlanForm(page);
    // A locator is resolved anew at each use, so this one also serves the copy and edit forms
    // opened later.
    const save = form(page).getByTestId('addVisitPlan.save').getByRole('button');
    assert.equal(await save.isDisabled(), true);
    assert.equal(saves().length, 0, 'an empty form saves nothing');
    const { failing } = await seriousViolations(page);
    assert.deepEqual(
      failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`),
      [],
      'the plan form has accessibility violations',
    );

    await fillDoctorPlan(page);
    await save.click();
    await page.getByText('添加成功').waitFor();
    // Expecting exactly one also means that no earlier plan of the representative has these
    // purposes.
    const [created] = await eventually(mine, (list) => list.length === 1, { what: 'the plan' });
    assert.deepEqual(
      [created.hospitalName, created.adress, created.projectCode, created.state],
      ['上海市第一人民医院', 'in_hospital', 'P002', 10],
    );
    // The second id is a string because it is past 2^53, where a number can't hold each integer:
    // 1790000000000000208 would become 1790000000000000256.
    assert.deepEqual(
      created.doctorRefVos!.map((d) => d.doctorId),
      [201, '1790000000000000208'],
    );

    // The visit tab's plan list shows it.
    await page.getByTestId('tabs.visit').click();
    await page.getByTestId('visitQuery.tab.PlanList').click();
    await page.getByTestId('visitQuery.PlanList').getByText(PURPOSES).first().waitFor();

    // A copy starts without a time and is saved as a new plan.
    await page.getByTestId('tabs.home').click();
    await openCardAction(page, '复制');
    await form(page).getByText('复制拜访计划').waitFor();
    await form(page).getByText('陈明,钱伟').waitFor();
    // Checked after the doctors' names have appeared, so the button is disabled for want of a time
    // and not because the form is still loading. The one save counted next is the original plan's.
    assert.equal(await save.isDisabled(), true);
    assert.equal(saves().length, 1, 'a copy without a time saves nothing');
    await pickTime(page);
    await save.click();
    await page.getByText('添加成功').waitFor();
    await eventually(mine, (list) => list.length === 2, { what: 'the copy' });

    // An edit changes the plan in place and goes back.
    await openCardAction(page, '编辑');
    await form(page).getByText('编辑拜访计划').waitFor();
    await form(page).getByText('陈明,钱伟').waitFor();
    // Visit mode 2 brings up the meeting link field, and the plan is stored with form 2.
    await form(page).getByTestId('formItem.visitMode.option.2').click();
    const link = form(page).getByTestId('formItem.meetingLink.input');
    await link.fill('https://meet.example/sfa');
    await link.blur();
    await save.click();
    await page.getByText('编辑成功').waitFor();
    // The original and its copy have the same purposes, so the edited one is told apart by its new
    // form, not by its id.
    const edited = await eventually(
      () => mine().filter((p) => p.form === 2),
      (list) => list.length === 1,
      { what: 'the edited plan' },
    );
    assert.equal(edited[0].meetingUrl, 'https://meet.example/sfa');
    // The plan was created with the address 'in_hospital'; changing the visit mode drops it.
    assert.equal(edited[0].adress, undefined);
    // Still two plans: the edit replaced one and added none.
    assert.equal(mine().length, 2);
    assert.deepEqual(pageErrors, []);
  });
});

test('in a desktop browser "保存计划" stays while a text field has the focus', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    // A desktop window has no soft keyboard: nothing covers the form while one types.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignedIn(ctx);
    await openDoctorPlanForm(page);
    const save = form(page).getByTestId('addVisitPlan.save');
    await save.waitFor();
    const goal = form(page).getByTestId('formItem.visitGoal.textarea');
    await goal.click();
    // Key events go to whatever has the focus, so the click above is needed for the text to land
    // in the field.
    await page.keyboard.type('讨论新指南');
    // Without this the next check would prove little, as the button also shows when no field is
    // being edited.
    assert.equal(await goal.evaluate((field) => field === document.activeElement), true);
    assert.equal(await save.getByText('保存计划').isVisible(), true);
    assert.deepEqual(pageErrors, []);
  });
});

test('a sales customer plan needs a project and keeps its contacts', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    // Customer plans are saved through a path of their own, so the doctor plans of the first test
    // do not count here.
    const saves = () => standIn.state.requestsTo('crm/sfa/visitplan/customer/save');
    await openSignedIn(ctx);
    await page.getByTestId('tabs.addVisit').click();
    await page.getByTestId('selectVisitType.3.label').click();
    const customerForm = page.getByTestId('addCustomVisitPlan');
    await customerForm.getByText('添加拜访计划').waitFor();

    await customerForm.getByTestId('formItem.visitDate.business').click();
    // Confirms the date picker with the value it opens on.
    await page.getByText('确认', { exact: true }).click();
    await customerForm.getByTestId('formItem.visitMode.option.2').click();

    await customerForm.getByTestId('formItem.customName.business').click();
    await page.getByTestId('customerList').getByText('德康医疗（中国）有限公司').click();
    await customerForm.getByText('德康医疗（中国）有限公司').waitFor();

    await customerForm.getByTestId('formItem.contacts.business').click();
    const contacts = page.getByTestId('contactList');
    await contacts.getByText('孙磊').click();
    await contacts.getByText('赵敏').click();
    await contacts.getByTestId('contactList.commit').click();
    // The chosen contacts show as one text, joined by a comma in the order they were tapped.
    await customerForm.getByText('孙磊,赵敏').waitFor();

    await customerForm.getByTestId('formItem.visitPurpose.business').click();
    await page.getByRole('checkbox', { name: '回款跟进' }).click();
    await page.getByText('确定', { exact: true }).click();
    const goal = customerForm.getByTestId('formItem.visitGoal.textarea');
    // A paste past the limit is cut at it, and the count shows the cut.
    await goal.fill('款'.repeat(310));
    // Of the 310 characters filled in, the last 10 are dropped.
    await customerForm.getByTestId('formItem.visitGoal.count').getByText('300/300').waitFor();
    await goal.fill('核对本季度回款');
    await goal.blur();

    const save = customerForm.getByTestId('addCustomVisitPlan.save').getByRole('button');
    // The project is the one thing still to be chosen, so it alone keeps the button disabled.
    assert.equal(await save.isDisabled(), true);
    assert.equal(saves().length, 0, 'a sales plan without a project saves nothing');

    await customerForm.getByTestId('formItem.projectName.business').click();
    await page.getByText('心血管慢病管理项目').click();
    await page.getByTestId('qv.listSelect.sure').click();
    await customerForm.getByText('心血管慢病管理项目').waitFor();
    await save.click();
    await page.getByText('添加成功').waitFor();
    // Finds the plan by its single purpose, which has to be one that no other plan of the
    // representative carries.
    const plan = await eventually(
      () =>
        standIn.state.data.plans.find((p) => p.userId === USER.rep && p.purposeName === '回款跟进'),
      (found) => found !== undefined,
      { what: 'the customer plan' },
    );
    assert.deepEqual(
      [plan!.visitUserType, plan!.form, plan!.organizationId, plan!.projectCode],
      [3, 2, 503, 'P001'],
    );
    // These ids have to stay strings: as numbers both would round to 1790000000000000000 and the
    // two contacts could not be told apart.
    assert.deepEqual(
      plan!.customerRefVos!.map((c) => c.customerId),
      ['1790000000000000001', '1790000000000000002'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
