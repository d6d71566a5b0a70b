/*
 * Tests the customer form's model without rendering it, filling it through the same methods the
 * page calls. The cases cover when saving is enabled, which body is posted, and the starting
 * values. The stubbed gateway is reset before each test, so a test must register its reply before
 * it submits.
 */
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { AddCustomerPageModel, CustomerLevelDesc } from './AddCustomerPageModel';

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/customer/saveProjectCustomer';

type Fill = (model: AddCustomerPageModel) => void;
/**
 * Returns a step instead of acting at once, because the case table is built before any model
 * exists.
 */
const set =
  (fieldKey: string, value: string): Fill =>
  (m) =>
    m.onValueChange({ fieldKey, value });
const type: Fill = (m) => m.chooseCustomerType('经销商', '44');

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => consoleCapture.restore());

describe('AddCustomerPageModel', () => {
  // Nature and level start with defaults, so two names and a type are enough to enable saving, and
  // the last case has to clear the level explicitly.
  it.each<[string, boolean, Fill[]]>([
    ['a new form', false, []],
    [
      'names without a type',
      false,
      [set('customerName', '苏州新康医药有限公司'), set('shortName', '新康')],
    ],
    [
      'names and a type',
      true,
      [set('customerName', '苏州新康医药有限公司'), set('shortName', '新康'), type],
    ],
    [
      'a full name of blanks only',
      false,
      [set('customerName', ''), set('shortName', '新康'), type],
    ],
    ['a type and the short name only', false, [set('shortName', '新康'), type]],
    [
      'no level',
      false,
      [set('customerName', '苏州新康'), set('shortName', '新康'), type, set('customerLevel', '')],
    ],
  ])('%s: submitEnable %s', (_name, enabled, fills) => {
    const model = new AddCustomerPageModel();
    for (const fill of fills) fill(model);
    expect(model.submitEnable()).toBe(enabled);
  });

  it('sends the names, the nature, the type code and the level, and closes', async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    const model = new AddCustomerPageModel();
    for (const fill of [
      set('customerName', '德康医疗（中国）有限公司'),
      set('shortName', '德康医疗'),
      set('customerNature', '2'),
      set('customerLevel', 'T2'),
      (m: AddCustomerPageModel) => m.chooseCustomerType('药企', 42),
    ]) {
      fill(model);
    }
    await model.requestSubmit();
    // The type was chosen with the number 42 but is sent as the string '42'. The short name and
    // the nature travel under other names, customerShortName and customerInvest.
    expect(bodyOf(mock.history.post[0])).toEqual({
      customerName: '德康医疗（中国）有限公司',
      customerShortName: '德康医疗',
      customerInvest: '2',
      customerType: '42',
      customerLevel: 'T2',
    });
  });

  it('starts domestic at level S, and explains the four levels in four lines', () => {
    const model = new AddCustomerPageModel();
    expect([model.customerNature, model.customerLevel, model.customerType]).toEqual([
      '1',
      'S',
      undefined,
    ]);
    // The comparison is exact, including the space at the end of the T2 line.
    expect(CustomerLevelDesc.split('\n')).toEqual([
      'S：进优选供应商且有合作的企业(RD PAC）',
      'T1：有合作的企业，或大内资且无合作的企业',
      'T2：外企无合作的企业 ',
      'T3：内资无合作的企业',
    ]);
  });
});
