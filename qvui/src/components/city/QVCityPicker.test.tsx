/*
 * Checks the division table against the build script's output and against sample codes, then
 * drives the picker by pressing its lines, tabs and buttons. Lines are addressed by division code,
 * so the expected places depend on the real table. The picker holds its choice itself, so the
 * tests read it from the argument given to `onClose` or from the drawn tabs and lines.
 * `renderPicker` leaves the sheet visible after `onClose`; only `reopen` hides it and shows it
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { cityArray } from './cityArray';
import { QVCityPicker, type QVCityPickerValue } from './QVCityPicker';

const tap = (code: string) => fireEvent.press(screen.getByTestId(`cityPicker.item.${code}`));
/**
 * The prefix `cityPicker.item.` is 16 characters long, so the slice leaves the bare code. The
 * result is in drawn order, and empty when the level has no lines.
 */
const lines = () =>
  screen.queryAllByTestId(/^cityPicker\.item\./).map((line) => line.props.testID.slice(16));
/**
 * Returns a list rather than one code, so that no highlight gives `[]` and a second highlighted
 * line would show up.
 */
const selectedLine = () =>
  screen
    .queryAllByTestId(/^cityPicker\.item\./)
    .filter((line) => line.props.accessibilityState?.selected)
    .map((line) => line.props.testID.slice(16));

const EMPTY = {
  provinceName: '',
  provinceCode: '',
  cityName: '',
  cityCode: '',
  regionName: '',
  regionCode: '',
};
/**
 * A municipality's city level repeats the municipality, hence 110000 for both province and city.
 */
const BEIJING_DONGCHENG = {
  provinceName: '北京市',
  provinceCode: '110000',
  cityName: '北京市',
  cityCode: '110000',
  regionName: '东城区',
  regionCode: '110101',
};

function renderPicker(props: { value?: QVCityPickerValue; regionRequire?: boolean } = {}) {
  const onClose = jest.fn();
  const view = render(<QVCityPicker visible onClose={onClose} {...props} />);
  // Hiding first matters: the picker takes `value` over only when `visible` or one of the codes
  // changes, so showing the same value again without hiding would do nothing. `value` comes after
  // the spread, so `reopen()` without an argument also removes a value given at the first render.
  const reopen = (value?: QVCityPickerValue) => {
    view.rerender(<QVCityPicker visible={false} onClose={onClose} {...props} value={value} />);
    view.rerender(<QVCityPicker visible onClose={onClose} {...props} value={value} />);
  };
  return { onClose, reopen, ...view };
}

describe('the division table', () => {
  it('is what the build script makes from the installed data package', () => {
    // The table is a stored file, so this fails when the installed data package changes and the
    // table is not built again.
    const { buildRows } = require('../../../../scripts/build-area-table.js');
    expect(cityArray).toEqual(buildRows());
  });

  it.each([
    ['110000', '北京市', '0'],
    ['110101', '东城区', '110000'],
    ['130000', '河北省', '0'],
    ['130100', '石家庄市', '130000'],
    ['130102', '长安区', '130100'],
    ['130171', '石家庄高新技术产业开发区', '130100'],
    ['130181', '辛集市', '130100'],
    ['152500', '锡林郭勒盟', '150000'],
    ['500229', '城口县', '500000'],
    // 公主岭市 under both of its prefectures, with two codes.
    ['220184', '公主岭市', '220100'],
    ['220381', '公主岭市', '220300'],
    ['620201', '市辖区', '620200'],
  ])('holds %s %s under %s', (areaCode, areaName, parentCode) => {
    expect(cityArray.find((row) => row.areaCode === areaCode)).toEqual({
      areaCode,
      areaName,
      parentCode,
      actived: 1,
    });
  });

  it.each([
    // Prefecture-level cities without counties: the data package's towns and streets there
    // carry codes that are no national division codes.
    ['441900', '东莞市', []],
    ['442000', '中山市', []],
    ['460400', '儋州市', []],
    ['620200', '嘉峪关市', ['620201']],
  ])('holds only national codes under %s %s', (cityCode, cityName, children) => {
    expect(cityArray.find((row) => row.areaCode === cityCode)?.areaName).toBe(cityName);
    expect(
      cityArray.filter((row) => row.parentCode === cityCode).map((row) => row.areaCode),
    ).toEqual(children);
    // Searches by the first four digits as well, which finds rows that hang under some other
    // parent and that the filter above would miss. For 620200 the prefix 6202 must give 620200 and
    // 620201 only.
    expect(
      cityArray
        .filter((row) => row.areaCode.startsWith(cityCode.slice(0, 4)))
        .map((row) => row.areaCode),
    ).toEqual([cityCode, ...children]);
  });

  it('lists about 3,400 unique codes in ascending order, parents first', () => {
    const codes = cityArray.map((row) => row.areaCode);
    expect(codes.length).toBeGreaterThan(3300);
    expect(codes.length).toBeLessThan(3500);
    expect(new Set(codes).size).toBe(codes.length);
    // Codes of equal length sort as text just as they do as numbers, and 130000 < 130100 < 130102
    // puts parents first. `transformToTree` relies on this: it makes one pass and drops a row
    // whose parent it has not met yet. The copy is needed because `sort` works in place.
    expect([...codes].sort()).toEqual(codes);
    // Municipalities have no city row of their own in the table; their districts name 110000 and
    // the like as parent. A row such as 110100 would end up listed among the districts.
    expect(
      cityArray.filter((row) => ['110100', '120100', '310100', '500100'].includes(row.areaCode)),
    ).toEqual([]);
  });
});

