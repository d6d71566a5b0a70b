import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seriousViolations } from './support/axe';
import { appUnderTest, openSignedIn } from './support/harness';

const app = appUnderTest();

/** The critical and serious axe-core violations but the accepted ones, one line each. */
async function violations(page: Parameters<typeof seriousViolations>[0]): Promise<string[]> {
  const { failing } = await seriousViolations(page);
  return failing.map((v) => `${v.id}: ${v.help} — ${v.targets.join(', ')}`);
}

test('a doctor task becomes a plan and moves to the planned tab', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors, standIn } = ctx;
    await openSignedIn(ctx);
    await page.getByTestId('home.tool.2').click();

    const list = page.getByTestId('taskList');
    await list.getByText('我的拜访任务').waitFor();
    const doctorTask = list
      .getByTestId('taskList.card')
      .filter({ hasText: '上海市第一人民医院' })
      .filter({ hasText: '陈明' });
    await doctorTask.waitFor();
    assert.deepEqual(await violations(page), [], 'the task list');
    // The planned tab's task offers no "去计划".
    await list.getByTestId('taskList.tab.2').click();
    await list.getByTestId('taskList.item').filter({ hasText: '周静' }).waitFor();
    assert.equal(await list.getByTestId('taskList.item.plan').count(), 0);
    await list.getByTestId('taskList.tab.1').click();
    await doctorTask.getByTestId('taskList.item.plan').click();

    const form = page.getByTestId('taskToPlan');
    await form.getByText('总部排班').waitFor();
    await form.getByText('任务转计划').waitFor();
    const save = form.getByTestId('taskToPlan.submit').getByRole('button', { name: '保存计划' });

    // The time row: opening the picker fills it with the first time it offers.
    await form.getByTestId('formItem.visitDate.business').click();
    await page.getByTestId('qv.datePicker.bottomButton').click();
    await form.getByTestId('formItem.visitMode.option.1').click();
    await form.getByTestId('formItem.visitLocation.option.in_hospital').click();
    await form.getByTestId('formItem.visitPurpose.business').click();
    await page.getByTestId('taskToPlan.purposes.sheet').getByText('产品介绍').click();
    await page.getByTestId('taskToPlan.purposes.bottomButton').click();
    // The sheet is no dialog while it fades out; it is gone before the page is checked.
    await page.getByTestId('taskToPlan.purposes.sheet').waitFor({ state: 'detached' });
    await form.getByTestId('formItem.visitGoal.textarea').fill('介绍新适应症的临床数据');
    await form.getByTestId('formItem.visitGoal.textarea').blur();
    // Without a confirmed doctor the save is disabled and does nothing.
    const saves = () => standIn.state.requestsTo('crm/sfa/visitplan/doctor/task/save').length;
    assert.equal(await save.isDisabled(), true);
    assert.equal(saves(), 0, 'no doctor confirmed yet');

    // The doctor is confirmed from the search by the task's name.
    await form.getByTestId('formItem.doctorName.business').click();
    const doctors = page.getByTestId('taskDoctorList');
    await doctors.getByText('确认拜访医生').waitFor();
    await doctors.getByRole('button', { name: /陈明/ }).waitFor();
    assert.deepEqual(await violations(page), [], 'the doctor confirmation');
    await doctors.getByRole('button', { name: /陈明/ }).click();
    await form.getByTestId('formItem.doctorName.value').getByText('陈明').waitFor();
    await save.click();

    await page.getByText('添加成功').waitFor();
    await page.getByTestId('home').waitFor();
    const plan = standIn.state.data.plans.find((p) => p.taskId === 4001);
    assert.ok(plan, 'the plan was saved');
    assert.deepEqual(
      [plan.visitUserType, plan.hospitalId, plan.doctorRefVos?.[0].doctorName, plan.purposeName],
      [1, 101, '陈明', '产品介绍'],
    );

    // Back in the list, the task is under "已计划".
    await page.getByTestId('home.tool.2').click();
    await list.getByText('我的拜访任务').waitFor();
    await list.getByTestId('taskList.item').filter({ hasText: '黄涛' }).waitFor();
    assert.equal(await list.getByTestId('taskList.item').filter({ hasText: '陈明' }).count(), 0);
    await list.getByTestId('taskList.tab.2').click();
    await list.getByTestId('taskList.item').filter({ hasText: '陈明' }).waitFor();
    assert.equal(await list.getByTestId('taskList.item.plan').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
