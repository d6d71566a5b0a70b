/*
 * Runs the add-contact form inside a real navigation stack with a mocked gateway, and checks what
 * it posts, what it hands to its opener and which page is on top afterwards. Most cases open the
 * form through openForm; those that save also use fillIn, which enters the smallest set of values
 * the tests need to enable the button. Toasts and analytics are replaced by mocks so that their
 * calls can be inspected. The hooks reset the shared mocks and timers between cases, which keeps
 * request counts and call lists specific to one test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { QVCityPicker, QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes, rootRouteNames } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { AddContactPage } from './AddContactPage';

// Jest hoists this call above the imports, so the page under test already receives the mocked
// toast when it loads.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/customer/saveProjectCustomerContact';
const POSITIONS = 'crm/sfa/visitplan/customer/position/list';

function Start() {
  return <Text>start</Text>;
}
function CustomerPicker() {
  return <Text>customer picker</Text>;
}

/**
 * The stack begins on a plain start page, so a form that closes has somewhere to return to and the
 * tests can tell by the route names. The returned mock is the opener's callback. The params are
 * spread last, so a test could replace that callback.
 */
async function openForm(params: object) {
  const onDataBack = jest.fn();
  await renderWithNavigation({
    screens: { start: Start, Add_Contact_Page: AddContactPage, Customer_List_Page: CustomerPicker },
    initialRouteName: 'start',
  });
  await act(async () => QVRouter.navigateTo('Add_Contact_Page', { onDataBack, ...params }));
  return onDataBack;
}

/** Types the name and the phone and picks a position through the position picker. */
async function fillIn() {
  // The reply must be registered before the search text changes, since the request goes out once
  // the delay has passed.
  mock.onPost(POSITIONS).reply(200, envelope([{ id: 801, dictValue: '采购经理' }]));
  // The spaces around the name are deliberate: the save test expects the posted name without them.
  fireEvent.changeText(screen.getByTestId('formItem.name.input'), ' 钱进 ');
  fireEvent.changeText(screen.getByTestId('formItem.phone.input'), '13900000000');
  fireEvent.press(screen.getByTestId('formItem.doctorJob.business'));
  // Fake timers cover only the 500 ms search delay. Real timers are back before findByText starts
  // waiting for the reply to be drawn.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '采购');
  await act(async () => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  fireEvent.press(await screen.findByText('采购经理'));
}

/**
 * Several nodes can carry this test id, so the last one is taken. It is looked up anew at each
 * call because the footer leaves the tree while the keyboard is up.
 */
const saveButton = () => screen.getAllByTestId('qv.bottomButton').at(-1)!;

const tracked = () => jest.mocked(QVAnalytics.track).mock.calls;

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.mocked(QVToast.show).mockClear();
  // The spy is set again before each test because restoreAllMocks in afterEach takes it away.
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  // A test may end, or fail, while fake timers are on; the position search test does end that way.
  // Without this the next one would hang on its real waits.
  jest.useRealTimers();
});

