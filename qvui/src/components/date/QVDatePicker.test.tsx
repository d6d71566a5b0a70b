/*
 * Drives QVDatePicker under a frozen clock the way a user and an owning screen would: presses,
 * wheel turns, row taps and rerenders with new props. The tip line shows the value the picker
 * currently holds, and the onDateSelect mock shows what a confirm reports, so the tests read one
 * or both. Tests that look up or turn wheel rows call layoutWheels after rendering and before
 * touching the rows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { layoutWheels, scrollWheel } from '../../../../test/wheels';
import { DetePickPrecision } from './DetePickPrecision';
import { formatPickerDate, QVDatePicker } from './QVDatePicker';

// Fixed clock: 2025-03-15 10:17:42 local time.
const NOW = new Date(2025, 2, 15, 10, 17, 42);

describe('QVDatePicker', () => {
  // The picker reads the clock for its starting value and for the years it offers, so each test
  // needs the same now. Fake timers must be installed before setSystemTime can take effect.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('starts from the first render moment and confirms it unchanged with the bottom button', () => {
    const onDateSelect = jest.fn();
    render(
      <QVDatePicker visible onDateSelect={onDateSelect} precision={DetePickPrecision.MINUTE} />,
    );
    expect(screen.getByText('选择拜访时间')).toBeTruthy();
    expect(screen.getByTestId('qv.datePicker.tip')).toHaveTextContent('拜访时间：2025-03-15 10:17');
    fireEvent.press(screen.getByText('确认'));
    // The text stops at the minute while the date keeps its 42 seconds. Minute 17 survives too,
    // although the default filter offers only 0 and 30, because confirm reports the held value.
    expect(onDateSelect).toHaveBeenCalledWith('2025-03-15 10:17', NOW);
  });

  // Both cases fall back to MINUTE in wheelPrecisionOf, which gives the wheels and their titles
  // the same five columns.
  it.each([
    ['no precision', undefined],
    ['a precision outside the enum', 'week'],
  ])('shows the five wheels of minute precision under 年月日时分 with %s', (_case, precision) => {
    render(
      <QVDatePicker
        visible
        currentDate={new Date(2025, 2, 15, 10, 30)}
        precision={precision as DetePickPrecision | undefined}
      />,
    );
    layoutWheels();
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(5);
    ['年', '月', '日', '时', '分'].forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.queryByText('秒')).toBeNull();
  });

  // clampDate does this: 20 March 09:00 lies past the upper bound and becomes 18 March 17:30, and
  // 1 March 09:00 becomes 16 March 08:00.
  it.each([
    ['after the upper bound', new Date(2025, 2, 20, 9), new Date(2025, 2, 18, 17, 30)],
    ['before the lower bound', new Date(2025, 2, 1, 9), new Date(2025, 2, 16, 8)],
  ])('confirms a preset time %s as that bound', (_case, currentDate, expected) => {
    const onDateSelect = jest.fn();
    render(
      <QVDatePicker
        visible
        currentDate={currentDate}
        minDate={new Date(2025, 2, 16, 8)}
        maxDate={new Date(2025, 2, 18, 17, 30)}
        precision={DetePickPrecision.MINUTE}
        onDateSelect={onDateSelect}
      />,
    );
    expect(screen.getByTestId('qv.datePicker.tip')).toHaveTextContent(
      `拜访时间：${formatPickerDate(expected)}`,
    );
    fireEvent.press(screen.getByText('确认'));
    expect(onDateSelect).toHaveBeenCalledWith(formatPickerDate(expected), expected);
  });

  it('offers this year and the next by default, every year with an empty filter', () => {
    const props = {
      visible: true,
      precision: DetePickPrecision.YEAR,
      minDate: new Date(2020, 0, 1),
      maxDate: new Date(2030, 11, 31),
      currentDate: NOW,
    };
    const { rerender } = render(<QVDatePicker {...props} />);
    layoutWheels();
    // The bounds allow 2020 to 2030, but with the clock in 2025 the default filter keeps only 2025
    // and 2026.
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.queryByText('2024')).toBeNull();
    // An empty object is not nullish, so it replaces the default filter and leaves only the
    // bounds.
    rerender(<QVDatePicker {...props} filter={{}} />);
    layoutWheels();
    expect(screen.getByText('2020')).toBeTruthy();
    expect(screen.getByText('2030')).toBeTruthy();
  });

  it('header "确定" confirms the moved wheel; the owner reopening starts from currentDate', () => {
    const onDateSelect = jest.fn();
    const props = {
      precision: DetePickPrecision.SECOND,
      currentDate: new Date(2025, 2, 15, 10, 30, 0),
      onDateSelect,
      display: { showRightSure: true, hideBottomButton: true },
    };
    const { rerender } = render(<QVDatePicker {...props} visible />);
    layoutWheels();
    // The default filter limits years and minutes but not seconds, so second 5 is offered.
    expect(screen.getByText('5秒')).toBeTruthy();
    expect(screen.queryByText('确认')).toBeNull();
    scrollWheel(1, 5); // month wheel: January + 5 = June
    expect(screen.getByTestId('qv.datePicker.tip')).toHaveTextContent('拜访时间：2025-06-15 10:30');
    fireEvent.press(screen.getByText('确定'));
    expect(onDateSelect).toHaveBeenLastCalledWith(
      '2025-06-15 10:30',
      new Date(2025, 5, 15, 10, 30),
    );
    // Confirming leaves the sheet open, since only the owner changes visible.
    expect(screen.getByText('确定')).toBeTruthy();
    // Each rerender passes a new props object, which resets the held June value to currentDate in
    // March.
    rerender(<QVDatePicker {...props} visible={false} />);
    rerender(<QVDatePicker {...props} visible />);
    expect(screen.getByTestId('qv.datePicker.tip')).toHaveTextContent('拜访时间：2025-03-15 10:30');
  });

  it.each([
    ['hour', 3, '14', '2025-03-15 14:30'],
    ['month', 1, '06', '2025-06-15 10:30'],
  ])('a tap on a row of the %s wheel turns it there', (_wheel, column, row, shown) => {
    const onDateSelect = jest.fn();
    render(
      <QVDatePicker
        visible
        currentDate={new Date(2025, 2, 15, 10, 30)}
        precision={DetePickPrecision.MINUTE}
        onDateSelect={onDateSelect}
      />,
    );
    layoutWheels();
    // Columns run year, month, day, hour, minute from index 0. The search stays inside one column
    // because wheels can share a row text.
    fireEvent.press(within(screen.UNSAFE_getAllByType(ScrollView)[column]).getByText(row));
    expect(screen.getByTestId('qv.datePicker.tip')).toHaveTextContent(`拜访时间：${shown}`);
    fireEvent.press(screen.getByText('确认'));
    expect(onDateSelect.mock.calls[0][0]).toBe(shown);
  });

  it('closing paths call onClose and leave hiding to the owner; no onClose keeps it open', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <QVDatePicker visible onClose={onClose} display={{ showLeftCancel: true }} />,
    );
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('qv.datePicker.close'));
    fireEvent.press(screen.getByTestId('qv.datePicker.overlay'));
    // The mock never changes visible, so one open sheet takes all three presses.
    expect(onClose).toHaveBeenCalledTimes(3);
    rerender(<QVDatePicker visible display={{ showLeftCancel: true }} />);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('选择拜访时间')).toBeTruthy();
  });

  // hideRightClose wins: it removes the whole right place, including the 确定 that showRightSure
  // would put there.
  it('showRightSure with hideRightClose leaves no right item', () => {
    render(<QVDatePicker visible display={{ showRightSure: true, hideRightClose: true }} />);
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByTestId('qv.datePicker.close')).toBeNull();
  });
});
