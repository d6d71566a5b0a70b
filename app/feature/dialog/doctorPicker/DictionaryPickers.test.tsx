/*
 * Tests two wheels that are filled from gateway dictionaries: the list picker, whose source and
 * row values depend on `selectType`, and the attitude picker. Each test sets the mocked reply
 * first, renders, and calls `settle` so that the reply arrives and the wheel gets its size; only
 * then is the wheel turned or "确定" pressed. The results are read from the jest callbacks. Timers
 * and the console are replaced before each test and put back afterwards, and the gateway mock is
 * reset so that replies and request history do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { layoutWheels, scrollWheel } from '../../../../test/wheels';
import { SelectAttitudeDialog } from '../selectAttitude/SelectAttitudeDialog';
import { QVDoctorJobTitlePicker } from './QVDoctorJobTitlePicker';
import { QVSelectPickerType } from './QVSelectPickerType';

const mock = mockGateway();
/**
 * Only the start of the path is matched, so whatever follows it, such as a query, does not matter.
 */
const TITLES = /^core\/api\/common\/basedata/;
const TYPES = 'base/dict/customerType';
const ATTITUDES = 'base/dict/attitude';

const titles = [
  { id: 11, code: '1', name: '主任医师' },
  { id: 12, code: '2', name: '副主任医师' },
  { id: 13, code: '3', name: '主治医师' },
];

/** Lets the dictionary reply arrive and the wheel measure itself. */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  layoutWheels(300);
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so work queued on them still proceeds while ordinary
  // timeouts wait for `settle`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  jest.useRealTimers();
});

function renderTitlePicker(props: Partial<Parameters<typeof QVDoctorJobTitlePicker>[0]> = {}) {
  const selectBlock = jest.fn();
  const onClose = jest.fn();
  render(
    <QVDoctorJobTitlePicker
      selectType={QVSelectPickerType.JobTitle}
      visible
      selectBlock={selectBlock}
      onClose={onClose}
      {...props}
    />,
  );
  return { selectBlock, onClose };
}

const sureTitle = () => fireEvent.press(screen.getByTestId('jobTitlePicker.sure'));

