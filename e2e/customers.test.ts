import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUnderTest, openSignedIn, showPushMessage, topTitleBar } from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

/** Opens an app address through a push message's "马上查看", as a tapped notification would. */
async function openLink(page: Page, messageUrl: string, title: string): Promise<void> {
  await showPushMessage(page, { title: '客户资料', content: '请补充客户资料', messageUrl });
  await page.getByTestId('messageDialog.ok').click();
  await topTitleBar(page).getByText(title, { exact: true }).waitFor();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** On the add-contact form on top: the name, the phone and a position from the picker. */
async function fillContact(page: Page, name: string, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入联系人姓名，推荐使用中文').fill(name);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('请选择职位', { exact: true }).click();
  await page.getByPlaceholder('请输入该联系人的职位').fill('医学');
  await page.getByTestId('qv.listSelect.item.0').filter({ hasText: '医学经理' }).click();
  await visible(page, 'formItem.doctorJob.value').filter({ hasText: '医学经理' }).waitFor();
}

test('adds a contact to a customer picked in the customer picker, then picks contacts of that customer', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, standIn, pageErrors } = ctx;
    await openSignedIn(ctx);

    // The add-contact form without a customer offers "所属客户", which opens the customer picker.
    await openLink(page, 'henglan://Add_Contact_Page', '添加联系人');
    await page.getByText('选择客户', { exact: true }).click();
    await topTitleBar(page).getByText('选择客户', { exact: true }).waitFor();
    await page.getByText('南京同济大药房有限公司').waitFor();
    await page.getByPlaceholder('搜索客户名称、简称').fill('德康');
    await page.getByText('南京同济大药房有限公司').waitFor({ state: 'detached' });
    const row = visible(page, 'customerList.item');
    assert.equal(await row.count(), 1);
    await row.getByText('外资企业').waitFor();
    await row.getByText('T2').waitFor();
    await row.click();

    // What the customer picker handed back is the form's customer.
    await topTitleBar(page).getByText('添加联系人', { exact: true }).waitFor();
    await page.getByText('德康医疗（中国）有限公司').waitFor();
    await fillContact(page, '钱进', '13900000001');
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId('tabs.home').waitFor();
    const saved = await eventually(
      () => standIn.state.data.contacts.find((c) => c.contactsName === '钱进'),
      (c) => c !== undefined,
      { what: 'the new contact' },
    );
    assert.equal(saved!.customerId, 503);
    assert.match(String(saved!.contactsId), /^\d{19}$/);
    const body = standIn.state
      .requestsTo('crm/sfa/visitplan/customer/saveProjectCustomerContact')
      .at(-1)!.body as Record<string, unknown>;
    assert.deepEqual(
      [body.customerId, body.contactsMobile, body.position, body.visitUserType],
      [503, '13900000001', '医学经理', 2],
    );

    // The contact picker of that customer: two contacts whose ids a double cannot tell apart, and
    // the new one.
    await openLink(page, 'henglan://Contact_List_Page?customerId=503', '选择联系人');
    for (const name of ['孙磊', '赵敏', '钱进']) {
      await visible(page, 'contactList.item').getByText(name, { exact: true }).waitFor();
    }
    await visible(page, 'contactList.item').filter({ hasText: '孙磊' }).click();
    await visible(page, 'contactList.item').filter({ hasText: '赵敏' }).click();
    const chips = visible(page, 'contactList.chip');
    await chips.nth(1).waitFor();
    assert.deepEqual(await chips.allInnerTexts(), ['孙磊', '赵敏']);

    // A contact added from the picker comes back chosen, and the list shows it.
    await page.getByTestId('contactList.add').click();
    await topTitleBar(page).getByText('添加联系人', { exact: true }).waitFor();
    assert.equal(await page.getByText('所属客户：').filter({ visible: true }).count(), 0);
    await fillContact(page, '周宁', '13900000002');
    await page.getByText('保存', { exact: true }).click();
    await topTitleBar(page).getByText('选择联系人', { exact: true }).waitFor();
    await visible(page, 'contactList.item').getByText('周宁', { exact: true }).waitFor();
    assert.deepEqual(await chips.allInnerTexts(), ['孙磊', '赵敏', '周宁']);

    // "确认选择" hands the chosen contacts to the opener and closes the picker.
    await page.getByText('确认选择', { exact: true }).click();
    await page.getByTestId('tabs.home').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
