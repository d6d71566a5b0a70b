/*
 * Drives the demo page through the real picker and checks the line of text it leaves behind. The
 * steps of the one test build on each other: each reopening starts from the area chosen before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QVCityPicker } from '../../../qvui';
import { renderWithNavigation } from '../../../test/navigation';
import { CityPickerExample } from './CityPickerExample';

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openPicker() {
  fireEvent.press(screen.getByText('省市区选择'));
  // The picker's code and its division table arrive lazily.
  await act(async () => {
    await QVCityPicker.preload();
  });
}

describe('city picker demo', () => {
  it('shows the names of the chosen levels run together, and keeps them when closed without one', async () => {
    await renderWithNavigation({ screens: { CityPicker: CityPickerExample } });
    expect(screen.getByTestId('cityDemo.result')).toHaveTextContent('');

    await openPicker();
    // The code 110000 is tapped twice, first as the province and then as the city row of the same
    // name; the district tap closes the picker without a confirm.
    ['cityPicker.item.110000', 'cityPicker.item.110000', 'cityPicker.item.110101'].forEach(tap);
    expect(screen.queryByTestId('cityPicker')).toBeNull();
    expect(screen.getByTestId('cityDemo.result')).toHaveTextContent('北京市北京市东城区');

    await openPicker();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('cityPicker')).toBeNull();
    expect(screen.getByTestId('cityDemo.result')).toHaveTextContent('北京市北京市东城区');

    // A province alone: the empty city and district add nothing.
    await openPicker();
    // Going back to the province tab comes first, since the picker reopens on the earlier area.
    ['cityPicker.tab.province', 'cityPicker.item.130000', 'cityPicker.confirm'].forEach(tap);
    expect(screen.getByTestId('cityDemo.result')).toHaveTextContent('河北省');
  });
});
