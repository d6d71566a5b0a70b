/*
 * Checks which router call each tested navigation function makes, with its route name and
 * parameters. The three router methods are replaced by recorders that append the method name and
 * its arguments to `calls`, so no screen opens and one list shows both the kind of navigation and
 * its content. The table compares that whole list with a single expected call; the last test takes
 * the callback out of a recorded call and runs it as the comment page would.
 */
import { QVLogger, QVRouter } from '../../../qvui';
import { AppRouterUtils } from './AppRouterUtils';

type Method = 'navigateTo' | 'replace' | 'resetToHomePage';
const METHODS: Method[] = ['navigateTo', 'replace', 'resetToHomePage'];

let calls: [Method, ...unknown[]][];

beforeEach(() => {
  calls = [];
  for (const method of METHODS) {
    // The recorder returns nothing, as `void` discards the new length that `push` gives back.
    jest
      .spyOn(QVRouter, method)
      .mockImplementation((...args: unknown[]) => void calls.push([method, ...args]));
  }
  jest.spyOn(QVLogger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppRouterUtils', () => {
  // Each row holds a function, not a result, so its navigation runs after the recorders are in
  // place. An expected call of two elements means that no parameters object was passed at all,
  // which differs from passing `{}`. The number 1 gives a sign-out page view because the sign kind
  // is compared strictly with the text "1". In the web address `%41` becomes `%2541`, as
  // `encodeURI` encodes the percent sign again but keeps `?`, `=` and `&`; in the title, `&`
  // becomes `%26`.
  it.each<[string, () => void, [Method, ...unknown[]]]>([
    [
      'a sign-in page for the text "1"',
      () => AppRouterUtils.SignInPage(7, '1'),
      [
        'navigateTo',
        'Sign_In_Page',
        {
          planId: 7,
          signInType: '1',
          sensorsDataParams: { title: '院内拜访签入', screenName: 'Sign_In_Page' },
        },
      ],
    ],
    [
      'a sign-out page for "2"',
      () => AppRouterUtils.SignInPage(7, '2'),
      [
        'navigateTo',
        'Sign_In_Page',
        {
          planId: 7,
          signInType: '2',
          sensorsDataParams: { title: '院内拜访签出', screenName: 'Sign_Out_Page' },
        },
      ],
    ],
    [
      'a sign-out page for the number 1',
      () => AppRouterUtils.SignInPage(7, 1),
      [
        'navigateTo',
        'Sign_In_Page',
        {
          planId: 7,
          signInType: 1,
          sensorsDataParams: { title: '院内拜访签出', screenName: 'Sign_Out_Page' },
        },
      ],
    ],
    [
      'the hospital information of an own doctor',
      () => AppRouterUtils.toHospitalInfoPage('d1', '1'),
      ['navigateTo', 'Hospital_Info_Page', { doctorId: 'd1', doctorType: '1' }],
    ],
    [
      'the expand-doctor page of any other doctor',
      () => AppRouterUtils.toHospitalInfoPage('d2', 2),
      ['navigateTo', 'Add_Visit_Doctor_Page', { doctorId: 'd2' }],
    ],
    [
      'the expand-doctor page without an id and without parameters',
      () => AppRouterUtils.toAddVisitDoctorPage(''),
      ['navigateTo', 'Add_Visit_Doctor_Page'],
    ],
    [
      'a plan detail in place of the current page',
      () => AppRouterUtils.VisitPlanDetailPage(5, undefined, true),
      [
        'replace',
        'Visit_Plan_Detail_Page',
        { planId: 5, visitPlanOp: 'lookdetail', isFromVisitQuery: false },
      ],
    ],
    [
      'a customer plan detail on top of the current page',
      () => AppRouterUtils.VisitCustomerPlanDetailPage(6, 'edit', false, true),
      [
        'navigateTo',
        'Visit_Customer_Plan_Detail_Page',
        { planId: 6, visitPlanOp: 'edit', isFromVisitQuery: true },
      ],
    ],
    [
      'a plan form with no parameters given',
      () => AppRouterUtils.addVisitPlanPage(),
      ['navigateTo', 'add_Visit_Plan_Page', {}],
    ],
    [
      'the login page as the only route',
      () => AppRouterUtils.toLoginPage(),
      ['resetToHomePage', 'Login_Page'],
    ],
    [
      'a web page with the address and the title encoded apart',
      () => AppRouterUtils.gotoWebPage('https://a.cn/p?x=1&y=%41 中', 'A&B 页'),
      [
        'navigateTo',
        'webPage',
        { url: 'https://a.cn/p?x=1&y=%2541%20%E4%B8%AD', title: 'A%26B%20%E9%A1%B5' },
      ],
    ],
    [
      'a web page without a title',
      () => AppRouterUtils.gotoWebPage("https://a.cn/@(')!~*;,$#"),
      ['navigateTo', 'webPage', { url: "https://a.cn/@(')!~*;,$#", title: '' }],
    ],
  ])('opens %s', (_name, open, expected) => {
    open();
    // Comparing the whole list also fails on a second navigation, for example a `navigateTo`
    // following a `replace`.
    expect(calls).toEqual([expected]);
  });

  // `{ isDel: false }` and a result without `isDel` both leave the callback alone; just the last
  // report runs it, hence the count of one.
  it('runs the deletion callback only when the comment page reports a deletion', () => {
    const onDeleted = jest.fn();
    AppRouterUtils.toCommentDetailPage('c1', onDeleted);
    const [, route, params] = calls[0] as [Method, string, { onDataBack: (data: unknown) => void }];
    expect(route).toBe('Comment_Detail_Page');
    params.onDataBack({ isDel: false });
    params.onDataBack({ other: 1 });
    expect(onDeleted).not.toHaveBeenCalled();
    params.onDataBack({ isDel: true });
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });
});
