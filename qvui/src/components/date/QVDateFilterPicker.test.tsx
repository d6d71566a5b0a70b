/*
 * Runs the date filter picker against a frozen clock, so that windows relative to today have exact
 * expected dates. The cases follow a choice from a preset tap or a wheel move to the result given
 * to `onDateSelect`, and check the `isSelect` marks left on the preset records. Those marks are
 * written onto the caller's own objects, while the shared default list must stay unchanged.
 * Closing is only requested through `onClose`; the owner decides whether the picker goes away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { layoutWheels, scrollWheel } from '../../../../test/wheels';
import { type DateDistance, DefaultDistance } from './dateWindow';
import { DetePickPrecision } from './DetePickPrecision';
import { QVDateFilterPicker } from './QVDateFilterPicker';

// Fixed clock: 2025-03-15 10:17:42 local time.
const NOW = new Date(2025, 2, 15, 10, 17, 42);

/**
 * Builds new records on each call, because the picker changes `isSelect` on them and shared ones
 * would carry marks into the next test. Without `chosen` no index matches, so nothing is selected.
 */
const presets = (chosen?: number): DateDistance[] =>
  [-7, -30, -90].map((value, i) => ({
    id: i,
    text: `近${-value}日`,
    value,
    isSelect: i === chosen,
  }));

/**
 * Looks for the highlight border in any entry of the nested style array, skipping falsy entries. A
 * style that is not an array has no `flat`, so the whole chain ends early and the answer is false.
 */
const highlighted = (testID: string) =>
  screen
    .getByTestId(testID)
    .props.style.flat?.(Infinity)
    .some((s: { borderColor?: string } | false) => s && s.borderColor === '#3082FF') ?? false;

