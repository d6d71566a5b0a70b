/*
 * Drives the customer plan model against a mocked gateway, from loading a plan to saving and
 * updating its record. Each test gets its model from `loaded`, then checks the model's state, the
 * toast or the posted requests. Toasts and analytics are replaced with spies before each test, so
 * neither has an effect of its own.
 */
import { LoadingStatus } from '../../../../common/qvui';
import { envelope, makeCustomerPlanDetail } from '../../../../test/factories';
import { bodyOf, mockGateway, setUpGatewayTests } from '../../../../test/gateway';
import { QVAnalytics } from '../../../utils/analytics/QVAnalytics';
import { QVToast } from '../../../utils/toast/QVToast';
import { type CustomerPlanDetail } from '../../model/VisitPlanRecord';
import { VisitCustomerPlanDetailModel } from './VisitCustomerPlanDetailModel';

const mock = mockGateway();
const DETAIL = 'crm/sfa/visitplan/customer/detail';
const COUNT = 'crm/sfa/comments/count';
const SAVE = 'crm/sfa/visitplan/customer/saveRecord';
const UPDATE = 'crm/sfa/visitplan/customer/updateRecord';

setUpGatewayTests(mock);
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});

/**
 * The plan id and the open tab are set before `loadData`, in the order a screen needs, because the
 * load reads the id and may move away from the tab. The count endpoint answers with an empty
 * value, so the discussion title stays at zero.
 */
async function loaded(detail: CustomerPlanDetail, op = 'lookdetail') {
  mock.onPost(DETAIL).reply(200, envelope(detail)).onPost(COUNT).reply(200, envelope(''));
  const model = new VisitCustomerPlanDetailModel();
  model.setPlanId(601, false);
  model.setVisitPlanOp(op);
  await model.loadData();
  return model;
}

const savedRecord = {
  attitude: '2',
  attitudeName: '支持',
  result: '同意试用',
  unresolvedIssues: '',
};

describe('customer plan detail', () => {
  // Each row after the first isolates one reason for the record tab: a saved record in the third,
  // state 50 alone in the fourth. The second has none of them, so the tab is hidden and the
  // requested 'lookdetail' gives way to 'question'.
  it.each([
    // isSelf, saved record, state, record tab, open tab
    [true, false, 10, true, 'lookdetail'],
    [false, false, 20, false, 'question'],
    [false, true, 30, true, 'lookdetail'],
    [false, false, 50, true, 'lookdetail'],
  ])(
    'isSelf %p, saved %p, state %p: record tab %p, opens %p',
    async (isSelf, saved, state, tab, op) => {
      const model = await loaded(
        makeCustomerPlanDetail({
          isSelf,
          state,
          visitRecordCustomer: saved ? savedRecord : undefined,
        }),
      );
      expect(model.showRecordTab).toBe(tab);
      expect(model.visitPlanOp).toBe(op);
      expect(model.commentTabTitle).toBe('讨论(0)');
      expect(model.loadingState).toBe(LoadingStatus.SUCCESS);
    },
  );

  it('prefills from the saved record on the first load and keeps typed input on a reload', async () => {
    const model = await loaded(
      makeCustomerPlanDetail({ isEditRecord: true, visitRecordCustomer: savedRecord }),
    );
    expect(model.attitudeName).toBe('支持');
    expect(model.record).toEqual({ attitude: '2', result: '同意试用', unresolvedIssues: '' });
    // A complete prefilled record does not enable the commit by itself; it takes an input or a
    // toggle to run the check.
    expect(model.enableCommit).toBe(false);
    // Choosing an attitude takes both calls: the first sets the label and the model's own value,
    // the second writes the record and runs the commit check.
    model.setAttitude('中立', '3');
    model.onInputValue({ fieldKey: 'attitude', value: '3' });
    model.onInputValue({ fieldKey: 'result', value: '再考虑' });
    await model.loadData();
    expect(model.attitudeName).toBe('中立');
    expect(model.record.result).toBe('再考虑');
    expect(model.enableCommit).toBe(true);
  });

  // 'x' becomes NaN and is refused, and the empty attitude gets the same message instead of
  // counting as 0. The third row passes the attitude check and fails on the result.
  it.each([
    [{ attitude: 'x', result: '反馈' }, '请选择拜访对象态度'],
    [{ attitude: '', result: '反馈' }, '请选择拜访对象态度'],
    [{ attitude: '1', result: '' }, '请填写拜访对象反馈'],
  ])('refuses %p with %p before any request', async (record, message) => {
    const model = await loaded(makeCustomerPlanDetail());
    model.onInputValue({ fieldKey: 'attitude', value: record.attitude });
    model.onInputValue({ fieldKey: 'result', value: record.result });
    const done = jest.fn();
    await model.submit(false, done);
    expect(toast).toHaveBeenCalledWith(message);
    expect(done).not.toHaveBeenCalled();
    expect(mock.history.post.some((r) => r.url === SAVE)).toBe(false);
  });

  it('saves first, without unresolved issues never set, then updates', async () => {
    mock.onPost(SAVE).reply(200, envelope(true)).onPost(UPDATE).reply(200, envelope(true));
    const model = await loaded(makeCustomerPlanDetail());
    model.setAttitude('支持', '2');
    model.onInputValue({ fieldKey: 'attitude', value: '2' });
    model.onInputValue({ fieldKey: 'result', value: '同意试用' });
    const done = jest.fn();
    await model.submit(model.hasVisitRecordCustomer, done);
    // The exact match proves that `unresolvedIssues` is left out, not sent as empty text, and that
    // the plan id goes out as a number.
    expect(bodyOf(mock.history.post.find((r) => r.url === SAVE)!)).toEqual({
      attitude: '2',
      result: '同意试用',
      planId: 601,
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(model.hasVisitRecordCustomer).toBe(true);
    // Switching the toggle on first gives the last assertion something to prove, as a successful
    // update switches it off again.
    model.toggleResultEditable();
    await model.submit(model.hasVisitRecordCustomer, done);
    expect(mock.history.post.some((r) => r.url === UPDATE)).toBe(true);
    expect(model.canResultEditable).toBe(false);
  });

  it('keeps the toggles on when the update fails', async () => {
    // The HTTP status is 200 and only the envelope carries the failure, which must still end in
    // the failed path of `submit`.
    mock.onPost(UPDATE).reply(200, envelope(null, 500, '保存失败'));
    const model = await loaded(makeCustomerPlanDetail({ visitRecordCustomer: savedRecord }));
    model.toggleResultEditable();
    const done = jest.fn();
    await model.submit(true, done);
    expect(done).not.toHaveBeenCalled();
    expect(model.canResultEditable).toBe(true);
  });
});
