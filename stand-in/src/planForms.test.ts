import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { USER } from '../fixtures/dataSet';
import { gatewayUnderTest } from './pathTests';

/**
 * Gives 10:00 local time on the next day. setDate rolls over the end of a month, so on 31 January
 * the day 32 becomes 1 February.
 */
const tomorrowAt10 = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(10, 0, 0, 0);
  return d.getTime();
};

/**
 * A complete, valid plan that the tests below spread and change one part at a time. The two doctor
 * ids differ in type on purpose of coverage: 201 is a number, while the 19-digit id is text
 * because it exceeds 2^53 and would lose digits as a number.
 */
const doctorPlan = {
  visitUserType: 1,
  planVisitTime: tomorrowAt10(),
  planType: '1',
  form: '1',
  adress: 'in_hospital',
  hospitalId: '101',
  hospitalName: '上海市第一人民医院',
  purpose: '1,4',
  goals: '介绍新的用药方案',
  visitDoctors: [
    { doctorId: 201, doctorName: '陈明', doctorType: 1 },
    { doctorId: '1790000000000000208', doctorName: '钱伟', doctorType: 1 },
  ],
  projectCode: 'P002',
  projectName: '糖尿病患者教育项目',
  coreRequirements: '3',
};

describe('plan form paths', () => {
  const gateway = gatewayUnderTest();
  // The function can be taken out of the object because it does not use "this". The standIn
  // property has to be read through gateway inside a test, since its getter throws until the
  // before hook has run.
  const { call } = gateway;

  // Reads only the first page of 20 rows, so a plan that a test looks for has to be among them.
  const search = async (keyword: string) =>
    (await call('crm/sfa/visitplan/search', { keyword, page: 1, limit: 20 })).data.list;

  test('serves the dictionaries by visit user type and refuses an unknown type', async () => {
    const doctor = await call('base/dict/visitPurpose?visitUserType=1');
    assert.equal(doctor.data[0].name, '产品介绍');
    const sales = await call('base/dict/coreRequirements?visitUserType=3');
    assert.ok(sales.data.some((d: { name: string }) => d.name === '账期支持'));
    assert.equal((await call('base/dict/visitPurpose?visitUserType=9')).code, 400);
  });

  test('searches projects by name within the limit', async () => {
    const all = await call('crm/sfa/project/list', { page: 1, limit: 1000 });
    assert.equal(all.data.length, 3);
    const hits = await call('crm/sfa/project/list', { page: 1, projectName: '糖尿病', limit: 20 });
    assert.deepEqual(
      hits.data.map((p: { projectCode: string }) => p.projectCode),
      ['P002'],
    );
  });

  test('saves a doctor plan that the visit search then lists, and edits it', async () => {
    const saved = await call('crm/sfa/visitplan/doctor/save', doctorPlan);
    assert.equal(saved.code, 0);
    const planId = saved.data.planId;
    // Other plans may name the same hospital, so the row is picked by the id that the save
    // returned.
    const row = (await search('上海市第一人民医院')).find(
      (p: { planId: number }) => p.planId === planId,
    );
    assert.equal(row.state, 10);
    // The purpose was sent as the codes "1,4"; the list answers with their names, joined in the
    // same order.
    assert.equal(row.purposeName, '产品介绍,会议邀请');
    // Each id comes back in the type it was sent in, the number as a number and the text as text.
    assert.deepEqual(
      row.visitPlanListRefVos.map((r: { visitUserId: unknown }) => r.visitUserId),
      [201, '1790000000000000208'],
    );

    // The id goes out as text here and as a number after the update; the path has to take both.
    const detail = await call('crm/sfa/visitplan/doctor/detailToEdit', { planId: String(planId) });
    assert.equal(detail.data.projectName, '糖尿病患者教育项目');
    assert.equal(detail.data.coreRequirementsName, '患者教育资料');

    // Takes the place out of the plan, so the update below carries no adress field at all.
    const { adress: _adress, ...online } = doctorPlan;
    const updated = await call('crm/sfa/visitplan/doctor/update', {
      ...online,
      form: '2',
      meetingUrl: 'https://meet.example/abc',
      planId,
    });
    assert.equal(updated.code, 0);
    const after = await call('crm/sfa/visitplan/doctor/detailToEdit', { planId });
    // The form was sent as the text "2" and is read back as a number.
    assert.equal(after.data.form, 2);
    // An update replaces the place instead of merging it: the "in_hospital" of the first save must
    // be gone once the form no longer sends one.
    assert.equal(after.data.adress, undefined);
    assert.equal(after.data.meetingUrl, 'https://meet.example/abc');
  });

  // Each case overrides one field of the valid plan, so the expected message can only come from
  // that change. The early time is three whole days back, which is before today at whatever hour
  // the test runs. The undefined adress is dropped by JSON.stringify, so the gateway sees the
  // field as absent.
  for (const [name, change, message] of [
    ['a time before today', { planVisitTime: Date.now() - 3 * 86400000 }, '拜访时间不能早于今天'],
    ['no doctors', { visitDoctors: [] }, '请选择拜访医生'],
    ['a doctor of another hospital', { hospitalId: '102' }, '医生不属于所选医院'],
    ['an offline visit without a place', { adress: undefined }, '请选择拜访地点'],
    ['an unknown project', { projectCode: 'P999' }, '项目不存在'],
  ] as const) {
    test(`refuses a doctor plan with ${name}`, async () => {
      const reply = await call('crm/sfa/visitplan/doctor/save', { ...doctorPlan, ...change });
      assert.equal(reply.code, 400);
      assert.equal(reply.msg, message);
    });
  }

  test("refuses to edit another user's plan or an ended one", async () => {
    const other = await call('crm/sfa/visitplan/doctor/update', { ...doctorPlan, planId: 999999 });
    assert.equal(other.code, 404);
    const ended = gateway.standIn.state.data.plans.find(
      (p) => p.userId === USER.rep && p.state >= 40,
    )!;
    const reply = await call('crm/sfa/visitplan/doctor/update', {
      ...doctorPlan,
      planId: ended.planId,
    });
    assert.equal(reply.msg, '计划已结束，无法编辑');
  });

  test('saves a sales customer plan only with a project, keeping 19-digit contact ids', async () => {
    const body = {
      visitUserType: 3,
      planVisitTime: tomorrowAt10(),
      form: '1',
      adress: '上海市浦东新区张江路 88 号',
      organizationId: 503,
      organizationName: '德康医疗',
      purpose: '10',
      goals: '核对回款',
      visitCustomers: [{ customerId: '1790000000000000002', customerName: '赵敏' }],
    };
    // The first save lacks only the project, and the second adds it to the same body, which shows
    // that nothing else caused the refusal.
    const refused = await call('crm/sfa/visitplan/customer/save', body);
    assert.equal(refused.msg, '请选择项目');
    const saved = await call('crm/sfa/visitplan/customer/save', { ...body, projectCode: 'P001' });
    assert.equal(saved.code, 0);
    const detail = await call('crm/sfa/visitplan/customer/detail', { planId: saved.data.planId });
    assert.equal(detail.data.visitUserType, 3);
    assert.equal(detail.data.purposeName, '回款跟进');
    // The contact id must stay text all the way: as a number, 1790000000000000002 would be rounded
    // to 1790000000000000000.
    assert.deepEqual(detail.data.customerRefVos, [
      { customerId: '1790000000000000002', customerName: '赵敏' },
    ]);
    assert.equal(detail.data.visitAddressName, '上海市浦东新区张江路 88 号');
  });

  test('adds, reads, edits and deletes an expand doctor', async () => {
    const body = {
      hospitalId: '101',
      hospitalName: '上海市第一人民医院',
      doctorName: '陆安',
      doctorTitle: '主治医师',
      titleId: 'T03',
      departmentName: '心内科',
      departmentId: 301,
      parentDepartmentId: 10,
      mobile: '13900000009',
    };
    const saved = await call('crm/sfa/expand/doctor/save', body);
    assert.equal(saved.code, 0);
    assert.equal(saved.data.doctorName, '陆安');
    // The save reply calls the new id "id"; the later requests send the same value as doctorId.
    const doctorId = saved.data.id;
    const detail = await call(`crm/sfa/doctorManager/expand/detail?doctorId=${doctorId}`);
    assert.equal(detail.data.titleId, 'T03');
    assert.equal(detail.data.mobile, '13900000009');
    // The detail is sent back whole with a new name, as an edit form would do, and doctorId is set
    // explicitly after the spread so that it wins.
    const updated = await call('crm/sfa/doctorManager/expand/update', {
      ...detail.data,
      doctorName: '陆安平',
      doctorId,
    });
    assert.equal(updated.code, 0);
    // The search for the shared first character must give the new name alone, so the edit changed
    // the record and did not add a second one. It also relies on the data set having no other
    // match for this user in hospital 101.
    const chosen = await call('crm/sfa/doctor/chooseList', { hospitalId: '101', doctorName: '陆' });
    assert.deepEqual(
      chosen.data.map((d: { doctorName: string }) => d.doctorName),
      ['陆安平'],
    );
    assert.equal((await call('crm/sfa/doctorManager/expand/delete', { doctorId })).code, 0);
    const gone = await call(`crm/sfa/doctorManager/expand/detail?doctorId=${doctorId}`);
    assert.equal(gone.code, 404);
  });
});
