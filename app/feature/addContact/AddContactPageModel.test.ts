/*
 * Drives the add-contact form model directly, with no component rendered. Each case starts from a
 * nearly complete form, changes it through the same methods the page calls, then checks either
 * whether saving is enabled or the body that reached the mocked gateway. The mock is shared by all
 * cases and reset before each, so the first recorded post belongs to the running case.
 */
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { AddContactPageModel, ContactWay } from './AddContactPageModel';

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/customer/saveProjectCustomerContact';

const city = {
  provinceName: '上海市',
  provinceCode: '310000',
  cityName: '上海市',
  cityCode: '310100',
  regionName: '浦东新区',
  regionCode: '310115',
};

/** A form filled in enough to save, for a market or a sales customer. */
function filledForm(kind: 'market' | 'sales', customerId: string | number = '501') {
  // Sex stays at the model's default '1' and the phone way starts ticked, so name, phone and
  // position complete a market form. A sales form still lacks an area and a hospital, and an empty
  // `customerId` leaves the customer open to choice.
  const model = new AddContactPageModel();
  model.open({ customerId, source: '来源页', visitCustomerType: kind === 'sales' ? 3 : 2 });
  model.onValueChange({ fieldKey: 'name', value: '钱进' });
  model.onValueChange({ fieldKey: 'phone', value: '13900000000' });
  model.choosePosition({ id: 801, dictValue: '采购经理' });
  return model;
}

type Change = (model: AddContactPageModel) => void;
/**
 * Returns a function instead of acting at once, so a table row can list its changes before its
 * model exists.
 */
const tick =
  (way: string, on = true): Change =>
  (m) =>
    m.setContactOptionChecked(way, on);
const type =
  (fieldKey: string, value: string): Change =>
  (m) =>
    m.onValueChange({ fieldKey, value });
/**
 * Only the province keeps its name, so the joined area text is '上海市'; the whole `city` would give
 * '上海市上海市浦东新区'.
 */
const area: Change = (m) =>
  m.chooseArea({ ...city, cityName: '', cityCode: '', regionName: '', regionCode: '' });
