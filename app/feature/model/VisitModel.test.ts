/*
 * Pins the visit model's state predicates, request body shapes and constant values. Expectations
 * are written as literals, not taken from the constants, so changing a constant fails here instead
 * of passing along with it.
 */
import {
  PERSONAL_DATE_RANGE,
  RoleType,
  TEAM_DATE_RANGE,
  VISIT_QUERY_REFRESH,
  VisitTypeName,
} from './RoleType';
import { isVisitFinal, isVisitFinish, isVisitUnfinished } from './PlanVisitState';
import { isInHospitalOffline, VisitFormDataList, VisitFormDefaultDataList } from './VisitAddress';
import { AddVisitPlanInfo, VisitDoctor } from './VisitPlanInfo';

describe('plan state predicates', () => {
  // The predicates compare after `Number()`, so the text '40' counts as 40, while undefined
  // becomes NaN and matches no state. Final is true exactly where finish or unfinished is, so an
  // unknown 99 stays open.
  it.each([
    [10, false, false, false],
    [20, false, false, false],
    [30, false, false, false],
    [40, true, false, true],
    [41, true, false, true],
    [42, true, false, true],
    [50, false, true, true],
    ['40', true, false, true],
    [99, false, false, false],
    [undefined, false, false, false],
  ])('state %p: finish %p, unfinished %p, final %p', (state, finish, unfinished, final) => {
    expect(isVisitFinish(state)).toBe(finish);
    expect(isVisitUnfinished(state)).toBe(unfinished);
    expect(isVisitFinal(state)).toBe(final);
  });
});

describe('isInHospitalOffline', () => {
  it.each([
    ['in_hospital', '1', true],
    ['in_hospital', 1, true],
    ['in_hospital', 2, false],
    ['out_hospital', 1, false],
    [undefined, 1, false],
  ])('%p with form %p is %p', (address, form, expected) => {
    expect(isInHospitalOffline(address, form)).toBe(expected);
  });
});

describe('visit records', () => {
  it('serialises a new plan body to the doctor party alone', () => {
    // `JSON.stringify` drops undefined fields, so a default value given to any other field would
    // show up here.
    expect(JSON.stringify(new AddVisitPlanInfo())).toBe('{"visitUserType":1}');
  });

  it('builds a doctor entry from its three values in order', () => {
    // The text comparison also fixes the key order, which follows the order of the constructor's
    // parameters.
    expect(JSON.stringify(new VisitDoctor('d1', '张医生', 2))).toBe(
      '{"doctorId":"d1","doctorName":"张医生","doctorType":2}',
    );
  });

  it('gives both filter lists the same values, with another first text', () => {
    // Order counts as well as content, since the first entry is the filter's initial value and
    // must stay '0', no restriction.
    expect(VisitFormDataList.map((o) => o.value)).toEqual(['0', '2', '1']);
    expect(VisitFormDefaultDataList.map((o) => o.value)).toEqual(['0', '2', '1']);
    expect([VisitFormDataList[0].text, VisitFormDefaultDataList[0].text]).toEqual([
      '全部',
      '拜访形式',
    ]);
  });
});

describe('visit query vocabulary', () => {
  it('keeps the wire values of roles, tabs, windows and the reload event', () => {
    expect([RoleType.PERSONAL, RoleType.TEAM]).toEqual([0, 1]);
    expect([VisitTypeName.PAGE_NAME_RECORD_LIST, VisitTypeName.PAGE_NAME_PLAN_LIST]).toEqual([
      'RecordList',
      'PlanList',
    ]);
    expect([PERSONAL_DATE_RANGE, TEAM_DATE_RANGE, VISIT_QUERY_REFRESH]).toEqual([
      30,
      7,
      'VisitQueryRefresh',
    ]);
  });
});
