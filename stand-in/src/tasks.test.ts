import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { gatewayUnderTest } from './pathTests';

describe('task paths', () => {
  const gateway = gatewayUnderTest();
  const { call } = gateway;

  const ids = (reply: { data: { taskId: number }[] }) => reply.data.map((t) => t.taskId);

  test('lists the tasks of each tab with their periods, and narrows to one period', async () => {
    const open = await call('crm/sfa/task/list', { tabType: '1', page: 1, limit: 10 });
    assert.deepEqual(ids(open), [4001, 4002]);
    assert.ok(open.data.every((t: object) => !('userId' in t)));
    const planned = await call('crm/sfa/task/list', { tabType: '2', page: 1, limit: 10 });
    assert.deepEqual(ids(planned), [4003]);
    assert.equal(planned.data[0].planId, 3009);

    const periods = await call('crm/sfa/taskTime/list', { tabType: '1' });
    assert.equal(periods.data.length, 2);
    const [first] = periods.data;
    const narrowed = await call('crm/sfa/task/list', {
      tabType: '1',
      page: 1,
      limit: 10,
      ...first,
    });
    assert.deepEqual(ids(narrowed), [4001]);
    assert.equal((await call('crm/sfa/task/list', { tabType: '3' })).code, 400);
  });

  test('finds doctors and contacts by name across hospitals and customers', async () => {
    const doctors = await call('crm/sfa/doctor/chooseListByDoctorName', {
      doctorName: '陈明',
      page: 1,
      limit: 20,
    });
    assert.deepEqual(
      doctors.data.map((d: { doctorId: number; hospitalId: number }) => d.doctorId),
      [201],
    );
    const contacts = await call(
      'crm/sfa/visitplan/customer/projectCustomerContactListByContactsName',
      { contactsName: '黄涛', page: 1, limit: 20 },
    );
    assert.equal(contacts.data[0].contactsName, '黄涛');
    assert.ok(contacts.data[0].customerName);
  });

  test('turns a doctor task into a plan once, which moves it to the planned tab', async () => {
    const detail = await call('crm/sfa/task/detail', { taskId: 4001 });
    assert.equal(detail.data.visitedUserName, '陈明');
    const body = {
      visitUserType: 1,
      planVisitTime: detail.data.endTime - 3600_000,
      planType: '1',
      form: '1',
      adress: 'in_hospital',
      hospitalId: '101',
      hospitalName: '上海市第一人民医院',
      purpose: '1',
      goals: '介绍新适应症',
      visitDoctors: [{ doctorId: 201, doctorName: '陈明', doctorType: 1 }],
      taskId: 4001,
    };
    const saved = await call('crm/sfa/visitplan/doctor/task/save', body);
    assert.equal(saved.code, 0);
    const plan = gateway.standIn.state.data.plans.at(-1)!;
    assert.deepEqual(
      [plan.taskId, plan.state, plan.purposeName, plan.doctorRefVos?.[0].doctorId],
      [4001, 10, '产品介绍', 201],
    );
    assert.deepEqual(ids(await call('crm/sfa/task/list', { tabType: '2' })), [4003, 4001]);
    const again = await call('crm/sfa/visitplan/doctor/task/save', body);
    assert.equal(again.code, 30102);
  });

  test('turns a customer task into a plan of the confirmed contact', async () => {
    const contact = gateway.standIn.state.data.contacts[0];
    const saved = await call('crm/sfa/visitplan/customer/task/save', {
      visitUserType: 2,
      planVisitTime: Date.now() + 86_400_000,
      form: '2',
      meetingUrl: 'https://meeting.example.com/1',
      organizationId: contact.customerId,
      organizationName: contact.customerName,
      purpose: '3',
      goals: '沟通采购计划',
      visitCustomers: [
        { customerId: String(contact.contactsId), customerName: contact.contactsName },
      ],
      taskId: 4002,
    });
    assert.equal(saved.code, 0);
    const plan = gateway.standIn.state.data.plans.at(-1)!;
    assert.deepEqual(
      [plan.visitUserType, plan.organizationId, plan.customerRefVos?.[0].customerName],
      [2, contact.customerId, contact.contactsName],
    );
    assert.deepEqual(ids(await call('crm/sfa/task/list', { tabType: '1' })), []);
  });

  test('answers the visit dictionaries by visited party', async () => {
    const doctor = await call('base/dict/visitPurpose?visitUserType=1');
    assert.ok(doctor.data.some((d: { name: string }) => d.name === '产品介绍'));
    const sales = await call('base/dict/coreRequirements?visitUserType=3');
    assert.ok(sales.data.length > 0);
  });
});