const hospital: Change = (m) =>
  m.chooseHospitals([{ hospitalId: 101, hospitalName: '上海市第一人民医院' }]);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('AddContactPageModel', () => {
  // Changes run in the listed order on a fresh form. Each ticked way needs its own text: ticking
  // WeChat while it is empty disables saving even though the phone is filled. The last row deletes
  // the hospital after choosing it, which empties the display name that the sales check reads.
  it.each<[string, 'market' | 'sales', Change[], boolean]>([
    ['a filled market contact', 'market', [], true],
    ['a market contact without area or hospital', 'market', [tick(ContactWay.WECHAT, false)], true],
    ['no way of contact ticked', 'market', [tick(ContactWay.PHONE, false)], false],
    ['WeChat ticked but empty, beside a phone number', 'market', [tick(ContactWay.WECHAT)], false],
    ['WeChat ticked and filled', 'market', [tick(ContactWay.WECHAT), type('wechat', 'qj')], true],
    [
      'e-mail alone, filled',
      'market',
      [tick(ContactWay.PHONE, false), tick(ContactWay.EMAIL), type('email', 'a@b.cn')],
      true,
    ],
    ['the phone ticked but its text cleared', 'market', [type('phone', '')], false],
    ['no name', 'market', [type('name', '')], false],
    ['a sales contact without area and hospital', 'sales', [], false],
    ['a sales contact with an area only', 'sales', [area], false],
    ['a sales contact with a hospital only', 'sales', [hospital], false],
    ['a sales contact with both', 'sales', [area, hospital], true],
    [
      'a sales contact whose hospital tags were all deleted',
      'sales',
      [area, hospital, (m) => m.deleteHospital({ hospitalId: 101 })],
      false,
    ],
  ])('%s: submitEnable %s', (_name, kind, changes, enabled) => {
    const model = filledForm(kind);
    for (const change of changes) change(model);
    expect(model.submitEnable()).toBe(enabled);
  });

  it('cannot save without a customer until one is chosen in the customer picker', () => {
    const model = filledForm('market', '');
    expect([model.selectCustomerEnable, model.submitEnable()]).toEqual([true, false]);
    // Decodes to '{not json', which JSON.parse rejects, so the model returns before touching the
    // customer.
    model.onCustomerBack('%7Bnot json');
    expect(model.submitEnable()).toBe(false);
    model.onCustomerBack(
      encodeURIComponent(JSON.stringify({ customerId: 503, customerName: '德康医疗' })),
    );
    expect([model.customerId, model.customerName, model.submitEnable()]).toEqual([
      503,
      '德康医疗',
      true,
    ]);
  });

  it('sends an unticked way as typed, leaves out the city keys without a city and joins the names', async () => {
    mock.onPost(SAVE).reply(200, envelope({ id: '1790000000000000101', contactsName: '钱进' }));
    const model = filledForm('market');
    model.setContactOptionChecked(ContactWay.WECHAT, true);
    model.onValueChange({ fieldKey: 'wechat', value: 'qianjin' });
    // The phone was typed by `filledForm`; unticking it does not clear the text, so 13900000000 is
    // still expected in the body.
    model.setContactOptionChecked(ContactWay.PHONE, false);
    model.chooseDrugs([
      { genericId: 901, genericName: '阿托伐他汀钙片' },
      { genericId: 902, genericName: '二甲双胍缓释片' },
    ]);
    // Drugs are matched by id alone, so the empty name does not matter. Removing 901 also rebuilds
    // the joined text, leaving just the name of 902.
    model.deleteDrug({ genericId: 901, genericName: '' });
    await model.requestSubmit();
    // `toEqual` fails on an unlisted key that has a value, which is what proves the city keys are
    // absent. `toMatchObject` would let them through.
    expect(bodyOf(mock.history.post[0])).toEqual({
      customerId: '501',
      contactsName: '钱进',
      sex: '1',
      contactsMobile: '13900000000',
      contactsWx: 'qianjin',
      contactsEmail: '',
      position: '采购经理',
      departmentIds: [],
      duty: '',
      hospitalName: '',
      drugName: '二甲双胍缓释片',
      visitUserType: 2,
      responsibleArea: '',
    });
  });

  it('sends the city with its district as township, and a province-level area alone', async () => {
    mock.onPost(SAVE).reply(200, envelope({ id: 1, contactsName: '钱进' }));
    const model = filledForm('sales');
    area(model);
    hospital(model);
    // The area and the city are separate fields: this choice fills the city, province and township
    // keys and leaves `responsibleArea` at the province name.
    model.chooseCity(city);
    await model.requestSubmit();
    expect(bodyOf(mock.history.post[0])).toMatchObject({
      cityCode: '310100',
      cityName: '上海市',
      provinceCode: '310000',
      provinceName: '上海市',
      townshipCode: '310115',
      townshipName: '浦东新区',
      hospitalName: '上海市第一人民医院',
      visitUserType: 3,
      responsibleArea: '上海市',
    });
  });

  it('shows the positions of the latest search when an earlier one answers late', async () => {
    let answerFirst: (reply: [number, unknown]) => void = () => undefined;
    // Two one-time replies are used up in request order: the first request hangs until
    // `answerFirst` is called, the second is answered at once.
    mock
      .onPost('crm/sfa/visitplan/customer/position/list')
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onPost('crm/sfa/visitplan/customer/position/list')
      .replyOnce(200, envelope([{ id: 802, dictValue: '采购总监' }]));
    const model = new AddContactPageModel();
    // Not awaited, since it cannot finish yet. It takes serial 1 and the next search takes serial
    // 2.
    const first = model.requestSearchPositon('采');
    await model.requestSearchPositon('采购总');
    answerFirst([200, envelope([{ id: 801, dictValue: '采购经理' }])]);
    // Waiting here lets the late reply be processed before the check. Its serial 1 no longer
    // equals 2, so its rows are returned but not stored.
    await first;
    expect(model.positionList).toEqual([{ id: 802, dictValue: '采购总监' }]);
  });

  it('ticking nothing in the drug picker clears the drugs', () => {
    const model = filledForm('market');
    model.chooseDrugs([{ genericId: 901, genericName: '阿托伐他汀钙片' }]);
    // The picker reports "nothing ticked" as one record without keys. Were it not filtered out,
    // the list would hold a nameless drug instead of being empty.
    model.chooseDrugs([{} as never]);
    expect([model.medicineSelectList, model.drugDisplayName]).toEqual([[], '']);
  });
});
