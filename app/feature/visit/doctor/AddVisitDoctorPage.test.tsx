/*
 * Renders the doctor form inside a real navigation tree and checks what a user can see and press:
 * the read-only hospital, the permission step, the hiding button and the delete dialog. openForm()
 * starts on a dummy screen and navigates to the form, so route parameters arrive as in the app and
 * a test can see whether the form was left. Gateway replies are mocked, so a delete is judged by
 * the request it posts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { QVDialog, QVRouter } from '../../../../common/qvui';
import { envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../../test/navigation';
import { PermissionUtil } from '../../../utils/permission/PermissionUtil';
import { AddVisitDoctorPage } from './AddVisitDoctorPage';

jest.mock('../../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const DELETE = 'crm/sfa/doctorManager/expand/delete';

/**
 * Serves as the first screen and as the hospital list, since only the route names are checked.
 */
function Start() {
  return <Text>start</Text>;
}
/**
 * The page gets its dialog through useDialog(), so it is wrapped in QVDialog here; the delete case
 * needs one that really opens.
 */
function Form() {
  return (
    <QVDialog>
      <AddVisitDoctorPage />
    </QVDialog>
  );
}

async function openForm(params: object) {
  // Answers GET requests under core/ and base/ with an empty list, so those made while the form is
  // open do not fail.
  mock.onGet(/^(core|base)\//).reply(200, envelope([]));
  await renderWithNavigation({
    screens: { start: Start, Add_Visit_Doctor_Page: Form, Hospital_List_Page: Start },
    initialRouteName: 'start',
  });
  await act(async () => QVRouter.navigateTo('Add_Visit_Doctor_Page', params));
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // The permission is refused by default, which the hospital list case relies on.
  jest.spyOn(PermissionUtil, 'showPermissionDialog').mockResolvedValue(false);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('AddVisitDoctorPage', () => {
  it("shows the plan form's hospital read-only and asks for no permission", async () => {
    await openForm({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    expect(screen.getByText('新增拓展医生')).toBeTruthy();
    expect(screen.getByText('确定新增')).toBeTruthy();
    // The missing arrow shows that the disabled version of the row was rendered, and the press
    // after it must start nothing.
    expect(screen.queryByTestId('formItem.hospitalName.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('formItem.hospitalName.business'));
    expect(PermissionUtil.showPermissionDialog).not.toHaveBeenCalled();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('opens the hospital list after the permission flow even when it is refused', async () => {
    await openForm({});
    await act(async () => fireEvent.press(screen.getByTestId('formItem.hospitalName.business')));
    expect(PermissionUtil.showPermissionDialog).toHaveBeenCalledWith('addExpandDoctor', 'location');
    // The last root route is the list although the mock answered false: the permission result does
    // not block the choice.
    expect(rootRouteNames().at(-1)).toBe('Hospital_List_Page');
  });

  // Covers two separate triggers, keyboard events and field focus; each must hide the button and
  // bring it back by itself.
  it('hides the bottom button while the keyboard is up or a field has the focus', async () => {
    await openForm({});
    const button = () => screen.queryByText('确定新增');
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(button()).toBeNull();
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(button()).toBeTruthy();
    fireEvent(screen.getByTestId('formItem.doctorName.input'), 'focus');
    expect(button()).toBeNull();
    fireEvent(screen.getByTestId('formItem.doctorName.input'), 'blur');
    expect(button()).toBeTruthy();
  });

  it('deletes an edited doctor only after "确定" in the dialog', async () => {
    // The empty detail leaves the form unfilled. The title and the delete action still appear,
    // because edit mode depends on the doctorId from the route alone.
    mock.onGet(/^crm\/sfa\/doctorManager\/expand\/detail\?/).reply(200, envelope(null));
    mock.onPost(DELETE).reply(200, envelope(true));
    await openForm({ doctorId: '203' });
    expect(await screen.findByText('编辑医生信息')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => fireEvent.press(await screen.findByText('取消')));
    // Cancelling must not send a request, and the dialog must open again on the next press.
    expect(mock.history.post).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    // A short real wait inside act lets the delete request finish and the navigation back take
    // effect before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(mock.history.post.map((r) => r.data)).toEqual([JSON.stringify({ doctorId: '203' })]);
    // Only the start screen remains, so the form was removed from the stack and not covered by
    // another screen.
    expect(rootRouteNames()).toEqual(['start']);
  });
});
