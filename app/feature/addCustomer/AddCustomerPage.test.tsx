/*
 * Drives the add-customer page as a user would and checks its defaults, the conditions for saving,
 * the posted body and the outcome of a save. Each case opens the page from a start page, so that
 * the route names tell whether the form has closed. The customer types come from a mocked
 * dictionary, registered anew before each case, and the save reply is set just by the cases that
 * save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { QVToast } from '../../utils/toast/QVToast';
import { AddCustomerPage } from './AddCustomerPage';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/customer/saveProjectCustomer';
const TYPES = 'base/dict/customerType';

/**
 * Code 44 stands neither first nor last, so a wheel that opens on it has looked for the code and
 * not merely taken an end of the list.
 */
const types = [
  { code: '41', name: '连锁药店' },
  { code: '44', name: '经销商' },
  { code: '42', name: '药企' },
];

function Start() {
  return <Text>start</Text>;
}

async function openForm() {
  // Passed along as the route's callback and returned, so that a case can check whether the page
  // called it.
  const onDataBack = jest.fn();
  await renderWithNavigation({
    screens: { start: Start, Add_Customer_Page: AddCustomerPage },
    initialRouteName: 'start',
  });
  await act(async () => QVRouter.navigateTo('Add_Customer_Page', { onDataBack }));
  return onDataBack;
}

const saveButton = () => screen.getByTestId('qv.bottomButton');
/**
 * Collects the ids of the selected marks within one row. Comparing the whole list proves both
 * which option is chosen and that no second one is.
 */
const chosen = (key: string) =>
  screen
    .getAllByTestId(new RegExp(`^formItem\\.${key}\\.option\\..+\\.sel$`))
    .map((n) => n.props.testID);

/** Opens the customer-type wheel and confirms it unturned. */
async function chooseDefaultType() {
  fireEvent.press(screen.getByText('请选择客户类型'));
  // Waits for the sheet's button, because the wheel does not have to be there right after the
  // press. Confirming without turning takes the entry on which the wheel opened.
  fireEvent.press(await screen.findByTestId('jobTitlePicker.sure'));
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // Set after the reset, which removes the replies of the case before.
  mock.onPost(TYPES).reply(200, envelope(types));
  jest.mocked(QVToast.show).mockClear();
});
afterEach(() => consoleCapture.restore());

describe('AddCustomerPage', () => {
  // Domestic is option 1. Nature and level start with a choice, while the type has none, and
  // saving is disabled on the untouched form. The length limits are 50 for the full name and 10
  // for the short one.
  it('opens domestic at level S with no type and saving disabled, and explains the levels', async () => {
    await openForm();
    expect(chosen('customerNature')).toEqual(['formItem.customerNature.option.1.sel']);
    expect(chosen('customerLevel')).toEqual(['formItem.customerLevel.option.S.sel']);
    expect(screen.getByText('请选择客户类型')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('addCustomer.levelDesc').props.children).toBe(
      'S：进优选供应商且有合作的企业(RD PAC）\nT1：有合作的企业，或大内资且无合作的企业\nT2：外企无合作的企业 \nT3：内资无合作的企业',
    );
    expect(screen.getByTestId('formItem.customerName.input').props.maxLength).toBe(50);
    expect(screen.getByTestId('formItem.shortName.input').props.maxLength).toBe(10);
  });

  it('opens the type wheel on code 44, and saves the chosen nature, type and level', async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    const onDataBack = await openForm();
    fireEvent.changeText(
      screen.getByTestId('formItem.customerName.input'),
      ' 德康医疗（中国）有限公司 ',
    );
    fireEvent.changeText(screen.getByTestId('formItem.shortName.input'), '德康医疗');
    // Both names are filled in here, yet saving stays disabled until a type is chosen as well.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    await chooseDefaultType();
    expect(screen.getByText('经销商')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.customerNature.option.2'));
    fireEvent.press(screen.getByTestId('formItem.customerLevel.option.T2'));
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
    await act(async () => fireEvent.press(saveButton()));
    // The full name was typed with a blank at each end and is posted without them. The chosen
    // options travel as their codes: nature '2', type '44' and level 'T2'.
    expect(bodyOf(mock.history.post.at(-1)!)).toEqual({
      customerName: '德康医疗（中国）有限公司',
      customerShortName: '德康医疗',
      customerInvest: '2',
      customerType: '44',
      customerLevel: 'T2',
    });
    // A successful save closes the form, but the opener's callback is not called: it gets no
    // customer from this page.
    expect(rootRouteNames()).toEqual(['start']);
    expect(onDataBack).not.toHaveBeenCalled();
  });

  it('counts a full name of blanks as empty', async () => {
    await openForm();
    // Short name and type are filled in below, so the blank full name alone keeps saving disabled.
    fireEvent.changeText(screen.getByTestId('formItem.customerName.input'), '   ');
    fireEvent.changeText(screen.getByTestId('formItem.shortName.input'), '德康医疗');
    await chooseDefaultType();
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it("shows the gateway's message for a refused save and keeps the form", async () => {
    // The HTTP status is 200, so the refusal lies in the envelope's code. Its message is shown to
    // the user as it came.
    mock.onPost(SAVE).reply(200, { code: 30001, message: '该客户已存在' });
    await openForm();
    fireEvent.changeText(
      screen.getByTestId('formItem.customerName.input'),
      '上海康健医药连锁有限公司',
    );
    fireEvent.changeText(screen.getByTestId('formItem.shortName.input'), '康健医药');
    await chooseDefaultType();
    await act(async () => fireEvent.press(saveButton()));
    expect(QVToast.show).toHaveBeenCalledWith('该客户已存在');
    // The page stays open and the button is enabled again, so the user can correct the name and
    // save once more.
    expect(rootRouteNames()).toEqual(['start', 'Add_Customer_Page']);
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
  });

  it('hides "保存" while a name field has the focus', async () => {
    await openForm();
    // Focus alone hides the button; no text has to be typed. The button is absent from the screen,
    // not just disabled.
    fireEvent(screen.getByTestId('formItem.customerName.input'), 'focus');
    expect(screen.queryByTestId('qv.bottomButton')).toBeNull();
  });
});
