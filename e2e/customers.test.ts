import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUnderTest, openSignedIn, showPushMessage, topTitleBar } from './support/harness';
import { openAsOpener, recordReactRoots, returned } from './support/opener';
import { eventually } from './support/wait';

const app = appUnderTest();

/**
 * Hidden elements can carry the same test id, and Playwright refuses to click or wait on a locator
 * that matches several elements. Keeping the visible ones leaves the screen on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens an app address through a push message's "马上查看", as a tapped notification would. */
async function openLink(page: Page, messageUrl: string, title: string): Promise<void> {
  await showPushMessage(page, { title: '客户资料', content: '请补充客户资料', messageUrl });
  await page.getByTestId('messageDialog.ok').click();
  // The title on the top bar shows that the screen has arrived, so callers can fill its fields
  // straight away.
  await topTitleBar(page).getByText(title, { exact: true }).waitFor();
}

/** On the add-contact form on top: the name, the phone and a position from the picker. */
async function fillContact(page: Page, name: string, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入联系人姓名，推荐使用中文').fill(name);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('请选择职位', { exact: true }).click();
  await page.getByPlaceholder('请输入该联系人的职位').fill('医学');
  // The first row may still be one from before the search. Filtering by text makes the click wait
  // until row 0 is the hit.
  await page.getByTestId('qv.listSelect.item.0').filter({ hasText: '医学经理' }).click();
  await visible(page, 'formItem.doctorJob.value').filter({ hasText: '医学经理' }).waitFor();
}

/** The list or row that a picker handed back, decoded. */
async function lastReturned(page: Page): Promise<unknown> {
  // The record must hold exactly one value: a picker that called back twice, or not at all, fails
  // here instead of at the decoding.
  const results = (await returned(page)) as string[];
  assert.equal(results.length, 1, 'the picker handed back once');
  // The value is JSON that was percent-encoded, so it is undone in reverse order: "%5B%5D" becomes
  // "[]", which parses to an empty array.
  return JSON.parse(decodeURIComponent(results[0]));
}

