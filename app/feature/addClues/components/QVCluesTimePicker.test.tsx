/*
 * Checks which month the picker reports, what it forgets when cancelled, and when it is shown or
 * closed. The tests drive the real wheel by layout and scroll helpers under a fixed clock, because
 * the earliest month on offer is taken from the current time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { layoutWheels, scrollWheel } from '../../../../test/wheels';
import { QVCluesTimePicker } from './QVCluesTimePicker';

// Fixed clock: 2025-03-20 09:15 local time.
const NOW = new Date(2025, 2, 20, 9, 15);

describe('QVCluesTimePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['March', new Date(2026, 2, 1), '2026-03'],
    ['December', new Date(2026, 11, 1), '2026-12'],
  ])('confirms a currentDate in %s unturned, as %s', (_month, currentDate, text) => {
    const onDateSelect = jest.fn();
    render(<QVCluesTimePicker visible currentDate={currentDate} onDateSelect={onDateSelect} />);
    expect(screen.getByText('预计成单时间')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // With the wheel unturned, the very date given as currentDate comes back next to its text.
    // December guards the step from the zero-based month 11 to "12".
    expect(onDateSelect).toHaveBeenCalledWith(text, currentDate);
  });

  it('forgets a turn of the wheel when cancelled, and reopens on currentDate', () => {
    const onDateSelect = jest.fn();
    const onClose = jest.fn();
    const currentDate = new Date(2026, 2, 1);
    const props = { currentDate, onDateSelect, onClose };
    const { rerender } = render(<QVCluesTimePicker {...props} visible />);
    layoutWheels();
    scrollWheel(1, 5);
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Cancelling only calls onClose, so the parent has to hide the sheet. That change of visible
    // is what discards the turned month before the next opening.
    rerender(<QVCluesTimePicker {...props} visible={false} />);
    rerender(<QVCluesTimePicker {...props} visible />);
    fireEvent.press(screen.getByText('确认'));
    expect(onDateSelect).toHaveBeenLastCalledWith('2026-03', currentDate);
  });

  it('hands back the month the wheel was turned to, and offers no month before the current one', () => {
    const onDateSelect = jest.fn();
    render(<QVCluesTimePicker visible currentDate={NOW} onDateSelect={onDateSelect} />);
    layoutWheels();
    expect(screen.getByText('2025年')).toBeTruthy();
    expect(screen.queryByText('2024年')).toBeNull();
    // This year's month wheel starts at March.
    expect(screen.getByText('3月')).toBeTruthy();
    expect(screen.queryByText('2月')).toBeNull();
    scrollWheel(1, 2); // March + 2 = May
    fireEvent.press(screen.getByText('确认'));
    const [text, date] = onDateSelect.mock.calls[0];
    expect(text).toBe('2025-05');
    // Months count from zero in a Date, so May is 4 here while the text says 05.
    expect((date as Date).getMonth()).toBe(4);
  });

  it('is shown when visible is not given, and a tap beside it does not close it', () => {
    const onClose = jest.fn();
    render(<QVCluesTimePicker onClose={onClose} />);
    fireEvent.press(screen.getByTestId('cluesTimePicker.overlay'));
    // Leaving out visible shows the sheet, and a press on the overlay is ignored, so onClose must
    // stay uncalled.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('预计成单时间')).toBeTruthy();
  });
});