describe('QVDateFilterPicker', () => {
  beforeEach(() => {
    // The fake clock has to be installed before `setSystemTime` can move it, and both must precede
    // the render that works out today's windows.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it('a preset tap marks the caller record and reports its window at once', () => {
    const distances = presets(0);
    const onDateSelect = jest.fn();
    render(
      <QVDateFilterPicker
        distances={distances}
        precision={DetePickPrecision.DAY}
        onDateSelect={onDateSelect}
      />,
    );
    expect(screen.queryAllByTestId(/^qv\.dateFilter\.(start|end)$/)).toHaveLength(2);
    layoutWheels();
    // While a preset is chosen and neither date has been tapped, no wheels are rendered.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    fireEvent.press(screen.getByText('近30日'));
    expect(distances.map((d) => d.isSelect)).toEqual([false, true, false]);
    const result = onDateSelect.mock.calls[0][0];
    // `toBe` checks identity: the result carries the caller's record itself, not a copy.
    expect(result.distance).toBe(distances[1]);
    // The window counts today as one of its 30 days, so it starts 29 days before 15 March, at
    // local midnight, and ends on the last millisecond of today.
    expect(result.start).toEqual({ dateStr: '2025-02-14', date: new Date(2025, 1, 14) });
    expect(result.end).toEqual({
      dateStr: '2025-03-15',
      date: new Date(2025, 2, 15, 23, 59, 59, 999),
    });
    expect(screen.getByText('时间筛选')).toBeTruthy();
  });

  it('tapping the start and confirming without a wheel move keeps the preset', () => {
    const distances = presets(0);
    const onDateSelect = jest.fn();
    render(
      <QVDateFilterPicker
        distances={distances}
        precision={DetePickPrecision.DAY}
        onDateSelect={onDateSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('qv.dateFilter.start'));
    expect(highlighted('qv.dateFilter.start')).toBe(true);
    fireEvent.press(screen.getByText('确认'));
    // Tapping a date only makes it the active side; the preset stays in the result until a wheel
    // moves. Its seven days, today included, begin on 9 March.
    expect(onDateSelect.mock.calls[0][0].distance).toBe(distances[0]);
    expect(onDateSelect.mock.calls[0][0].start.dateStr).toBe('2025-03-09');
  });

  it('opens on the end wheel without a preset; a wheel move drops the preset from the result', () => {
    const distances = presets();
    const onDateSelect = jest.fn();
    const props = {
      distances,
      precision: DetePickPrecision.DAY,
      minDate: new Date(2020, 0, 1),
      maxDate: new Date(2030, 11, 31),
      onDateSelect,
      onClose: jest.fn(),
    };
    const { rerender } = render(<QVDateFilterPicker {...props} />);
    expect(highlighted('qv.dateFilter.start')).toBe(false);
    expect(highlighted('qv.dateFilter.end')).toBe(false);
    // Year wheel: last, this and next year at most, whatever the bounds; the end never
    // before the start, the start never after the end.
    layoutWheels();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.queryByText('2027')).toBeNull();
    expect(screen.queryByText('2024')).toBeNull();
    fireEvent.press(screen.getByText('近7日'));
    expect(distances[0].isSelect).toBe(true);
    fireEvent.press(screen.getByTestId('qv.dateFilter.start'));
    layoutWheels();
    // The preset has put both dates in March 2025. The start's year wheel therefore offers last
    // year but stops at 2025, the year of the end.
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.queryByText('2023')).toBeNull();
    expect(screen.queryByText('2026')).toBeNull();
    scrollWheel(2, 0); // start day wheel to the 1st
    // Moving the wheel clears the mark on the caller's records as well, so no preset looks chosen
    // beside a custom range.
    expect(distances.map((d) => d.isSelect)).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('确认'));
    // The preset tap has already reported once, so the last call is the one made by the confirm
    // button. The end keeps the preset's 15 March.
    const result = onDateSelect.mock.calls.at(-1)[0];
    expect(result.distance).toBeUndefined();
    expect([result.start.dateStr, result.end.dateStr]).toEqual(['2025-03-01', '2025-03-15']);
    rerender(<QVDateFilterPicker {...props} visible={false} />);
    rerender(<QVDateFilterPicker {...props} visible />);
    // The start was the active side before hiding, and it is active again with its wheels after
    // showing, unlike the first opening, where neither side was highlighted.
    expect(highlighted('qv.dateFilter.start')).toBe(true);
    layoutWheels();
    expect(screen.UNSAFE_queryAllByType(ScrollView).length).toBeGreaterThan(0);
  });

  it('reports month texts at month precision and leaves closing to the owner', () => {
    const onDateSelect = jest.fn();
    const onClose = jest.fn();
    // This preset gives its bounds as a fixed range of month texts instead of a day count, so the
    // frozen clock does not affect them.
    const distances: DateDistance[] = [
      { text: '本季度', range: { start: '2025-01', end: '2025-03' }, isSelect: false },
    ];
    const { rerender } = render(
      <QVDateFilterPicker
        distances={distances}
        precision={DetePickPrecision.MONTH}
        onDateSelect={onDateSelect}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('本季度'));
    const result = onDateSelect.mock.calls[0][0];
    expect([result.start.dateStr, result.end.dateStr]).toEqual(['2025-01', '2025-03']);
    fireEvent.press(screen.getByTestId('qv.dateFilter.close'));
    fireEvent.press(screen.getByTestId('qv.dateFilter.overlay'));
    // The close button and the overlay each ask the owner once.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Without `onClose`, pressing close must neither throw nor hide the picker.
    rerender(<QVDateFilterPicker distances={distances} precision={DetePickPrecision.MONTH} />);
    fireEvent.press(screen.getByTestId('qv.dateFilter.close'));
    expect(screen.getByText('本季度')).toBeTruthy();
  });

  it('marks its own copy of the default presets', () => {
    const onDateSelect = jest.fn();
    render(<QVDateFilterPicker precision={DetePickPrecision.DAY} onDateSelect={onDateSelect} />);
    expect(highlighted('qv.dateFilter.preset.0')).toBe(true);
    fireEvent.press(screen.getByText('近90日'));
    expect(onDateSelect.mock.calls[0][0].distance).toMatchObject({
      text: '近90日',
      isSelect: true,
    });
    // Ninety days including today reach back 89 days from 15 March, across the year's start to 16
    // December.
    expect(onDateSelect.mock.calls[0][0].start.dateStr).toBe('2024-12-16');
    // The default list is shared by its importers, so a mark written there would preselect 近90日 in
    // the next picker opened.
    expect(DefaultDistance.map((d) => d.isSelect)).toEqual([true, false, false]);
  });
});