test('adds a customer, adds a contact to it, and picks both as a plan form does', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, standIn, pageErrors } = ctx;
    await recordReactRoots(context);
    await openSignedIn(ctx);

    // A new customer: foreign, of the type the wheel opens on, at level T1.
    await openLink(page, 'henglan://Add_Customer_Page', '增加客户');
    // A locator is looked up anew at each use, so this one serves both the disabled check and the
    // later click.
    const save = page.getByRole('button', { name: '保存' });
    await page.getByPlaceholder('请输入客户主体名称').fill('苏州新康医药有限公司');
    await page.getByPlaceholder('请输入客户简称').fill('新康医药');
    await page.getByText('外资企业', { exact: true }).click();
    await page.getByText('T1', { exact: true }).click();
    // Without a type "保存" is disabled and does nothing.
    assert.equal(await save.isDisabled(), true);
    assert.equal(
      standIn.state.requestsTo('crm/sfa/visitplan/customer/saveProjectCustomer').length,
      0,
    );
    await page.getByText('请选择客户类型', { exact: true }).click();
    // The wheel is confirmed without being turned, which picks the entry it opens on, 经销商.
    await page.getByTestId('jobTitlePicker.sure').click();
    await visible(page, 'formItem.customerType.value').filter({ hasText: '经销商' }).waitFor();
    await save.click();
    await page.getByTestId('tabs.home').waitFor();
    const customer = standIn.state.data.customers.find(
      (c) => c.customerName === '苏州新康医药有限公司',
    );
    assert.ok(customer, 'the stand-in has the new customer');
    // The ownership tapped as 外资企业 is stored as the code '2', while type and level are stored as
    // the text shown.
    assert.deepEqual(
      [customer.customerType, customer.customerInvest, customer.customerLevel],
      ['经销商', '2', 'T1'],
    );

    // A contact of it: the add-contact form without a customer offers the customer picker.
    await openLink(page, 'henglan://Add_Contact_Page', '添加联系人');
    await page.getByText('选择客户', { exact: true }).click();
    await topTitleBar(page).getByText('选择客户', { exact: true }).waitFor();
    // The unfiltered list has to be on show first. Otherwise the wait for this row to disappear
    // could succeed before the list had loaded at all.
    await page
      .getByTestId('customerList.item')
      .filter({ hasText: '上海康健医药连锁有限公司' })
      .waitFor();
    await page.getByPlaceholder('搜索客户名称、简称').fill('新康');
    await page
      .getByTestId('customerList.item')
      .filter({ hasText: '上海康健医药连锁有限公司' })
      .waitFor({ state: 'detached' });
    // With the search applied, the new customer is the one visible row; a second match would make
    // this wait fail.
    await visible(page, 'customerList.item').getByText('外资企业').waitFor();
    await visible(page, 'customerList.item').click();
    await topTitleBar(page).getByText('添加联系人', { exact: true }).waitFor();
    await visible(page, 'formItem.customer.value')
      .filter({ hasText: '苏州新康医药有限公司' })
      .waitFor();
    await fillContact(page, '钱进', '13900000001');
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId('tabs.home').waitFor();
    // The contact is polled for, and the result is kept because its generated id is needed for the
    // comparisons below.
    const qian = await eventually(
      () => standIn.state.data.contacts.find((c) => c.contactsName === '钱进'),
      (c) => c !== undefined,
      { what: 'the new contact' },
    );
    assert.equal(qian!.customerId, customer.customerId);
    // Nineteen digits lie far beyond 2^53, about 9.0e15, where doubles stop holding every integer
    // exactly.
    assert.match(String(qian!.contactsId), /^\d{19}$/);

    // The customer picker hands the whole row back.
    await openAsOpener(page, 'Customer_List_Page');
    await topTitleBar(page).getByText('选择客户', { exact: true }).waitFor();
    await page.getByPlaceholder('搜索客户名称、简称').fill('新康医药');
    await page
      .getByTestId('customerList.item')
      .filter({ hasText: '上海康健医药连锁有限公司' })
      .waitFor({ state: 'detached' });
    await visible(page, 'customerList.item').click();
    await page.getByTestId('tabs.home').waitFor();
    assert.deepEqual(await lastReturned(page), {
      customerId: customer.customerId,
      customerCode: customer.customerCode,
      customerName: '苏州新康医药有限公司',
      customerTypeName: '经销商',
      customerLevel: 'T1',
      customerInvest: '2',
      lastVisitTime: 0,
    });

    // The contact picker of that customer: the contact added, and one more added from it.
    await openAsOpener(page, 'Contact_List_Page', {
      customerId: customer.customerId,
      customers: [],
    });
    await topTitleBar(page).getByText('选择联系人', { exact: true }).waitFor();
    // This contact is ticked before the add form opens, so the chips below also show that the
    // choice survives the detour.
    await visible(page, 'contactList.item').filter({ hasText: '钱进' }).click();
    await page.getByTestId('contactList.add').click();
    await topTitleBar(page).getByText('添加联系人', { exact: true }).waitFor();
    await fillContact(page, '周宁', '13900000002');
    await page.getByText('保存', { exact: true }).click();
    await topTitleBar(page).getByText('选择联系人', { exact: true }).waitFor();
    // allInnerTexts reads at once without retrying, so the new contact must be listed before the
    // chips are compared.
    await visible(page, 'contactList.item').getByText('周宁', { exact: true }).waitFor();
    const chips = visible(page, 'contactList.chip');
    // 周宁 has a chip without having been tapped: a contact added from the picker is chosen on
    // return, after the earlier choice.
    assert.deepEqual(await chips.allInnerTexts(), ['钱进', '周宁']);
    await page.getByText('确认选择', { exact: true }).click();
    await page.getByTestId('tabs.home').waitFor();
    const zhou = standIn.state.data.contacts.find((c) => c.contactsName === '周宁')!;
    // The contact's id and name travel under the keys customerId and customerName, in the order of
    // the chips.
    assert.deepEqual(await lastReturned(page), [
      { customerId: String(qian!.contactsId), customerName: '钱进' },
      { customerId: String(zhou.contactsId), customerName: '周宁' },
    ]);
    assert.deepEqual(pageErrors, []);
  });
});

test('the contact picker keeps two contacts whose 19-digit ids a double cannot tell apart', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context } = ctx;
    await recordReactRoots(context);
    await openSignedIn(ctx);
    await openAsOpener(page, 'Contact_List_Page', { customerId: 503 });
    // "确认选择" gives way to the keyboard while the search field has the focus.
    await page.getByPlaceholder('搜索联系人姓名').click();
    // The button's disappearance proves the field took the focus. The later click on it waits
    // until it is back.
    await page.getByText('确认选择', { exact: true }).waitFor({ state: 'detached' });
    await visible(page, 'contactList.item').filter({ hasText: '孙磊' }).click();
    await visible(page, 'contactList.item').filter({ hasText: '赵敏' }).click();
    // A second chip means both ticks were kept as separate choices.
    await visible(page, 'contactList.chip').nth(1).waitFor();
    await page.getByText('确认选择', { exact: true }).click();
    await page.getByTestId('tabs.home').waitFor();
    // Near 1.79e18 neighbouring doubles are 256 apart, so ids ending in 001 and 002 would both
    // become 1790000000000000000 if parsed as numbers. They have to stay strings from the response
    // to the result.
    assert.deepEqual(await lastReturned(page), [
      { customerId: '1790000000000000001', customerName: '孙磊' },
      { customerId: '1790000000000000002', customerName: '赵敏' },
    ]);
  });
});

