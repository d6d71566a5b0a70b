/*
 * Serves the hospital search, the user's doctors with their certificates, the product list, the
 * dictionaries behind the doctor forms and the product pictures. Lists follow one path: filter the
 * shared state, cut the page, then shape the rows for the reply. Doctors are first narrowed to
 * those the signed-in user owns, so those routes need a valid token. The handlers here only read
 * the state.
 */
import type { Doctor, StaffUser } from '../../fixtures/types';
import { bodyRecord, fail, GatewayCode, ok, pageOf, positiveInt } from '../envelope';
import { distanceText, metresBetween, tracePosition } from '../geo';
import { gateway, raw, type Route, webHost } from '../routes';
import type { StandInState } from '../state';

/** An optional text parameter; anything but text counts as none. */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Without a type it gives the doctors of both kinds. The non-null assertion holds because the
 * routes that call this keep the default of requiring a signed-in user.
 */
function mine(state: StandInState, user: StaffUser | undefined, type?: 1 | 2): Doctor[] {
  return state.data.doctors.filter(
    (d) => d.ownerUserId === user!.userId && (type === undefined || d.doctorType === type),
  );
}

/** The fields of a doctor that the lists send; the owner stays on the stand-in. */
function doctorRow({ ownerUserId: _owner, ...row }: Doctor) {
  return row;
}

/** The audit states of a doctor's five certificates, following the certification level. */
function certificates(doctor: Doctor) {
  // Levels 3 to 6 give 4 here and all others 3. At level 4 the work permit, licence and
  // professional certificate are 4 while the doctor certification is still 2; at level 2 the
  // professional certificate is 0. Above 6 the work permit and licence fall back to 3, but the
  // doctor certification stays 4.
  const passed = doctor.userStatus >= 3 && doctor.userStatus <= 6 ? 4 : 3;
  return {
    workPermitStatus: passed,
    identityCardStatus: 4,
    licenseStatus: passed,
    doctorCertificationStatus: doctor.userStatus >= 5 ? 4 : 2,
    professionalCertificateStatus: passed === 4 ? 4 : 0,
  };
}

/** The user's doctors of one kind, matched on name, hospital or department. */
function managerList(type: 1 | 2): Route['handle'] {
  // Builds a handler for one kind of doctor, so both list routes share the same search and paging.
  return ({ query, state, user }) => {
    const keyword = query.get('keyword') ?? '';
    const rows = mine(state, user, type).filter(
      (d) =>
        keyword === '' ||
        [d.doctorName, d.hospitalName, d.departmentName].some((t) => t.includes(keyword)),
    );
    const page = positiveInt(query.get('page'), 'page', 1);
    const limit = positiveInt(query.get('limit'), 'limit', 20);
    return ok(pageOf(rows, page, limit).map(doctorRow));
  };
}

/** A product picture: a tinted box with the product code. */
function productSvg(file: string): string {
  // Reducing the code to letters and digits keeps markup characters out of the SVG text it is
  // inserted into.
  const code = file.replace(/\.svg$/, '').replace(/[^A-Za-z0-9]/g, '');
  // The digits choose the colour: "P002.svg" gives 2 * 47 = 94 degrees, and the next number lies
  // 47 degrees further round. A code without digits counts as 0.
  const hue = (Number(code.replace(/\D/g, '')) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="8" fill="hsl(${hue},55%,85%)"/><rect x="18" y="26" width="44" height="28" rx="4" fill="hsl(${hue},55%,55%)"/><text x="40" y="70" font-size="10" text-anchor="middle" fill="#333">${code}</text></svg>`;
}

export const doctorRoutes: Route[] = [
  // With the caller's position (the traceinfo header's), nearest first, each with its distance
  // from there; without one, in the data set's order with no distance.
  gateway.post('crm/sfa/search/visitHospitalSearch', ({ body, state, trace }) => {
    const record = bodyRecord(body);
    const keyword = textParam(record.keyword);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    const here = tracePosition(trace);
    const rows = state.data.hospitals
      .filter((h) => h.hospitalName.includes(keyword))
      .map(({ longitude, latitude, ...hospital }) => {
        // The distance is kept beside the hospital as a number for sorting. The coordinates are
        // taken out of the row, so the reply does not carry them.
        const metres = here
          ? metresBetween(here.latitude, here.longitude, latitude, longitude)
          : undefined;
        return { hospital, metres };
      });
    // Sorting has to come before paging, or each page would be ordered only within itself. With a
    // position every row has a distance, which the assertions rely on. The array is a new one from
    // filter and map, so the data set keeps its order.
    if (here) rows.sort((a, b) => a.metres! - b.metres!);
    const list = pageOf(rows, page, limit).map(({ hospital, metres }) => ({
      ...hospital,
      displayDistance: metres === undefined ? '' : distanceText(metres),
    }));
    // The total counts all matches, not just the page, so the caller can tell whether more follow.
    return ok({ list, total: rows.length });
  }),

  gateway.post('crm/sfa/doctor/chooseList', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const hospitalId = String(record.hospitalId ?? '');
    const name = textParam(record.doctorName);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    // Both kinds of doctor can be chosen. The hospital id is compared as text, so 101 and "101"
    // both work.
    const rows = mine(state, user).filter(
      (d) => String(d.hospitalId) === hospitalId && d.doctorName.includes(name),
    );
    return ok(pageOf(rows, page, limit).map(doctorRow));
  }),

  gateway.get('crm/sfa/doctorManager/selfOwned/list', managerList(1)),
  gateway.get('crm/sfa/doctorManager/expand/list', managerList(2)),

  gateway.get('crm/sfa/doctorManager/selfOwned/detail', ({ query, state, user }) => {
    const id = query.get('doctorId') ?? '';
    // Searches only the caller's own doctors of kind 1, so an id of the other kind or of another
    // user gets the same not-found answer as an unknown one.
    const doctor = mine(state, user, 1).find((d) => String(d.doctorId) === id);
    if (!doctor) return fail(GatewayCode.notFound, '医生不存在');
    return ok({ ...doctorRow(doctor), ...certificates(doctor) });
  }),

  gateway.post('crm/sfa/doctor/projectList', ({ body, state }) => {
    const record = bodyRecord(body);
    const keyword = textParam(record.keyword);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    const rows = state.data.products.filter((p) => p.projectName.includes(keyword));
    return ok(pageOf(rows, page, limit));
  }),

  gateway.get('base/dict/attitude', ({ state }) => ok(state.data.dictionaries.attitudes)),
  gateway.get('core/api/common/basedata', ({ query, state }) =>
    query.get('type') === '3' ? ok(state.data.dictionaries.doctorTitles) : ok([]),
  ),
  gateway.get('core/api/baseData/getDepartment', ({ state }) =>
    ok({ departments: state.data.dictionaries.departments }),
  ),
  gateway.get('base/dict/clinicSense', ({ state }) => ok(state.data.dictionaries.clinicSenses)),

  webHost('PZ_H5').get('product/:file', ({ params }) =>
    raw(200, productSvg(params.file), 'image/svg+xml'),
  ),
];
