import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { USER } from '../fixtures/dataSet';
import type { VisitPlan } from '../fixtures/types';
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

  // Plan states for a case, put back afterwards: the suite's stand-in serves every test.
  async function withStates(
    states: Readonly<Record<number, VisitPlan['state']>>,
    body: () => Promise<void>,
  ) {
    const plans = gateway.standIn.state.data.plans;
    // States are kept by position, so `body` must not reorder, add or remove plans.
    const before = plans.map((p) => p.state);
    for (const plan of plans) if (plan.planId in states) plan.state = states[plan.planId];
    try {
      await body();
    } finally {
      // Runs also when an assertion in `body` throws, so that one failed case does not change the
      // next.
      plans.forEach((p, i) => (p.state = before[i]));
    }
  }

  // Each row holds the states to set and the plan that the refusal must name. The first sets none
  // and relies on the fixtures; the third puts 3002 at 40, since that visit would otherwise still
  // be under way beside 3010.
  for (const [name, states, other] of [
    ['the fixtures’ doctor visit is signed in', {}, '3002'],
    ['his doctor visit is recorded, not signed out', { 3002: 30 }, '3002'],
    ['his customer visit is under way', { 3002: 40, 3010: 20 }, '3010'],
  ] as const) {
    test(`refuses the detail and the sign-in while ${name}`, async () => {
      await withStates(states, async () => {
        const detail = await call('crm/sfa/visitplan/doctor/signInOrOutDetail', { planId: 3001 });
        // Photo and place are in order here, so the other visit is what remains to refuse the
        // request.
        const sign = await call('crm/sfa/visitplan/doctor/signInOrOut', {
          planId: 3001,
          distance: 0,
          ...AT,
          targetState: 20,
          signImg: photo('http://upload.test/files/busy.jpg'),
        });
        for (const reply of [detail, sign]) {
          assert.deepEqual(
            [reply.code, reply.msg, reply.data],
            [20020001, '当前有进行中的其他拜访，请先完成', { otherPlanId: other }],
          );
        }
        assert.equal(state(3001), 10);
      });
    });
  }

  test('takes the detail while his other visits have not begun or have ended', async () => {
    // A customer visit ends with its record; one that waits for it has not begun.
    await withStates({ 3002: 40, 3010: 30 }, async () => {
      // State 30 depends on the kind of visit: customer visit 3010 no longer blocks at 30, while
      // doctor visit 3002 at 30 does in the table above.
      const detail = await call('crm/sfa/visitplan/doctor/signInOrOutDetail', { planId: 3001 });
      assert.equal(detail.code, 0);
    });
    await withStates({ 3002: 40 }, async () => {
      const detail = await call('crm/sfa/visitplan/doctor/signInOrOutDetail', { planId: 3001 });
      assert.equal(detail.code, 0);
    });
  });

  test('signs in with a photo in range, then records and signs out', async () => {
    // Ends the other visits under way, which would otherwise have the calls below refused.
    for (const plan of gateway.standIn.state.data.plans) {
      if (plan.planId !== 3001 && (plan.state === 20 || plan.state === 30)) plan.state = 40;
    }
    const detail = await call('crm/sfa/visitplan/doctor/signInOrOutDetail', { planId: '3001' });
    assert.deepEqual(
      [detail.code, detail.data.latitude, detail.data.longitude],
      [0, ...Object.values(AT)],
    );

    // `body` is spread last, so a call can replace the defaults, as the sign-out does with a text
    // `planId`.
    const sign = (body: object) =>
      call('crm/sfa/visitplan/doctor/signInOrOut', { planId: 3001, distance: 0, ...body });
    assert.equal((await sign({ ...AT, targetState: 20 })).msg, '请先完成拍照');
    const img = photo('http://upload.test/files/f1.jpg');
    // The request still claims a distance of 0, so the refusal has to come from the coordinates.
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
    // The sign-out was accepted from the far spot and without a photo, both of which the sign-in
    // was refused for.
    assert.equal(state(3001), 41);
  });
});
