/*
 * Mounts the visit plan form inside a test navigator and drives it with presses, device events and
 * mocked gateway answers. `openForm` starts on another screen and pushes the form with its params,
 * so the form has somewhere to come from. The hospital and doctor lists are replaced by one plain
 * screen, and the `choose…` helpers play the user there by handing a result to `QVRouter.back`.
 * Choosing doctors needs hospital 101 chosen first, because the helper checks the params passed
 * on. Handlers and spies last for one test: the hooks reset them around each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text, TextInput } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { PermissionUtil } from '../../utils/permission/PermissionUtil';
import { FormPage } from './FormPage';

// Jest hoists this call above the imports, so the form and its model also get the fake toast.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();

function Start() {
  return <Text>start</Text>;
}
/**
 * Stands for both list pages. It offers nothing to pick; a test supplies the choice when it goes
 * back.
 */
function Picker() {
  return <Text>picker</Text>;
}

/**
 * The pattern answers every dictionary under `base/dict/` with the same single entry, and has to
 * be registered here because `mock.reset()` dropped it. A test that edits a plan registers the
 * plan's detail before calling this, so that the answer is in place when the form opens.
 */
async function openForm(params: object = {}) {
  mock.onGet(/^base\/dict\//).reply(200, envelope([{ code: '1', name: '产品介绍' }]));
  await renderWithNavigation({
    screens: {
      start: Start,
      add_Visit_Plan_Page: FormPage,
      Hospital_List_Page: Picker,
      Doctor_List_Page: Picker,
    },
    initialRouteName: 'start',
  });
  await act(async () => QVRouter.navigateTo('add_Visit_Plan_Page', params));
}

/**
 * Reads the `children` prop of the value's node, so a comparison with `toBe` holds while the row
 * passes one plain string.
 */
const value = (key: string) => screen.getByTestId(`formItem.${key}.value`).props.children;
/**
 * `queryAll` gives an empty array when nothing matches and `at(-1)` then gives undefined, so the
 * same helper proves the button present or absent without throwing.
 */
const saveButton = () => screen.queryAllByTestId('qv.bottomButton').at(-1);

/**
 * The permission dialog is mocked to answer false, so reaching the list here also shows that a
 * refusal doesn't stop the choice. The record goes back as a plain object, unlike the doctors,
 * which go back as encoded JSON.
 */
async function chooseHospital(record: unknown) {
  await act(async () => fireEvent.press(screen.getByTestId('formItem.hospitalName.business')));
  expect(rootRoutes().at(-1)!.name).toBe('Hospital_List_Page');
  await act(async () => QVRouter.back(record));
}

/**
 * `toMatchObject` leaves the other params, such as the callback, unchecked. An undefined result
 * stands for leaving the list without choosing, so `back` is then called with no argument at all.
 */
async function chooseDoctors(result: unknown) {
  await act(async () => fireEvent.press(screen.getByTestId('formItem.doctorName.business')));
  expect(rootRoutes().at(-1)).toMatchObject({
    name: 'Doctor_List_Page',
    params: { hospitalId: '101', hospitalName: '上海市第一人民医院' },
  });
  await act(async () => (result === undefined ? QVRouter.back() : QVRouter.back(result)));
}

let consoleCapture: ReturnType<typeof captureConsole>;
// Resetting the mock clears both its handlers and its request history.
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.spyOn(PermissionUtil, 'showPermissionDialog').mockResolvedValue(false);
});
// Restoring the mocks also undoes the spies a single test sets, such as the focused input of the
// scroll test.
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('FormPage', () => {
  // Option 1 is the offline visit and option 2 brings the link back; before either is pressed the
  // form already shows the link.
  it('shows the meeting link until the visit is offline, then the place', async () => {
    await openForm();
    expect(screen.getByText('添加拜访计划')).toBeTruthy();
    expect(screen.getByTestId('formItem.meetingLink.input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.visitMode.option.1'));
    expect(screen.queryByTestId('formItem.meetingLink.input')).toBeNull();
    expect(screen.getByText('医院内')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formItem.visitMode.option.2'));
    expect(screen.getByTestId('formItem.meetingLink.input')).toBeTruthy();
  });

  it('locks the doctors until a hospital is chosen, and empties them at every hospital choice', async () => {
    await openForm();
    expect(value('doctorName')).toBe('请先选择医院后选择医生');
    expect(screen.queryByTestId('formItem.doctorName.arrow')).toBeNull();
    await chooseHospital({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    expect(PermissionUtil.showPermissionDialog).toHaveBeenCalledWith('hospitalList', 'location');
    expect(value('hospitalName')).toBe('上海市第一人民医院');
    // The id is text because it exceeds what a number holds exactly: as a number, its last digits
    // would be rounded.
    const doctors = [{ doctorId: '1790000000000000208', doctorName: '钱伟', doctorType: 1 }];
    await chooseDoctors(encodeURIComponent(JSON.stringify(doctors)));
    expect(value('doctorName')).toBe('钱伟');
    // Two returns that must leave the chosen doctor alone: one without a result, and one whose
    // last percent escape is cut short, on which `decodeURIComponent` throws.
    await chooseDoctors(undefined);
    await chooseDoctors('%E0%A4%A');
    expect(value('doctorName')).toBe('钱伟');
    // The hospital is the same as before, yet the doctors are emptied: the choice itself clears
    // them, not a change of id.
    await chooseHospital({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    expect(value('doctorName')).toBe('请先选择医院后选择医生');
  });

  it('hides "保存计划" while the keyboard is up or a field has the focus', async () => {
    await openForm();
    expect(saveButton()).toBeTruthy();
    // Emitted by hand in place of the native keyboard. The event carries no `endCoordinates`, so
    // the form has to cope without them.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(saveButton()).toBeUndefined();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(saveButton()).toBeTruthy();
    // The web reports no keyboard: focus and blur of a field stand in for it.
    fireEvent(screen.getByTestId('formItem.visitGoal.textarea'), 'focus');
    expect(saveButton()).toBeUndefined();
    fireEvent(screen.getByTestId('formItem.visitGoal.textarea'), 'blur');
    expect(saveButton()).toBeTruthy();
  });

  it('scrolls the focused field to 50 points above the keyboard', async () => {
    await openForm();
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(scroll, 'scrollTo').mockImplementation(() => undefined);
    // The callback receives x, y, width and height, so the field reaches from 600 to 640 in the
    // window.
    const field = { measureInWindow: (done: (...box: number[]) => void) => done(0, 600, 300, 40) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    const keyboard = { endCoordinates: { screenY: 500 } };
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    // The field's bottom (640) stands 50 above the keyboard's top (500) once 190 are scrolled.
    expect(scrollTo).toHaveBeenCalledWith({ y: 190, animated: true });
  });

  it('shows the rows of a task plan being edited without arrows', async () => {
    // The visit time lies 86400000 ms, one day, after the moment of the run, so it doesn't slip
    // into the past. The purpose code matches the dictionary entry that `openForm` serves.
    mock.onPost('crm/sfa/visitplan/doctor/detailToEdit').reply(
      200,
      envelope({
        planVisitTime: Date.now() + 86400000,
        form: 2,
        hospitalId: 101,
        hospitalName: '上海市第一人民医院',
        doctorRefVos: [{ doctorId: 201, doctorName: '陈明', doctorType: 1 }],
        purpose: '1',
        purposeName: '产品介绍',
        goals: '随访',
        projectCode: 'P001',
        projectName: '心血管慢病管理项目',
        taskId: 9,
      }),
    );
    await openForm({ planId: 77, editType: 1 });
    expect(await screen.findByText('编辑拜访计划')).toBeTruthy();
    expect(await screen.findByText('陈明')).toBeTruthy();
    for (const key of ['projectName', 'hospitalName', 'doctorName']) {
      expect(screen.queryByTestId(`formItem.${key}.arrow`)).toBeNull();
    }
    // The missing arrow alone doesn't prove the row is locked, so it is pressed as well: the route
    // must still be the form.
    await act(async () => fireEvent.press(screen.getByTestId('formItem.hospitalName.business')));
    expect(rootRoutes().at(-1)!.name).toBe('add_Visit_Plan_Page');
    expect(saveButton()!.props.accessibilityState).toEqual({ disabled: false });
  });

  it('says so when the plan to edit cannot be loaded, and keeps "保存计划" disabled', async () => {
    // The request itself succeeds but carries no plan, which has to count as a failed load.
    mock.onPost('crm/sfa/visitplan/doctor/detailToEdit').reply(200, envelope(null));
    await openForm({ planId: '1790000000000000301', editType: 1 });
    expect(await screen.findByTestId('addVisitPlan.detailFailed')).toBeTruthy();
    // The button is still drawn, in contrast to the keyboard case, where it is gone.
    expect(saveButton()!.props.accessibilityState).toEqual({ disabled: true });
  });
});
