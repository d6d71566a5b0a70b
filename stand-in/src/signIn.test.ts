import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { USER } from '../fixtures/dataSet';
import { gatewayUnderTest } from './pathTests';

describe('sign and record paths', () => {
  const gateway = gatewayUnderTest();
  const { call } = gateway;
  // 上海市第一人民医院, where plan 3001 takes place, and a spot 20 km away.
  const AT = { latitude: '31.2467', longitude: '121.4843' };
  const FAR = { latitude: '31.0467', longitude: '121.3843' };

  const state = (planId: number) =>
    gateway.standIn.state.data.plans.find((p) => p.planId === planId)?.state;
  const photo = (url: string) => {
    gateway.standIn.state.uploads.push({
      fileId: 'f1',
      fileType: '32701',
      originalName: 'sign.jpg',
      contentType: 'image/jpeg',
      size: 3,
      path: '/dev/null',
      url,
      userId: USER.rep,
    });
    return { fileId: 'f1', url };
  };

  test('refuses the detail while another visit is signed in and not out', async () => {
    const reply = await call('crm/sfa/visitplan/doctor/signInOrOutDetail', { planId: 3001 });
    assert.equal(reply.code, 20020001);
    assert.ok(['3002', '3003'].includes(reply.data.otherPlanId));
  });

  test('signs in with a photo in range, then records and signs out', async () => {
    for (const plan of gateway.standIn.state.data.plans) {
      if (plan.planId !== 3001 && (plan.state === 20 || plan.state === 30)) plan.state = 40;
    }
    const detail = await call('crm/sfa/visitplan/doctor/signInOrOutDetail', { planId: '3001' });
    assert.deepEqual(
      [detail.code, detail.data.latitude, detail.data.longitude],
      [0, ...Object.values(AT)],
    );

    const sign = (body: object) =>
      call('crm/sfa/visitplan/doctor/signInOrOut', { planId: 3001, distance: 0, ...body });
    assert.equal((await sign({ ...AT, targetState: 20 })).msg, '请先完成拍照');
    const img = photo('http://upload.test/files/f1.jpg');
    assert.equal(
      (await sign({ ...FAR, targetState: 20, signImg: img })).msg,
      '请先进入拜访医院1.5km以内',
    );
    assert.equal(state(3001), 10);
    assert.equal((await sign({ ...AT, targetState: 20, signImg: img })).code, 0);
    assert.equal(state(3001), 20);

    const body = { planId: 3001, doctorId: 201, doctorType: 1, recordImgs: [] };
    assert.equal((await call('crm/sfa/visitplan/doctor/submitOneRecord', body)).code, 400);
    const record = { ...body, attitude: '1', result: '认可', introduceProjects: [] };
    assert.equal((await call('crm/sfa/visitplan/doctor/submitOneRecord', record)).code, 0);
    assert.equal(state(3001), 30);
    const saved = await call('crm/sfa/visitplan/doctor/recordDetail', body);
    assert.deepEqual(
      [saved.data.result, saved.data.isEditRecord, typeof saved.data.recordId],
      ['认可', 1, 'string'],
    );

    // An id too long for a JS number comes as its text; a short one may too.
    assert.equal((await sign({ ...FAR, targetState: 41, planId: '3001' })).code, 0);
    assert.equal(state(3001), 41);
  });
});
