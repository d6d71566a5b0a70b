/*
 * Drives the doctor picker as a user would, by ticking rows, deleting chips and pressing buttons,
 * with the gateway mocked. openPicker mounts an opener, navigates to the picker and returns the
 * callback that receives the result; the tests decode what that callback was given. The reply set
 * before each test holds doctors 201 and 202, so a test that needs other rows resets the mock and
 * sets its own reply before the load that should see them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { makeDoctorRow } from '../../../test/factories';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames, rootRoutes } from '../../../test/navigation';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { DoctorListPage } from './DoctorListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/doctor/chooseList';

function Opener() {
  return <Text>opener</Text>;
}
function AddDoctorForm() {
  return <Text>add form</Text>;
}

/**
 * Rows arrive after this returns, so tests wait for a doctor's name before they look at the check
 * boxes.
 */
async function openPicker(doctors: unknown[] = []) {
  const onDataBack = jest.fn();
  await renderWithNavigation({
    screens: {
      opener: Opener,
      Doctor_List_Page: DoctorListPage,
      Add_Visit_Doctor_Page: AddDoctorForm,
    },
  });
  act(() =>
    QVRouter.navigateTo('Doctor_List_Page', {
      hospitalId: '101',
      hospitalName: '上海市第一人民医院',
      doctors,
      onDataBack,
    }),
  );
  return onDataBack;
}

/** The row of a doctor, which is its check box. */
const checkOf = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
const commit = () => screen.getByRole('button', { name: '确认选择' });

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  mock
    .onPost(PATH)
    .reply(
      200,
      envelope([
        makeDoctorRow({ doctorId: 201, doctorName: '陈明' }),
        makeDoctorRow({ doctorId: 202, doctorName: '赵丽', doctorType: 2, userStatus: 8 }),
      ]),
    );
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('DoctorListPage', () => {
  it('unticks the row when its chip is deleted, and disables the commit with the last chip', async () => {
    await openPicker([{ doctorId: 201, doctorName: '陈明', doctorType: 1 }]);
    await screen.findByText('赵丽');
    // Doctor 201 is built without an explicit type and relies on the factory's default of 1 for
    // this tag; 202 asks for type 2.
    expect(screen.getByText('自有医生')).toBeTruthy();
    expect(screen.getByText('拓展医生')).toBeTruthy();
    expect(checkOf('陈明')).toBeChecked();
    expect(commit()).toBeEnabled();

    // Deleting the chip must also unmark the loaded row. With the choice empty the header renders
    // null, so the chips' container is gone, not just blank.
    fireEvent.press(screen.getByLabelText('移除陈明'));
    expect(checkOf('陈明')).not.toBeChecked();
    expect(screen.queryByTestId('doctorList.chips')).toBeNull();
    expect(commit()).toBeDisabled();
  });

  it('returns the chosen doctors to the opener in the order of choice', async () => {
    const onDataBack = await openPicker();
    await screen.findByText('赵丽');
    // Ticked against the order of the list (202 before 201), so a result that merely followed the
    // rows would fail.
    fireEvent.press(checkOf('赵丽'));
    fireEvent.press(checkOf('陈明'));
    expect(
      within(screen.getByTestId('doctorList.chips'))
        .getAllByText(/陈明|赵丽/)
        .map((t) => t.props.children),
    ).toEqual(['赵丽', '陈明']);
    fireEvent.press(commit());
    expect(JSON.parse(decodeURIComponent(onDataBack.mock.calls[0][0]))).toEqual([
      { doctorId: 202, doctorName: '赵丽', doctorType: 2 },
      { doctorId: 201, doctorName: '陈明', doctorType: 1 },
    ]);
    expect(rootRouteNames()).toEqual(['opener']);
  });

  // In the last case the type is absent: the row is tagged like an expand doctor, but the JSON
  // result has no doctorType key.
  it.each([
    ['type 1', '自有医生', { doctorType: 1 }, { doctorType: 1 }],
    ['type 2', '拓展医生', { doctorType: 2 }, { doctorType: 2 }],
    ['no type', '拓展医生', {}, {}],
  ])(
    'a gateway row of %s shows %s and goes back with its type as sent',
    async (_c, tag, type, back) => {
      mock.reset();
      // The factory fills in a type, so it is cleared here before the case spreads its own over
      // it.
      const row = {
        ...makeDoctorRow({ doctorId: 203, doctorName: '钱伟' }),
        doctorType: undefined,
      };
      mock.onPost(PATH).reply(200, envelope([{ ...row, ...type }]));
      const onDataBack = await openPicker();
      fireEvent.press(await screen.findByText('钱伟'));
      expect(within(checkOf('钱伟')).getByText(tag)).toBeTruthy();
      fireEvent.press(commit());
      expect(JSON.parse(decodeURIComponent(onDataBack.mock.calls[0][0]))).toEqual([
        { doctorId: 203, doctorName: '钱伟', ...back },
      ]);
    },
  );

  it('hides the commit button while the keyboard is up', async () => {
    // Collects the hide listeners so the test can fire them itself; the spy has to be in place
    // before the picker opens and subscribes.
    const listeners: (() => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') listeners.push(listener as () => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    await openPicker();
    await screen.findByText('陈明');
    // Focusing the search field is enough to count as the keyboard being up; no show event is
    // sent.
    fireEvent(screen.getByTestId('doctorList.search'), 'focus');
    expect(screen.queryByText('确认选择')).toBeNull();
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByText('确认选择')).toBeTruthy();
  });

  it('opens the add form for the hospital and reloads on return with the new doctor chosen', async () => {
    const track = jest.spyOn(SensorDataUtils, 'clickAddDoctor');
    await openPicker();
    await screen.findByText('陈明');
    // The add button acts on onPressOut, so a plain press event is not what is sent here.
    fireEvent(screen.getByTestId('doctorList.add'), 'pressOut');
    expect(track).toHaveBeenCalledWith('添加拜访计划-选择医生页');
    const form = rootRoutes().at(-1) as { name: string; params: Record<string, unknown> };
    expect([form.name, form.params.hospitalId, form.params.hospitalName]).toEqual([
      'Add_Visit_Doctor_Page',
      '101',
      '上海市第一人民医院',
    ]);
    // The reply is swapped before going back, because regaining focus starts the reload.
    mock.reset();
    mock
      .onPost(PATH)
      .reply(
        200,
        envelope([makeDoctorRow({ doctorId: 301, doctorName: '新医生', doctorType: 2 })]),
      );
    // The add form's record carries its key as id, not doctorId. It is chosen as "301", and the
    // reloaded row with the number 301 is matched by text.
    act(() => QVRouter.back({ id: 301, doctorName: '新医生', doctorType: 2 }));
    expect(await screen.findByText('新医生')).toBeTruthy();
    expect(checkOf('新医生')).toBeChecked();
    expect(commit()).toBeEnabled();
  });
});