test('records a PO lead of a customer plan with its frame lead, source, month and contact', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, standIn, pageErrors } = ctx;
    await recordReactRoots(context);
    await openSignedIn(ctx);
    // As the customer plan detail opens it.
    await openAsOpener(page, 'Add_Clues_Page', {
      planId: '3010',
      organizationId: '501',
      organizationName: '上海康健医药连锁有限公司',
      contactsNameArray: [{ label: '黄涛', value: '601' }],
    });
    await topTitleBar(page).getByText('创建线索', { exact: true }).waitFor();
    await page.getByText('PO单', { exact: true }).click();
    await page.getByText('请选择框架线索', { exact: true }).click();
    await page.getByText('康健医药年度供货框架', { exact: true }).click();
    // The row must show the chosen frame lead before the next picker opens.
    await visible(page, 'formItem.parentClue.value')
      .filter({ hasText: '康健医药年度供货框架' })
      .waitFor();
    await page.getByText('选择线索来源', { exact: true }).click();
    // The source and contact pickers share this test id, so the visible one is asked for.
    await visible(page, 'jobTitlePicker.sure').click();
    await visible(page, 'formItem.source.value').filter({ hasText: '客户拜访' }).waitFor();
    await page.getByPlaceholder('简短的线索名称，最多50字').fill('门店扩容');
    // Without the full-screen entry the name's field is 120 high, its count inside it.
    const nameField = await visible(page, 'formItem.clueName.textarea').boundingBox();
    // 门店扩容 has four characters, hence 4/50. Waiting for that text also makes sure the count has
    // been updated before it is measured.
    const nameCount = await visible(page, 'formItem.clueName.count')
      .filter({ hasText: '4/50' })
      .boundingBox();
    // boundingBox gives null for an element that is not visible; this check rules that out for
    // both boxes.
    assert.ok(nameField && nameCount);
    assert.equal(Math.round(nameField.height), 120);
    assert.ok(
      nameCount.x >= nameField.x &&
        nameCount.y >= nameField.y &&
        nameCount.x + nameCount.width <= nameField.x + nameField.width &&
        nameCount.y + nameCount.height <= nameField.y + nameField.height,
      'the count lies inside the field',
    );
    await page.getByPlaceholder('请输入线索详细信息，最多200字').fill('新开三家门店，需首批备货');
    await page.getByPlaceholder('请输入0~100的数').fill('85');
    await page.getByPlaceholder('请输入成交额').fill('12000');
    // Letting go of the field brings the footer back before the rows below are tapped.
    await page.getByPlaceholder('请输入成交额').blur();
    await page.getByText('提交', { exact: true }).waitFor();
    await page.getByText('请选择预计成单时间', { exact: true }).click();
    // Confirmed without turning the wheels, the month is the one the picker opens on, which the
    // expected time below relies on.
    await page.getByTestId('cluesTimePicker.bottomButton').click();
    await page.getByText('请选择客户联系人', { exact: true }).click();
    await visible(page, 'jobTitlePicker.sure').click();
    await visible(page, 'formItem.contact.value').filter({ hasText: '黄涛' }).waitFor();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('提交线索成功').waitFor();
    await page.getByTestId('tabs.home').waitFor();

    // The last lead in the list is taken as the one just saved, so no other lead may be saved in
    // between.
    const clue = await eventually(
      () => standIn.state.data.clues.at(-1),
      (c) => c !== undefined,
      { what: 'the saved lead' },
    );
    // A year from the user's month, by China's calendar (the test may run on another zone's).
    const [year, month] = standIn.state.clock.dayText().split('-');
    // expectTime is set to undefined on both sides because its value is not compared; strict
    // equality still wants the key on both. The month is derived: a day text of 2025-03-14 gives
    // the time 2026-03. The price and rate were typed as text but are expected as numbers, and
    // parentClueCode was never typed, so it has to come with the chosen frame lead.
    assert.deepEqual(
      { ...clue!.body, expectTime: undefined },
      {
        parentClueName: '康健医药年度供货框架',
        parentClueCode: 'KJ2025001',
        sourceCode: '1',
        sourceName: '客户拜访',
        clueName: '门店扩容',
        expectPrice: 12000,
        expectSuccessRate: 85,
        clueProjectType: '2',
        time: `${Number(year) + 1}-${month}`,
        expectTime: undefined,
        clueContext: '新开三家门店，需首批备货',
        customerName: '上海康健医药连锁有限公司',
        customerId: '501',
        contactsName: '黄涛',
        contactsId: '601',
        planId: '3010',
      },
    );
    assert.deepEqual(pageErrors, []);
  });
});
