import type { Locator, Page } from 'playwright-core';

/** The purposes a doctor plan filled here carries; tests find its cards and records by them. */
export const PURPOSES = '学术交流,会议邀请';

/** The doctor plan form (adding, copying or editing). */
export function doctorPlanForm(page: Page): Locator {
  return page.getByTestId('addVisitPlan');
}

/** From the home tabs: the centre button's doctor plan form, empty. */
export async function openDoctorPlanForm(page: Page): Promise<void> {
  await page.getByTestId('tabs.addVisit').click();
  await page.getByTestId('selectVisitType.1.label').click();
  await doctorPlanForm(page).getByText('添加拜访计划').waitFor();
}

/** Opens the time picker, which fills the next half hour, and confirms it. */
export async function pickTime(page: Page): Promise<void> {
  const form = doctorPlanForm(page);
  await form.getByTestId('formItem.visitDate.business').click();
  await page.getByText('确认', { exact: true }).click();
  await form
    .getByTestId('formItem.visitDate.value')
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:(00|30)$/)
    .waitFor();
}

/**
 * Fills an open doctor plan form for the next half hour: offline, in the hospital, the project
 * 糖尿病患者教育项目, 上海市第一人民医院 with 陈明 and 钱伟, the two `PURPOSES` and a goal. Each
 * picker's choice is waited for on the form.
 */
export async function fillDoctorPlan(page: Page): Promise<void> {
  const form = doctorPlanForm(page);
  await pickTime(page);
  await form.getByTestId('formItem.visitMode.option.1').click();
  await form.getByTestId('formItem.visitLocation.option.in_hospital').click();

  await form.getByTestId('formItem.projectName.business').click();
  await page.getByText('糖尿病患者教育项目').click();
  await page.getByTestId('qv.listSelect.sure').click();
  await form.getByText('糖尿病患者教育项目').waitFor();

  await form.getByTestId('formItem.hospitalName.business').click();
  await page.getByTestId('hospitalList').getByText('上海市第一人民医院').first().click();
  await form.getByText('上海市第一人民医院').waitFor();

  await form.getByTestId('formItem.doctorName.business').click();
  const doctors = page.getByTestId('doctorList');
  await doctors.getByText('陈明').click();
  await doctors.getByText('钱伟').click();
  await doctors.getByTestId('doctorList.commit').click();
  await form.getByText('陈明,钱伟').waitFor();

  await form.getByTestId('formItem.visitPurpose.business').click();
  await page.getByRole('checkbox', { name: '学术交流' }).click();
  await page.getByRole('checkbox', { name: '会议邀请' }).click();
  await page.getByText('确定', { exact: true }).click();
  await form.getByText(PURPOSES).waitFor();

  const goal = form.getByTestId('formItem.visitGoal.textarea');
  await goal.fill('讨论新指南下的用药方案');
  await goal.blur();
}