describe('QVCityPicker', () => {
  it('chooses a district of a municipality through its one city-level line', () => {
    const { onClose } = renderPicker();
    expect(screen.getByText('所在城市')).toBeTruthy();
    tap('110000');
    expect(lines()).toEqual(['110000']);
    // The same code is tapped twice: first as the province, then as the single city-level line
    // made from it.
    tap('110000');
    expect(lines()).toContain('110101');
    tap('110101');

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(BEIJING_DONGCHENG);
    // Choosing a district empties the list at once, even though the sheet is still visible here.
    expect(lines()).toEqual([]);
  });

  // Confirming with nothing held still passes a record, with each field "", which tells it apart
  // from a dismissal.
  it.each([
    [[], EMPTY],
    [['130000'], { ...EMPTY, provinceName: '河北省', provinceCode: '130000' }],
    [
      ['130000', '130100'],
      {
        ...EMPTY,
        provinceName: '河北省',
        provinceCode: '130000',
        cityName: '石家庄市',
        cityCode: '130100',
      },
    ],
  ])('confirms whatever is held after tapping %j', (taps, expected) => {
    const { onClose } = renderPicker();
    taps.forEach(tap);
    fireEvent.press(screen.getByTestId('cityPicker.confirm'));
    expect(onClose).toHaveBeenCalledWith(expected);
  });

  it('with a region required, has no confirm control and dismisses without a result', () => {
    const { onClose } = renderPicker({ regionRequire: true });
    expect(screen.queryByTestId('cityPicker.confirm')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('cityPicker.overlay'));
    // Both calls must carry no argument at all; a press event passed along would look like a
    // result to the caller.
    expect(onClose.mock.calls).toEqual([[], []]);
  });

  it('opens a given place, codes as numbers, at its districts with the district highlighted', () => {
    // Numbers are turned into text before the lookup, since the tree's codes are strings.
    renderPicker({ value: { provinceCode: 110000, cityCode: 110000, regionCode: 110101 } });
    expect(lines()[0]).toBe('110101');
    expect(selectedLine()).toEqual(['110101']);
    expect(screen.getByTestId('cityPicker.tab.district')).toHaveTextContent('东城区');
    expect(screen.queryByTestId('cityPicker.pending')).toBeNull();
  });

  it('shows an empty city level for a province with nothing under it', () => {
    renderPicker();
    // The tap moves on to the city level although this province has no children, so the list is
    // empty and the pending tab stays.
    tap('710000');
    expect(lines()).toEqual([]);
    expect(screen.getByTestId('cityPicker.pending')).toHaveTextContent('请选择');
  });

  it('keeps the lower levels when the held province is tapped again', () => {
    const { onClose } = renderPicker({
      value: { provinceCode: '130000', cityCode: '130100', regionCode: '130102' },
    });
    fireEvent.press(screen.getByTestId('cityPicker.tab.province'));
    expect(selectedLine()).toEqual(['130000']);
    // The name equals the held province's, so nothing below is cleared. A tap also resets the
    // highlight to -1, which is why no city line is marked although 130100 is still held.
    tap('130000');
    // Back at the city level, with the city and district still held.
    expect(selectedLine()).toEqual([]);
    expect(screen.getByTestId('cityPicker.tab.district')).toHaveTextContent('长安区');
    tap('130100');
    tap('130181');
    expect(onClose).toHaveBeenLastCalledWith({
      provinceName: '河北省',
      provinceCode: '130000',
      cityName: '石家庄市',
      cityCode: '130100',
      regionName: '辛集市',
      regionCode: '130181',
    });
  });

  it('reopens at the districts after a tab was tapped and the sheet dismissed', () => {
    const value = { provinceCode: '110000', cityCode: '110000', regionCode: '110101' };
    const { onClose, reopen } = renderPicker({ value });
    fireEvent.press(screen.getByTestId('cityPicker.tab.province'));
    fireEvent.press(screen.getByText('取消'));
    // The tab tap left the picker at the province level. Showing the sheet again picks the level
    // from what is held, and a held city leads to the districts.
    reopen(value);
    expect(selectedLine()).toEqual(['110101']);
    tap('110102');
    expect(onClose).toHaveBeenLastCalledWith({
      ...BEIJING_DONGCHENG,
      regionName: '西城区',
      regionCode: '110102',
    });
  });

  it('continues an unfinished choice when no value is given', () => {
    const { reopen } = renderPicker();
    tap('130000');
    // With no value the held province is kept, and because it has cities the sheet opens on them.
    reopen();
    expect(lines()).toContain('130100');
    expect(screen.getByTestId('cityPicker.tab.province')).toHaveTextContent('河北省');
  });

  describe('a value with a code that is not in the table', () => {
    const held = { provinceCode: '110000', cityCode: '110000', regionCode: '110101' };

    it('leaves the held place when the province is unknown', () => {
      const { onClose, reopen } = renderPicker({ value: held });
      // The lookup ends at the province, before anything is replaced, so all three held levels
      // survive.
      reopen({ provinceCode: '990000', cityCode: '990100', regionCode: '990101' });
      fireEvent.press(screen.getByTestId('cityPicker.confirm'));
      expect(onClose).toHaveBeenCalledWith(BEIJING_DONGCHENG);
    });

    it('clears the city and district when the city is unknown, never mixing two places', () => {
      const { onClose, reopen } = renderPicker({ value: held });
      // 110101 is a real district, but it is not looked up once the city has failed.
      reopen({ provinceCode: '130000', cityCode: '139900', regionCode: '110101' });
      // The province's cities show, with nothing held below the province.
      expect(lines()).toContain('130100');
      expect(screen.queryByTestId('cityPicker.tab.city')).toBeNull();
      fireEvent.press(screen.getByTestId('cityPicker.confirm'));
      expect(onClose).toHaveBeenCalledWith({
        ...EMPTY,
        provinceName: '河北省',
        provinceCode: '130000',
      });
    });

    it('clears only the district when the district is unknown', () => {
      const { onClose, reopen } = renderPicker({ value: held });
      // The district is searched only among the children of 130100, so 110101 is not found there
      // although the table has it under 110000.
      reopen({ provinceCode: '130000', cityCode: '130100', regionCode: '110101' });
      expect(lines()).toContain('130102');
      expect(selectedLine()).toEqual([]);
      fireEvent.press(screen.getByTestId('cityPicker.confirm'));
      expect(onClose).toHaveBeenCalledWith({
        ...EMPTY,
        provinceName: '河北省',
        provinceCode: '130000',
        cityName: '石家庄市',
        cityCode: '130100',
      });
    });
  });
});
