/*
 * Tests the two-level department picker against a mocked department tree. `openPicker` renders it
 * open and waits for the reply, taps change the choice, and `chosenNames` reads back which rows
 * are marked as selected in either column. Confirming is checked through `selectBlock`, which
 * should receive both records or not be called at all. The reopening cases matter most, since
 * every load replaces the records the earlier choice pointed to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { QVDoctorDepartmentPicker } from './QVDoctorDepartmentPicker';

const mock = mockGateway();
const PATH = /^core\/api\/baseData\/getDepartment/;

/**
 * The third department has no `subclass`, which covers a choice whose right column stays empty.
 */
const departments = [
  {
    id: 1,
    name: '内科',
    subclass: [
      { id: 11, name: '心内科' },
      { id: 12, name: '内分泌科' },
    ],
  },
  { id: 2, name: '外科', subclass: [{ id: 21, name: '骨科' }] },
  { id: 3, name: '急诊科' },
];

async function openPicker(presets: { department?: unknown; sub?: unknown } = {}) {
  const selectBlock = jest.fn();
  const onClose = jest.fn();
  render(
    <QVDoctorDepartmentPicker
      visible
      selectBlock={selectBlock}
      onClose={onClose}
      defaultSelectedDepartment={presets.department}
      defaultSelectedSubDepartment={presets.sub}
    />,
  );
  // An empty async `act` lets the mocked reply resolve and its state updates be drawn before the
  // first check.
  await act(async () => undefined);
  return { selectBlock, onClose };
}

const sure = () => fireEvent.press(screen.getByTestId('departmentPicker.sure'));
/** The names of the rows shown as chosen. */
const chosenNames = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  mock.onGet(PATH).reply(200, envelope({ departments }));
});
afterEach(() => consoleCapture.restore());

describe('doctor department picker', () => {
  it('applies identical presets and returns both records', async () => {
    const { selectBlock, onClose } = await openPicker({ department: 2, sub: 21 });
    expect(chosenNames('departmentPicker.department')).toEqual(['外科']);
    expect(chosenNames('departmentPicker.subDepartment')).toEqual(['骨科']);
    sure();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(selectBlock).toHaveBeenCalledWith(departments[1], departments[1].subclass![0]);
  });

  // Presets are compared by identity, so the text "2" does not find the id 2. The choice falls
  // back to the first department, and without a sub-department "确定" reports nothing.
  it.each([
    ['presets that match nothing', { department: 9, sub: 99 }],
    ['a preset of the same digits as text', { department: '2', sub: '21' }],
  ])('%s: the first department and no sub-department', async (_case, presets) => {
    const { selectBlock } = await openPicker(presets);
    expect(chosenNames('departmentPicker.department')).toEqual(['内科']);
    expect(chosenNames('departmentPicker.subDepartment')).toEqual([]);
    sure();
    expect(selectBlock).not.toHaveBeenCalled();
  });

  // In the last case the reopening selects "内科" again, as there is no preset. "骨科" has id 21,
  // which is not among the ids 11 and 12 there, so it is dropped; in the first case id 11 is found
  // again and kept.
  it.each([
    {
      case: 'a sub-department of the first department, without presets',
      department: undefined,
      taps: ['心内科'],
      chosen: [['内科'], ['心内科']],
      returned: [[departments[0], departments[0].subclass![0]]],
    },
    {
      case: 'a sub-department of the preset department',
      department: 2,
      taps: ['骨科'],
      chosen: [['外科'], ['骨科']],
      returned: [[departments[1], departments[1].subclass![0]]],
    },
    {
      case: 'a sub-department of another department than the preset',
      department: undefined,
      taps: ['外科', '骨科'],
      chosen: [['内科'], []],
      returned: [],
    },
  ])(
    'after a close and a reopening keeps or drops $case',
    async ({ department, taps, chosen, returned }) => {
      const { selectBlock } = await openPicker({ department });
      for (const name of taps) fireEvent.press(screen.getByText(name));
      for (const visible of [false, true]) {
        screen.rerender(
          <QVDoctorDepartmentPicker
            visible={visible}
            selectBlock={selectBlock}
            defaultSelectedDepartment={department}
          />,
        );
        await act(async () => undefined);
      }
      // One request for the first render, one for the close and one for the reopening.
      expect(mock.history.get).toHaveLength(3);
      expect([
        chosenNames('departmentPicker.department'),
        chosenNames('departmentPicker.subDepartment'),
      ]).toEqual(chosen);
      sure();
      expect(selectBlock.mock.calls).toEqual(returned);
    },
  );

  it('clears the sub-department when another department is tapped', async () => {
    const { selectBlock } = await openPicker();
    fireEvent.press(screen.getByText('心内科'));
    fireEvent.press(screen.getByText('急诊科'));
    expect(screen.queryAllByTestId('departmentPicker.subDepartment')).toHaveLength(0);
    // With "急诊科" chosen there is no sub-department to report, so this press adds no call; the
    // single expected call comes from the later one.
    sure();
    fireEvent.press(screen.getByText('外科'));
    fireEvent.press(screen.getByText('骨科'));
    sure();
    expect(selectBlock.mock.calls).toEqual([[departments[1], departments[1].subclass![0]]]);
  });
});
