/*
 * Drives the clinic-time picker through its rendered blocks, against a mocked dictionary reply and
 * stepped timers. `openPicker` mounts it and waits for the reply; the helpers then press days,
 * periods and the confirm button, and the tests read badges and callback arguments. The mocked
 * reply must be registered before mounting, since the picker asks for its days as soon as it
 * mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { QVDoctorJobTimePicker } from './QVDoctorJobTimePicker';

const mock = mockGateway();
const PATH = 'base/dict/clinicSense';

const halfDays = [
  { code: 'am', name: '上午' },
  { code: 'pm', name: '下午' },
];
/**
 * Two days have exactly two periods and can carry a badge; the third has three, the case without
 * one. The day codes are numbers, while presets and results are strings such as "2-am".
 */
const clinicDays = [
  { code: 1, name: '周一', period: halfDays },
  { code: 2, name: '周二', period: halfDays },
  { code: 3, name: '周三', period: [...halfDays, { code: 'night', name: '夜间' }] },
];

async function openPicker(defaultValue?: string[]) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <QVDoctorJobTimePicker
      visible
      onSelect={onSelect}
      onClose={onClose}
      defaultValue={defaultValue}
    />,
  );
  // The mocked reply reaches the state inside this act; without the wait there would be no day or
  // period block to press.
  await act(async () => undefined);
  return { onSelect, onClose };
}

const day = (name: string) => screen.getByText(name);
const period = (name: string) =>
  fireEvent.press(
    screen.getAllByTestId('jobTimePicker.period').find((b) => within(b).queryByText(name))!,
  );
const sure = () => fireEvent.press(screen.getByTestId('jobTimePicker.sure'));
const badgeOf = (name: string) => {
  const block = screen.getAllByTestId('jobTimePicker.day').find((b) => within(b).queryByText(name));
  return within(block!).queryByTestId('jobTimePicker.day.badge')?.props.children.props.children;
};

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // setTimeout is faked so that the hint's time can be stepped, while nextTick and setImmediate
  // stay real for work queued on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  consoleCapture = captureConsole();
  mock.reset();
  mock.onGet(PATH).reply(200, envelope(clinicDays));
});
afterEach(() => {
  consoleCapture.restore();
  jest.useRealTimers();
});

describe('clinic-time picker', () => {
  it('returns the periods of two days in day order, whichever day was chosen first', async () => {
    const { onSelect, onClose } = await openPicker();
    fireEvent.press(day('周二'));
    period('下午');
    fireEvent.press(day('周一'));
    period('上午');
    period('下午');
    fireEvent.press(day('周二'));
    sure();
    expect(onSelect).toHaveBeenCalledWith([
      { title: '周一上午', code: '1-am' },
      { title: '周一下午', code: '1-pm' },
      { title: '周二下午', code: '2-pm' },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // 周二 has 下午 chosen but is the day tapped last, and the currently selected day is expected to
    // show no badge.
    expect([badgeOf('周一'), badgeOf('周二')]).toEqual(['全天', undefined]);
  });

  it('takes only presets of one day and one period code', async () => {
    // "1am" splits into one part, "1-pm-x" into three, and no day has code 9, so one preset of the
    // four remains.
    const { onSelect } = await openPicker(['2-am', '1am', '1-pm-x', '9-am']);
    expect(badgeOf('周二')).toBe('上午');
    sure();
    expect(onSelect).toHaveBeenCalledWith([{ title: '周二上午', code: '2-am' }]);
  });

  it('gives the first day a period ticked before any day is tapped', async () => {
    const { onSelect } = await openPicker();
    period('下午');
    expect(badgeOf('周一')).toBe('下午');
    sure();
    expect(onSelect).toHaveBeenCalledWith([{ title: '周一下午', code: '1-pm' }]);
  });

  it('never badges a day of three periods, yet returns its periods', async () => {
    const { onSelect } = await openPicker(['3-am', '3-pm']);
    expect(badgeOf('周三')).toBeUndefined();
    sure();
    expect(onSelect).toHaveBeenCalledWith([
      { title: '周三上午', code: '3-am' },
      { title: '周三下午', code: '3-pm' },
    ]);
  });

  it('shows "请选择时间" for 1500 ms and stays open when nothing is chosen', async () => {
    const { onSelect, onClose } = await openPicker();
    sure();
    expect(screen.getByText('请选择时间')).toBeTruthy();
    // This stops one millisecond short of the limit; the next single step removes the hint.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('请选择时间')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('请选择时间')).toBeNull();
    expect([onSelect.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
  });
});
