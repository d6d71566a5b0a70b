import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { distanceBetween } from '../../app/utils/MapUtils';
import { wgs84ToGcj02 } from '../../app/utils/location/ChinaCoordinates';
import { gatewayUnderTest } from './pathTests';

describe('hospital, doctor, product and dictionary paths', () => {
  const gateway = gatewayUnderTest();
  const { call } = gateway;

  test('searches hospitals by name and pages the list', async () => {
    const all = await call('crm/sfa/search/visitHospitalSearch', {
      keyword: '',
      page: 1,
      limit: 20,
    });
    assert.equal(all.data.list.length, 4);
    const hits = await call('crm/sfa/search/visitHospitalSearch', {
      keyword: '华山',
      page: 1,
      limit: 20,
    });
    assert.deepEqual(
      hits.data.list.map((h: { hospitalName: string }) => h.hospitalName),
      ['复旦大学附属华山医院'],
    );
  });

  test('gives each hospital its distance from the position the app sends, as the sign page does', async () => {
    // The browser's fix a few metres from 上海市第一人民医院, shifted onto the map's grid by the app.
    const here = wgs84ToGcj02({ latitude: 31.2487, longitude: 121.4798 });
    // Longitude travels as `cityLang` and latitude as `cityLat`, the keys `tracePosition` reads.
    // `parseTraceinfo` skips the empty part before the leading semicolon.
    const trace = `;cityLang=${here.longitude};cityLat=${here.latitude}`;
    const body = { keyword: '', page: 1, limit: 20 };
    const near = await call('crm/sfa/search/visitHospitalSearch', body, trace);
    // The sign page's text for the same two positions: whole metres, then kilometres.
    const signPage = (h: { latitude: number; longitude: number }) => {
      // Rounding up comes before the choice of unit, as in `distanceText`: 999.2 metres becomes
      // 1000 and reads "1.00km", not "1000m".
      const metres = Math.ceil(
        distanceBetween(here.latitude, here.longitude, h.latitude, h.longitude),
      );
      return metres < 1000 ? `${metres}m` : `${(metres / 1000).toFixed(2)}km`;
    };
    const expected = gateway.standIn.state.data.hospitals
      .map(
        (h) =>
          [
            h.hospitalName,
            signPage(h),
            distanceBetween(here.latitude, here.longitude, h.latitude, h.longitude),
          ] as const,
      )
      .sort((a, b) => a[2] - b[2])
      .map(([name, text]) => [name, text]);
    assert.deepEqual(
      near.data.list.map((h: { hospitalName: string; displayDistance: string }) => [
        h.hospitalName,
        h.displayDistance,
      ]),
      expected,
    );
    assert.match(near.data.list[0].displayDistance, /^\dm$/);
    // A literal pins this distance independently of `distanceBetween`, which the expected list
    // above is built with.
    assert.equal(
      near.data.list.find((h: { hospitalId: number }) => h.hospitalId === 102).displayDistance,
      '5.29km',
    );
    const nowhere = await call('crm/sfa/search/visitHospitalSearch', body);
    assert.deepEqual(
      nowhere.data.list.map((h: { displayDistance: string }) => h.displayDistance),
      ['', '', '', ''],
    );
  });

  test("lists a hospital's doctors of the user with ids in both forms", async () => {
    const reply = await call('crm/sfa/doctor/chooseList', {
      hospitalId: '101',
      doctorName: '',
      page: 1,
      limit: 20,
    });
    const ids = reply.data.map((d: { doctorId: unknown }) => d.doctorId);
    assert.ok(ids.includes(201));
    // This id lies above 2^53, where a number would round it, so it must arrive as text.
    // `includes` converts nothing, so 201 must likewise arrive as a number.
    assert.ok(ids.includes('1790000000000000208'));
    assert.ok(reply.data.every((d: object) => !('ownerUserId' in d)));
  });

  test("splits the manager's lists by kind and finds a self-owned doctor's detail", async () => {
    // The keyword here is a department, not part of the doctor's name.
    const own = await call('crm/sfa/doctorManager/selfOwned/list?keyword=心内科&page=1&limit=20');
    assert.deepEqual(
      own.data.map((d: { doctorName: string }) => d.doctorName),
      ['陈明'],
    );
    const expand = await call('crm/sfa/doctorManager/expand/list?page=1&limit=20');
    assert.ok(expand.data.every((d: { doctorType: number }) => d.doctorType === 2));
    const detail = await call(
      'crm/sfa/doctorManager/selfOwned/detail?doctorId=1790000000000000208',
    );
    assert.deepEqual([detail.data.doctorName, detail.data.userStatus], ['钱伟', 5]);
    assert.equal((await call('crm/sfa/doctorManager/selfOwned/detail?doctorId=999')).code, 404);
  });

  test('pages the products with prices and pictures, and searches them by name', async () => {
    const second = await call('crm/sfa/doctor/projectList', { page: 2, limit: 20 });
    // Page 2 starts at the 21st product, so two rows mean 22 in all.
    assert.equal(second.data.length, 2);
    const hits = await call('crm/sfa/doctor/projectList', { keyword: '鼻喷', page: 1, limit: 20 });
    // Needed beside the next check, because `every` is true of an empty list.
    assert.ok(hits.data.length > 0);
    assert.ok(hits.data.every((p: { ourPrice: number }) => Number.isInteger(p.ourPrice)));
    const picture = await fetch(gateway.standIn.hosts.PZ_H5 + 'product/PRD001.svg');
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  test('answers the dictionaries of the doctor pickers', async () => {
    assert.equal((await call('base/dict/attitude')).data.length, 4);
    assert.equal((await call('core/api/common/basedata?type=3')).data[0].name, '主任医师');
    const departments = (await call('core/api/baseData/getDepartment?dataType=1')).data.departments;
    assert.equal(departments[0].subclass[0].name, '心内科');
    const days = (await call('base/dict/clinicSense')).data;
    assert.deepEqual([days.length, days[0].period.length], [7, 2]);
  });
});
