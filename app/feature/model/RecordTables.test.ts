/*
 * Checks the tables that turn doctor level, audit status and customer nature codes into display
 * texts, colours and badges, row by row against literal values.
 */
import { getCustomNatureName } from './CustomerInfo';
import { doctorAuthenDisplay, doctorAuthLevelDisplay, doctorLevelBadge } from './DoctorInfo';

describe('doctor levels', () => {
  // Absent and 0 both lack a badge, but the text lookup gives 0 its own entry and absent the empty
  // text.
  it.each([
    [0, undefined, '未知', '#FA3737'],
    [3, 0, '初级认证', '#3082FF'],
    [6, 3, '终极认证', '#3082FF'],
    [7, undefined, '提交基础信息', '#3082FF'],
    [8, undefined, '认证未通过', '#FA3737'],
    [undefined, undefined, '', '#3082FF'],
    [42, undefined, '', '#3082FF'],
  ])('level %p: badge %p, text %p in %p', (level, badge, text, color) => {
    expect(doctorLevelBadge(level)).toBe(badge);
    expect(doctorAuthLevelDisplay(level)).toEqual({ text, color });
  });

  it.each([
    [4, '已通过'],
    [3, '未通过'],
    [0, '未通过'],
    [undefined, '未通过'],
  ])('audit status %p reads %p', (status, text) => {
    expect(doctorAuthenDisplay(status).text).toBe(text);
  });
});

describe('getCustomNatureName', () => {
  it.each([
    [1, '内资企业'],
    ['2', '外资企业'],
    ['3', undefined],
    [undefined, undefined],
  ])('%p gives %p', (code, text) => {
    // The `?.` lets a code without an entry compare as undefined instead of throwing.
    expect(getCustomNatureName(code)?.text).toBe(text);
  });
});