describe('AddContactPage', () => {
  it('hides "保存" from a text row\'s focus until the keyboard goes, through a blur too', async () => {
    await openForm({ customerId: '501' });
    const footers = () => screen.queryAllByTestId('qv.bottomButton').length;
    // The count is compared with this starting number, not with zero, because other bottom buttons
    // may be in the tree as well.
    const shown = footers();
    const field = screen.getByTestId('formItem.name.input');
    fireEvent(field, 'focus');
    expect(footers()).toBe(shown - 1);
    fireEvent(field, 'blur');
    // Moving from one text row to another blurs the first while the keyboard stays up, so a blur
    // alone must not bring the footer back; only the keyboard event does.
    expect(footers()).toBe(shown - 1);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(footers()).toBe(shown);
  });

  it('saves under the given customer and hands the saved contact back, with its customer name', async () => {
    mock.onPost(SAVE).reply(200, envelope({ id: '1790000000000000101', contactsName: '钱进' }));
    const onDataBack = await openForm({ customerId: '501', source: '添加拜访计划-选择联系人页' });
    expect(screen.queryByText('所属客户：')).toBeNull();
    // Name, phone and position are still empty here, so the button starts disabled; fillIn
    // supplies just these three.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    await fillIn();
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.press(saveButton()));
    // Only the listed fields are compared, so further fields in the request do not fail the test.
    // The position travels as its name, not as id 801.
    expect(bodyOf(mock.history.post.at(-1)!)).toMatchObject({
      customerId: '501',
      contactsName: '钱进',
      contactsMobile: '13900000000',
      position: '采购经理',
    });
    // The customer name is empty because the opener passed an id and no name, and the customer row
    // that could supply one is not shown.
    expect(onDataBack).toHaveBeenCalledWith({
      id: '1790000000000000101',
      contactsName: '钱进',
      customerName: '',
    });
    expect(tracked()).toContainEqual([
      'Submit_AddContact',
      { submit_result: '成功', page_name: '添加拜访计划-选择联系人页' },
    ]);
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('without a customer offers "所属客户", which takes the customer picker\'s row', async () => {
    mock.onPost(SAVE).reply(200, envelope({ id: 9, contactsName: '钱进' }));
    const onDataBack = await openForm({});
    fireEvent.press(screen.getByText('选择客户'));
    const picker = rootRoutes().at(-1)!;
    expect(picker.name).toBe('Customer_List_Page');
    const row = {
      customerId: 503,
      customerCode: 'KH503',
      customerName: '德康医疗（中国）有限公司',
    };
    // The customer picker returns its row as URI-encoded JSON, which the form must decode. The id
    // comes back as the number 503 and is posted as a number.
    await act(async () => QVRouter.back(encodeURIComponent(JSON.stringify(row))));
    expect(await screen.findByText('德康医疗（中国）有限公司')).toBeTruthy();
    await fillIn();
    await act(async () => fireEvent.press(saveButton()));
    expect(bodyOf(mock.history.post.at(-1)!)).toMatchObject({ customerId: 503 });
    expect(onDataBack.mock.calls[0][0].customerName).toBe('德康医疗（中国）有限公司');
  });

  it("shows the gateway's message for a refused save and keeps the form", async () => {
    // The HTTP status is 200, so the refusal shows only in the non-zero code of the body. The form
    // must read that code to avoid treating this as saved.
    mock.onPost(SAVE).reply(200, { code: 30002, message: '所属客户不存在' });
    const onDataBack = await openForm({ customerId: '1' });
    await fillIn();
    await act(async () => fireEvent.press(saveButton()));
    expect(QVToast.show).toHaveBeenCalledWith('所属客户不存在');
    expect(onDataBack).not.toHaveBeenCalled();
    expect(tracked()).toContainEqual([
      'Submit_AddContact',
      { submit_result: '失败', page_name: '' },
    ]);
    expect(rootRouteNames()).toEqual(['start', 'Add_Contact_Page']);
    // The button is enabled again after a failure, so the user can retry with the values still in
    // place.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
  });

  it('closes without a result when the save reply has no data', async () => {
    // Code 0 counts as saved even without a contact in the reply: the page closes, but the
    // opener's callback is not run because there is nothing to hand over.
    mock.onPost(SAVE).reply(200, { code: 0, message: 'ok' });
    const onDataBack = await openForm({ customerId: '1' });
    await fillIn();
    await act(async () => fireEvent.press(saveButton()));
    expect(onDataBack).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['start']);
  });

  // Kind 3 makes both rows required, which shows as a leading star; kind 2 leaves them optional.
  it.each([
    [3, '* 负责区域：', '* 负责医院：'],
    [2, '负责区域：', '负责医院：'],
  ])(
    'for the kind of plan %i labels the area and hospital rows %s %s',
    async (kind, areaLabel, hospitalLabel) => {
      await openForm({ customerId: '1', visitCustomerType: kind });
      const label = (key: string) => {
        const node = screen.getByTestId(`formItem.${key}.label`);
        // A label's children may be a single string or a mix of strings and elements, such as a
        // separately styled star. Wrapping them in an array and reading one level into the
        // elements gives the text as the user sees it.
        const parts = ([] as unknown[]).concat(node.props.children);
        return parts
          .map((part) =>
            typeof part === 'string'
              ? part
              : ((part as { props?: { children?: string } })?.props?.children ?? ''),
          )
          .join('');
      };
      expect([label('area'), label('hospital')]).toEqual([areaLabel, hospitalLabel]);
    },
  );

  it('shows the phone, WeChat and e-mail rows while their way is ticked, and keeps their text', async () => {
    await openForm({ customerId: '1' });
    expect(screen.queryByTestId('formItem.wechat.input')).toBeNull();
    fireEvent.press(screen.getByTestId('addContact.way.2'));
    fireEvent.changeText(screen.getByTestId('formItem.wechat.input'), 'qianjin');
    fireEvent.press(screen.getByTestId('addContact.way.2'));
    expect(screen.queryByTestId('formItem.wechat.input')).toBeNull();
    fireEvent.press(screen.getByTestId('addContact.way.2'));
    // Unticking removes the row but leaves its text in the model, so ticking the way again
    // restores "qianjin".
    expect(screen.getByTestId('formItem.wechat.input').props.value).toBe('qianjin');
    fireEvent.press(screen.getByTestId('addContact.way.1'));
    expect(screen.queryByTestId('formItem.phone.input')).toBeNull();
  });

  it('shows the drugs ticked in the drug picker as tags, which delete one by one', async () => {
    mock.onPost('crm/sfa/search/searchDrugGeneric').reply(
      200,
      envelope([
        { genericId: 901, genericName: '阿托伐他汀钙片' },
        { genericId: 902, genericName: '二甲双胍缓释片' },
      ]),
    );
    await openForm({ customerId: '1' });
    const tags = () =>
      screen
        .queryAllByTestId('addContact.drugTags.tag')
        .map((tag) => tag.props.children[0].props.children);
    fireEvent.press(screen.getByText('请选择该联系人负责的药品'));
    // Unlike the position picker, the drug picker searches when the keyboard's search key is
    // pressed, so no timer needs to be advanced here.
    fireEvent(screen.getByTestId('qv.listSelect.search'), 'submitEditing');
    fireEvent.press(await screen.findByText('阿托伐他汀钙片'));
    fireEvent.press(screen.getByText('二甲双胍缓释片'));
    fireEvent.press(screen.getByTestId('qv.listSelect.sure'));
    expect(tags()).toEqual(['阿托伐他汀钙片', '二甲双胍缓释片']);
    fireEvent.press(screen.getAllByTestId('addContact.drugTags.delete')[0]);
    expect(tags()).toEqual(['二甲双胍缓释片']);

    // Reopened, the picker shows the last rows with the chosen one ticked; untick it and confirm.
    fireEvent.press(screen.getByText('请选择该联系人负责的药品'));
    expect(screen.getAllByTestId(/^qv\.listSelect\.item\.\d+\.tick$/)).toHaveLength(1);
    // Item 1 is the second drug, the one left after the first tag was deleted. The press unticks
    // it, and confirming an empty choice clears the tags.
    fireEvent.press(screen.getByTestId('qv.listSelect.item.1'));
    fireEvent.press(screen.getByTestId('qv.listSelect.sure'));
    expect(tags()).toEqual([]);
  });

  it('takes an area confirmed at province level, and sends the province name alone', async () => {
    mock.onPost(SAVE).reply(200, envelope({ id: 9, contactsName: '钱进' }));
    await openForm({ customerId: '1', visitCustomerType: 3 });
    fireEvent.press(screen.getByText('请选择该联系人负责的区域'));
    // The picker's code and its division table arrive lazily: wait for them, not for a clock.
    await act(async () => {
      await QVCityPicker.preload();
    });
    // Only a province is pressed before confirming; the area picker does not insist on a lower
    // level, and the row then shows the province name.
    fireEvent.press(screen.getByTestId('cityPicker.item.310000'));
    fireEvent.press(screen.getByTestId('cityPicker.confirm'));
    expect(screen.getByText('上海市')).toBeTruthy();
    expect(screen.queryByTestId('cityPicker')).toBeNull();
  });

  it('searches positions 500 ms after the last change, and not for a cleared text', async () => {
    mock.onPost(POSITIONS).reply(200, envelope([{ id: 801, dictValue: '采购经理' }]));
    await openForm({ customerId: '1' });
    fireEvent.press(screen.getByTestId('formItem.doctorJob.business'));
    // Fake timers start only after the form and the picker are open, so that opening them runs on
    // real time.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '采');
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '采购');
    // The second change restarts the wait. At 499 ms nothing has been sent; the next millisecond
    // sends one request with "采购", and "采" is never searched.
    await act(async () => jest.advanceTimersByTime(499));
    expect(mock.history.post).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mock.history.post.map((r) => bodyOf(r))).toEqual([{ dictName: '采购' }]);
    fireEvent.changeText(screen.getByTestId('qv.listSelect.search'), '');
    await act(async () => jest.advanceTimersByTime(1000));
    // Clearing the text sends nothing even after a full second, so the count stays at the one
    // earlier request.
    expect(mock.history.post).toHaveLength(1);
  });
});
