/*
 * Drives the add-lead model without a screen: a form is built from small fill steps, submitted,
 * and judged by the toasts, the posted body and the analytics call. The toast module is replaced
 * by a stub and the gateway by a mock, so a stopped form shows up as one toast and no request. The
 * fill steps follow the order of the model's checks, which lets a slice of them stand for a form
 * filled up to a certain point.
 */
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { AddCluesModel, getNextYearMonth } from './AddCluesModel';

// Jest lifts this above the imports, so the model under test gets the same stub that the tests
// inspect.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/customer/saveClue';

type Fill = (model: AddCluesModel) => void;
/**
 * Goes through onValueChange as a form row would, so it suits only the keys that the model accepts
 * there. Source, month, contact and frame lead have choose methods of their own.
 */
const set =
  (fieldKey: string, value: string): Fill =>
  (m) =>
    m.onValueChange({ fieldKey, value });
const source: Fill = (m) => m.chooseSource({ label: '客户拜访', value: '1' });
/**
 * Months of a Date count from 0, so 2 is March and agrees with the text '2026-03'.
 */
const month: Fill = (m) => m.chooseMonth('2026-03', new Date(2026, 2, 1));
/**
 * The id stays a string because it is above the largest integer a number holds exactly, about
 * 9.007e15.
 */
const contact: Fill = (m) => m.chooseContact({ label: '孙磊', value: '1790000000000000001' });
const frame: Fill = (m) => m.chooseFrameClue({ clueName: '年度供货框架', clueCode: 'KJ2025001' });

/** Every field a lead needs, in the order of the checks. */
const ALL: Fill[] = [
  source,
  set('clueName', '门店扩容'),
  set('clueContext', '新开三家门店'),
  set('expectSuccessRate', '85'),
  set('expectPrice', '12000'),
  month,
  contact,
];

/**
 * Opens before filling, as the page does. The customer id is the number 501, so the body must show
 * it as the string '501'. Entries in planParams replace the defaults, and a later fill replaces an
 * earlier one for the same field.
 */
function form(fills: Fill[], planParams: object = {}) {
  const model = new AddCluesModel();
  model.open({ planId: '3010', organizationId: 501, organizationName: '康健医药', ...planParams });
  for (const fill of fills) fill(model);
  return model;
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // The stub lives as long as the module, so calls left from one test would break the exact call
  // lists of the next.
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('AddCluesModel', () => {
  // Each case fills just enough to reach the check it names. ALL.slice(0, 6) leaves out the
  // contact, so the rate cases have two failing checks and also prove that the range check comes
  // before the contact check.
  it.each<[string, string, Fill[]]>([
    ['an empty PO lead', '请填写线索框架', [set('clueProjectType', '2')]],
    ['an empty lead', '请填写线索来源', []],
    ['a PO lead with its frame lead', '请填写线索来源', [set('clueProjectType', '2'), frame]],
    ['no name', '请填写线索名称', [source]],
    ['no overview', '请填写线索概述', ALL.slice(0, 2)],
    ['no rate', '请填写预计成功率', ALL.slice(0, 3)],
    ['no amount', '请填写预计成交额', ALL.slice(0, 4)],
    [
      'an amount that is no number',
      '请填写预计成交额',
      [...ALL.slice(0, 4), set('expectPrice', '一万')],
    ],
    ['no closing month', '请填写预计成单时间', ALL.slice(0, 5)],
    [
      'a rate above 100',
      '请输入0-100内的成功率',
      [...ALL.slice(0, 6), set('expectSuccessRate', '100.5')],
    ],
    [
      'a rate below 0',
      '请输入0-100内的成功率',
      [...ALL.slice(0, 6), set('expectSuccessRate', '-1')],
    ],
    [
      'a rate that is no number',
      '请输入0-100内的成功率',
      [...ALL.slice(0, 6), set('expectSuccessRate', '八十')],
    ],
    ['no contact', '请选择客户联系人', ALL.slice(0, 6)],
  ])('%s: stops at "%s"', async (_name, toast, fills) => {
    const model = form(fills);
    await model.onsubmit();
    // Comparing the whole call list proves that checking stops at the first failure.
    expect(jest.mocked(QVToast.show).mock.calls).toEqual([[toast]]);
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends the figures as numbers, in the field order, with the plan id last', async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    const model = form(ALL);
    await model.onsubmit();
    const body = bodyOf(mock.history.post[0]) as Record<string, unknown>;
    expect(body).toEqual({
      parentClueName: '',
      parentClueCode: '',
      sourceCode: '1',
      sourceName: '客户拜访',
      clueName: '门店扩容',
      expectPrice: 12000,
      expectSuccessRate: 85,
      clueProjectType: '1',
      time: '2026-03',
      expectTime: String(new Date(2026, 2, 1).getTime()),
      clueContext: '新开三家门店',
      customerName: '康健医药',
      customerId: '501',
      contactsName: '孙磊',
      contactsId: '1790000000000000001',
      planId: '3010',
    });
    // toEqual ignores the order of keys, so the position needs its own check. planId is last
    // because open() adds it to an object that already holds the other fields, and spreading keeps
    // that order.
    expect(Object.keys(body).at(-1)).toBe('planId');
    expect(QVToast.show).toHaveBeenCalledWith('提交线索成功');
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_AddClue', { submit_result: '成功' });
  });

  it('still sends a frame lead chosen under PO after the type changes', async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    // ALL does not set the type, so the lead is still PO at the first submit.
    const model = form([set('clueProjectType', '2'), frame, ...ALL]);
    await model.onsubmit();
    // The form survives a successful save, so a second submit sends the same lead with only the
    // type changed.
    model.onValueChange({ fieldKey: 'clueProjectType', value: '3' });
    await model.onsubmit();
    const [po, framework] = mock.history.post.map((r) => bodyOf(r) as Record<string, unknown>);
    expect([po.parentClueName, po.parentClueCode]).toEqual(['年度供货框架', 'KJ2025001']);
    expect([framework.clueProjectType, framework.parentClueName, framework.parentClueCode]).toEqual(
      ['3', '年度供货框架', 'KJ2025001'],
    );
  });

  it('keeps the form after a refused save, which the gateway layer toasts', async () => {
    // The refusal arrives with HTTP status 200 and is told apart by its code.
    mock.onPost(SAVE).reply(200, { code: 30003, message: '线索名称重复' });
    const model = form(ALL);
    await model.onsubmit();
    expect(jest.mocked(QVToast.show).mock.calls).toEqual([['线索名称重复']]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_AddClue', { submit_result: '失败' });
    expect(model.planData.clueName).toBe('门店扩容');
  });

  it('opened without parameters has no customer, no contacts and an empty plan id', () => {
    const model = new AddCluesModel();
    model.open({});
    expect([model.planData.customerName, model.planData.planId, model.contactsNameArray]).toEqual([
      '',
      '',
      [],
    ]);
  });

  it('opens the month picker on the 1st of this month next year', () => {
    // 20 March 2025, 15:30 becomes 1 March 2026 at midnight: the day and the time are dropped.
    expect(getNextYearMonth(new Date(2025, 2, 20, 15, 30))).toEqual(new Date(2026, 2, 1));
  });
});
