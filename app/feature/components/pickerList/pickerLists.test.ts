// The four picker lists over their shared paging core, through the gateway stub: what a first
// page without a list and a typed search do to the rows each of them shows.
import { LoadingStatus } from '../../../../common/qvui';
import { makeDoctorRow } from '../../../../test/factories';
import { envelope, mockGateway, setUpGatewayTests } from '../../../../test/gateway';
import { ContactListPageModel } from '../../contactList/ContactListPageModel';
import { CustomerListPageModel } from '../../customerList/CustomerListPageModel';
import { DoctorListPageModel } from '../../doctorList/DoctorListPageModel';
import { HospitalListPageModel } from '../../hospitalList/HospitalListPageModel';

/**
 * The stub is shared by the whole file, so the replies each test queues on it are meant for that
 * test's own two requests.
 */
const mock = mockGateway();
setUpGatewayTests(mock);
// `shownWithHeldReply` leaves fake timers on, and the next test has to load its first page on the
// real clock again.
afterEach(() => jest.useRealTimers());

/** What a picker's model shows of its list, whatever its own names. */
interface Shown {
  loadingState: LoadingStatus;
  emptyDesc: string;
  handleRefresh(): Promise<void>;
  onSearchTextDidChange(text: string): void;
}

/**
 * One picker as the tests drive it: `path` has to be the address its model posts to, or the queued
 * replies are not the ones it receives.
 */
interface Picker {
  path: string;
  make(): Shown;
  /** The reply of one page holding rows of these names. */
  page(names: string[]): unknown;
  /** The names of the rows shown. */
  names(model: Shown): string[];
}

const PICKERS: Record<string, Picker> = {
  doctor: {
    path: 'crm/sfa/doctor/chooseList',
    make: () => {
      const model = new DoctorListPageModel();
      model.start('101', '上海市第一人民医院', []);
      return model;
    },
    page: (names) =>
      envelope(names.map((doctorName, i) => makeDoctorRow({ doctorId: i, doctorName }))),
    // `Shown` has no rows because each model names its list differently; the cast holds as long as
    // `names` gets the model that the same entry's `make` built.
    names: (model) => (model as DoctorListPageModel).doctorList.map((r) => r.doctorName),
  },
  hospital: {
    path: 'crm/sfa/search/visitHospitalSearch',
    make: () => new HospitalListPageModel(),
    // Here the rows sit under `list`, while the other three replies carry the bare array.
    page: (names) =>
      envelope({ list: names.map((hospitalName, i) => ({ hospitalId: i, hospitalName })) }),
    names: (model) => (model as HospitalListPageModel).hospitalInfoList.map((r) => r.hospitalName),
  },
  contact: {
    path: 'crm/sfa/visitplan/customer/projectCustomerContactList',
    make: () => {
      const model = new ContactListPageModel();
      model.setCustomerId('503');
      return model;
    },
    page: (names) => envelope(names.map((contactsName, i) => ({ contactsId: i, contactsName }))),
    names: (model) => (model as ContactListPageModel).contactList.map((r) => r.contactsName),
  },
  customer: {
    path: 'crm/sfa/visitplan/customer/projectCustomerList',
    make: () => new CustomerListPageModel(),
    page: (names) => envelope(names.map((customerName, i) => ({ customerId: i, customerName }))),
    names: (model) =>
      (model as CustomerListPageModel).hospitalInfoList.map((r) => r.customerName as string),
  },
};

/** A picker that shows the rows 甲 and 乙, the next reply held until `answer`. */
async function shownWithHeldReply(kind: Picker) {
  // Stays a no-op until the second request runs the reply function below, so answering before the
  // search has been sent would do nothing and leave that request pending.
  let answer: (reply: [number, unknown]) => void = () => undefined;
  mock
    .onPost(kind.path)
    .replyOnce(200, kind.page(['甲', '乙']))
    .onPost(kind.path)
    .replyOnce(() => new Promise((resolve) => (answer = resolve)));
  const model = kind.make();
  await model.handleRefresh();
  expect(kind.names(model)).toEqual(['甲', '乙']);
  // Faked only now, since the first page was awaited on the real clock. `nextTick` and
  // `setImmediate` stay real, so work queued on them runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The arrow reads `answer` when it is called; returning the variable itself would hand out the
  // no-op it still holds here.
  return { model, answer: (reply: unknown) => answer([200, reply]) };
}

/** The search text typed, its 500 ms gone by, and the request on its way. */
async function typed(model: Shown, text: string) {
  model.onSearchTextDidChange(text);
  // The async form also lets promise callbacks run, so the request has reached the stub and
  // `answer` is set by the time this returns.
  await jest.advanceTimersByTimeAsync(500);
}

describe('picker lists', () => {
  it.each([
    ['doctor', { data: null }, '未搜索到结果，请重新尝试'],
    ['hospital', { data: {} }, '未搜索到结果，请重新尝试'],
    ['contact', { data: null }, '未搜索到结果，请重新尝试'],
    ['customer', {}, '未搜索到结果，您可联系王敏或陈静进行添加'],
  ])(
    'a %s search whose first page comes back without a list (%j) empties the rows',
    async (name, reply, emptyDesc) => {
      const { model, answer } = await shownWithHeldReply(PICKERS[name]);
      await typed(model, '丙');
      // The row's fields are spread over a successful reply: `{}` for the customer leaves `data`
      // out altogether, `{ data: null }` sends it empty.
      answer({ code: 0, message: '', ...reply });
      await jest.runAllTimersAsync();
      expect(PICKERS[name].names(model)).toEqual([]);
      expect([model.loadingState, model.emptyDesc]).toEqual([LoadingStatus.EMPTY, emptyDesc]);
    },
  );

  it.each([
    ['doctor', 'shows the spinner', LoadingStatus.LOADING],
    ['hospital', 'shows the spinner', LoadingStatus.LOADING],
    ['contact', 'keeps its rows without the spinner', LoadingStatus.OFF],
    ['customer', 'keeps its rows without the spinner', LoadingStatus.OFF],
  ])('a typed %s search %s until its reply', async (name, _what, meanwhile) => {
    // `_what` only fills the test's title; `meanwhile` is the state expected while the reply is
    // held.
    const kind = PICKERS[name];
    const { model, answer } = await shownWithHeldReply(kind);
    await typed(model, '丙');
    // Spinner or not, the old rows 甲 and 乙 stay in the model until the reply replaces them with 丙.
    expect([model.loadingState, kind.names(model)]).toEqual([meanwhile, ['甲', '乙']]);
    answer(kind.page(['丙']));
    await jest.runAllTimersAsync();
    expect([model.loadingState, kind.names(model)]).toEqual([LoadingStatus.OFF, ['丙']]);
  });
});
