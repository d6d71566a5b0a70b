import { screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderWithNavigation } from '../../../test/navigation';
import { layoutWheels } from '../../../test/wheels';
import type * as DatePickerModule from './DatePickerExample';

// The screen takes the start-up time when its code loads: the clock is fixed before that.
let DatePickerExample: typeof DatePickerModule.DatePickerExample;
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 11, 20, 15, 17) });
  ({ DatePickerExample } = require('./DatePickerExample'));
});
afterAll(() => jest.useRealTimers());

/** The rows each wheel offers, as they are read out. */
const wheelRows = () =>
  screen.UNSAFE_getAllByType(ScrollView).map((wheel) =>
    within(wheel)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string),
  );

describe('date picker demo', () => {
  it('offers the start-up year and the next, minutes 00 and 30, and nothing before tomorrow 10:00', async () => {
    await renderWithNavigation({ screens: { DatePicker: DatePickerExample } });
    expect(screen.getByText('过滤可供选择的时间')).toBeTruthy();
    layoutWheels();
    const [years, months, days, hours, minutes] = wheelRows();
    expect(years).toEqual(['2025', '2026']);
    // The start-up time lies before the earliest value, so the wheels stand on 2025-12-21 10:00.
    expect(months).toEqual(['12']);
    expect(days.slice(0, 2)).toEqual(['21', '22']);
    expect(hours.slice(0, 2)).toEqual(['10', '11']);
    expect(minutes).toEqual(['00', '30']);
  });
});