describe('dictionary list picker', () => {
  // Preset and row values are compared as text and the rows are searched from the end. The preset
  // "7" equals both "7" at row 1 and 7 at row 2, so row 2, "诊所", wins; "99" matches none and gives
  // row 0.
  it.each([
    ['the number 44 finds the text "44"', [44], '其他'],
    ['no match falls back to the first row', ['99'], '医院'],
    ['two rows of one value give the later', ['7'], '诊所'],
    ['no preset gives the first row', [], '医院'],
  ])('preset: %s', async (_case, value, label) => {
    mock.onPost(TYPES).reply(
      200,
      envelope([
        { code: '10', name: '医院' },
        { code: '7', name: '药店' },
        { code: 7, name: '诊所' },
        { code: '44', name: '其他' },
      ]),
    );
    const { selectBlock, onClose } = renderTitlePicker({
      selectType: QVSelectPickerType.CustomerType,
      value,
    });
    await settle();
    sureTitle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(selectBlock.mock.calls[0][0].label).toBe(label);
  });

  it('turning the wheel chooses the row under it; doctor titles give their code', async () => {
    mock.onGet(TITLES).reply(200, envelope(titles));
    const { selectBlock } = renderTitlePicker({ value: ['1'] });
    await settle();
    expect(screen.getByTestId('jobTitlePicker.title')).toHaveTextContent('选择医生职称');
    // The preset "1" starts the wheel on row 0; moving to row 2, with rows 55 high, lands on the
    // third title, code "3".
    scrollWheel(0, 2, 55);
    sureTitle();
    expect(selectBlock).toHaveBeenCalledWith({ label: '主治医师', value: '3' });
  });

  // Same dictionary as the doctor titles, but the row value is the record's `id`: 12 is returned
  // as a number, where `JobTitle` would give the code "2".
  it('signed leads show doctor titles with their ids as values', async () => {
    mock.onGet(TITLES).reply(200, envelope(titles));
    const { selectBlock } = renderTitlePicker({
      selectType: QVSelectPickerType.findSignClue,
      value: [12],
    });
    await settle();
    sureTitle();
    expect(selectBlock).toHaveBeenCalledWith({ label: '副主任医师', value: 12 });
  });

  // All three cases end with no rows and therefore no selected row, so there is nothing to hand
  // back. The failing reply matters only to the last one, as the contact rows come from the `data`
  // property.
  it.each([
    ['contacts without rows', { selectType: QVSelectPickerType.contact, data: [] }],
    ['contacts without data', { selectType: QVSelectPickerType.contact }],
    ['a failed dictionary', { selectType: QVSelectPickerType.JobTitle }],
  ])('%s: "确定" only closes', async (_case, props) => {
    mock.onGet(TITLES).reply(500, {});
    const { selectBlock, onClose } = renderTitlePicker(props);
    await settle();
    sureTitle();
    expect([onClose.mock.calls.length, selectBlock.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands back the caller’s contact row unchanged, with the given title', async () => {
    const contact = { label: '赵经理', value: 'ct1', extra: true };
    const { selectBlock } = renderTitlePicker({
      selectType: QVSelectPickerType.contact,
      title: '选择联系人',
      data: [{ label: '钱主任', value: 'ct0' }, contact],
      value: ['ct1'],
    });
    await settle();
    expect(screen.getByTestId('jobTitlePicker.title')).toHaveTextContent('选择联系人');
    sureTitle();
    // `toBe` checks for the very same object, so fields the picker does not know, like `extra`,
    // reach the caller too.
    expect(selectBlock.mock.calls[0][0]).toBe(contact);
  });
});

describe('attitude picker', () => {
  // One code is text, one is absent and one is a number, so the tests can tell whether values are
  // handed back in their original type.
  const attitudes = [{ code: '1', name: '支持' }, { name: '中立' }, { code: 3, name: '反对' }];

  function renderAttitude(selectvalue?: unknown[]) {
    const onDateSelect = jest.fn();
    const onClose = jest.fn();
    const view = render(
      <SelectAttitudeDialog
        visible
        selectvalue={selectvalue}
        onDateSelect={onDateSelect}
        onClose={onClose}
      />,
    );
    return { onDateSelect, onClose, view };
  }
  const sure = () => fireEvent.press(screen.getByTestId('attitudeDialog.sure'));

  it('returns the first attitude without a preset, and "" as the value of a record without code', async () => {
    mock.onGet(ATTITUDES).reply(200, envelope(attitudes));
    const { onDateSelect } = renderAttitude();
    await settle();
    sure();
    // `visible` stays true because the test's `onClose` is a bare mock, so the same sheet can be
    // turned and confirmed a second time.
    scrollWheel(0, 1, 55);
    sure();
    expect(onDateSelect.mock.calls).toEqual([
      [{ label: '支持', value: '1' }],
      [{ label: '中立', value: '' }],
    ]);
  });

  it('a tap on a row turns the wheel to it and "确定" returns that row', async () => {
    mock.onGet(ATTITUDES).reply(200, envelope(attitudes));
    const { onDateSelect } = renderAttitude(['1']);
    await settle();
    // No scroll event follows the tap, so the tap alone has to change the selection.
    fireEvent.press(screen.getByText('反对'));
    sure();
    expect(onDateSelect).toHaveBeenCalledWith({ label: '反对', value: 3 });
  });

  it('moves to a preset that arrives after the dictionary', async () => {
    mock.onGet(ATTITUDES).reply(200, envelope(attitudes));
    const { onDateSelect, view } = renderAttitude([]);
    await settle();
    // The text "3" has to find the numeric code 3. The handler for closing is left out this time,
    // so confirming must also work without it.
    view.rerender(<SelectAttitudeDialog visible selectvalue={['3']} onDateSelect={onDateSelect} />);
    sure();
    expect(onDateSelect).toHaveBeenCalledWith({ label: '反对', value: 3 });
    // A changed preset moves the selection within the rows already loaded; a second request would
    // show up here.
    expect(mock.history.get).toHaveLength(1);
  });

  it('only closes after a failed load', async () => {
    mock.onGet(ATTITUDES).reply(500, {});
    const { onDateSelect, onClose } = renderAttitude([2]);
    await settle();
    sure();
    expect([onClose.mock.calls.length, onDateSelect.mock.calls.length]).toEqual([1, 0]);
  });
});
