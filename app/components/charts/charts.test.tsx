/*
 * Tests the bar, stacked and pie charts by rendering them and reading test ids, styles and button
 * state, and checks the label and axis helpers through tables of inputs and results. The test
 * renderer measures nothing, so cases that depend on the chart's width fire a layout event by hand
 * after rendering. Bar ids carry the group index and then the series index; stacked part ids carry
 * the bar index and then the part index from the bottom.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { axisTicks, formatChartValue } from './chartTypes';
import { QVMultiBarChartView } from './QVMultiBarChartView';
import { QVPieChartView } from './QVPieChartView';
import { QVStackedBarChartView } from './QVStackedBarChartView';

/**
 * Stands in for the native measurement: 375 wide and 307 high. It has to follow render, since the
 * element is looked up by its id.
 */
const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 307 } },
  });

describe('QVMultiBarChartView', () => {
  // Covers the three tap outcomes: a value with a marker, a value of 0 whose marker must not be
  // reported, and, last in the second series, a value of 2 without a marker.
  const data = [
    {
      dataSets: {
        values: [
          { y: 3, marker: '{"day":1}' },
          { y: 0, marker: '{"day":2}' },
        ],
      },
    },
    { dataSets: { values: [{ y: 1, marker: '{"day":1}' }, { y: 2 }] } },
  ];

  function draw(interactive?: boolean) {
    const onValueSelect = jest.fn();
    render(
      <QVMultiBarChartView
        data={data}
        leftLabel="拜访计划完成人次"
        rightLabel="拜访计划未完成人次"
        xAxis={{ valueFormatter: ['05/19', '05/20'] }}
        interactive={interactive}
        onValueSelect={onValueSelect}
      />,
    );
    layout('multiBarChart');
    return onValueSelect;
  }

  it('hands back the marker of a tapped bar with a value, "" for one without, and nothing for 0', () => {
    const onValueSelect = draw();
    fireEvent.press(screen.getByTestId('multiBarChart.bar.0.0'));
    fireEvent.press(screen.getByTestId('multiBarChart.bar.1.0'));
    fireEvent.press(screen.getByTestId('multiBarChart.bar.1.1'));
    // Three presses give two calls: bar 1.0 is 0 and adds none, while bar 1.1 has a value but no
    // marker and reports an empty string.
    expect(onValueSelect.mock.calls).toEqual([['{"day":1}'], ['']]);
    expect(screen.getByText('拜访计划完成人次')).toBeTruthy();
    expect(screen.getByText('05/20')).toBeTruthy();
  });

  it('takes no tap with interactive set', () => {
    const onValueSelect = draw(true);
    fireEvent.press(screen.getByTestId('multiBarChart.bar.0.0'));
    expect(onValueSelect).not.toHaveBeenCalled();
  });

  it('lays out a group per label and shows seven at a time', () => {
    const values = Array.from({ length: 12 }, (_, i) => ({ y: i }));
    render(
      <QVMultiBarChartView
        data={[{ dataSets: { values } }, { dataSets: { values } }]}
        xAxis={{ valueFormatter: values.map((_, i) => `12/${i + 1}`) }}
      />,
    );
    layout('multiBarChart');
    // The last group exists although only seven fit the view, so groups out of sight are rendered
    // too. The content is 322 / 7 = 46 per group, 552 for twelve.
    expect(screen.getByTestId('multiBarChart.bar.11.1')).toBeTruthy();
    // 375 less the 28 of the axis, the 10 on the left and the 15 kept clear on the right, over 7
    // groups, times 12.
    expect(screen.getByTestId('multiBarChart.content')).toHaveStyle({ width: (322 / 7) * 12 });
  });

  it('draws the tapped bar highlighted, one at a time, a bar of 0 included', () => {
    draw();
    // Reads the highlight through the accessibility state, so it covers every bar at once and
    // shows that no second one stays selected.
    const lit = () =>
      screen
        .getAllByRole('button')
        .filter((bar) => bar.props.accessibilityState?.selected)
        .map((bar) => bar.props.testID);
    expect(lit()).toEqual([]);
    fireEvent.press(screen.getByTestId('multiBarChart.bar.0.1'));
    expect(lit()).toEqual(['multiBarChart.bar.0.1']);
    expect(screen.getByTestId('multiBarChart.bar.0.1.highlight')).toBeTruthy();
    // This bar's value is 0: it takes the highlight over from the previous bar even though such a
    // tap reports no value.
    fireEvent.press(screen.getByTestId('multiBarChart.bar.1.0'));
    expect(lit()).toEqual(['multiBarChart.bar.1.0']);
    expect(screen.queryByTestId('multiBarChart.bar.0.1.highlight')).toBeNull();
  });

  // A legend beside the plot costs its height: 253 is left at the assumed 24, 238 once 39 is
  // measured. Drawn inside, its 30 is not deducted, so the plot keeps the same 277 as with no
  // legend.
  it.each([
    // legend, what the plot (bars and value labels) is left of the 307
    ['the default, one line until measured', undefined, undefined, 307 - 10 - 20 - 24],
    ['the default, wrapped to two lines', undefined, 39, 307 - 10 - 20 - 39],
    ['a given legend that wraps', { wordWrapEnabled: true, textSize: 14 }, 48, 307 - 10 - 20 - 48],
    ['a given legend drawn inside', { drawInside: true, verticalAlignment: 'TOP' }, 30, 277],
    ['no legend', { enabled: false }, undefined, 307 - 10 - 20],
  ] as const)('leaves the plot its room beside %s', (_, legend, legendHeight, plot) => {
    render(
      <QVMultiBarChartView
        data={data}
        leftLabel="拜访计划完成人次"
        rightLabel="拜访计划未完成人次"
        legend={legend}
      />,
    );
    // Rows without a height send no legend measurement: the first checks the height assumed
    // beforehand, the last has its legend disabled.
    if (legendHeight !== undefined) {
      fireEvent(screen.getByTestId('multiBarChart.legend'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: legendHeight } },
      });
    }
    expect(screen.getByTestId('multiBarChart.plot')).toHaveStyle({ height: plot });
    // The rows are constants of different shapes, so the key is tested with "in" before it is
    // read.
    const off = legend !== undefined && 'enabled' in legend && !legend.enabled;
    expect(screen.queryByText('拜访计划完成人次') === null).toBe(off);
  });

  it('reads a given legend whole: its places, sizes and colour, not the default ones', () => {
    render(
      <QVMultiBarChartView
        data={data}
        leftLabel="完成"
        rightLabel="未完成"
        legend={{ textSize: 13, textColor: '#123456', horizontalAlignment: 'RIGHT' }}
      />,
    );
    // Left out of the given legend: the chart view's own bottom line without wrapping.
    const legend = screen.getByTestId('multiBarChart.legend');
    // RIGHT was given; nowrap and the gap of 6 come from the chart view's defaults, where the bar
    // charts' own legend would wrap with a gap of 20.
    expect(legend).toHaveStyle({ justifyContent: 'flex-end', flexWrap: 'nowrap', columnGap: 6 });
    expect(screen.getByText('完成')).toHaveStyle({ fontSize: 13, color: '#123456' });
    // At the bottom, under the plot.
    const ids = screen
      .getByTestId('multiBarChart')
      .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string')
      .map((n) => n.props.testID as string);
    // The ids are collected in tree order from host elements only, so a larger index means drawn
    // later, here below the plot.
    expect(ids.indexOf('multiBarChart.legend')).toBeGreaterThan(ids.indexOf('multiBarChart.plot'));
  });
});

describe('chart values and axis', () => {
  // Zero is the only value here that the two formats treat differently. 25000 passes the 10000
  // threshold and is divided by it, giving 2.5.
  it.each([
    [3, 'largeValue', '3'],
    [0, 'largeValue', '0'],
    [0, 'zeroFilterValue', ''],
    [25000, 'largeValue', '2.5万'],
    [NaN, 'largeValue', ''],
  ] as const)('%p in %s reads %p', (value, format, text) => {
    expect(formatChartValue(value, format)).toBe(text);
  });

  // The step is a quarter of the maximum rounded up. For 10 it is 3, so the loop stops at 9 and
  // one more tick, 12, is added to cover the maximum; for 9 the ticks end exactly on it.
  it.each([
    [1, [0, 1]],
    [4, [0, 1, 2, 3, 4]],
    [9, [0, 3, 6, 9]],
    [10, [0, 3, 6, 9, 12]],
  ])('an axis up to %p has the ticks %j', (maximum, ticks) => {
    expect(axisTicks(maximum)).toEqual(ticks);
  });
});

describe('QVStackedBarChartView and QVPieChartView', () => {
  it('stacks the parts of each bar, a zero part drawing nothing', () => {
    // The bars total 2 and 1, so the axis maximum is 2. Each bar has one zero part, in a different
    // position.
    render(
      <QVStackedBarChartView
        data={{
          dataSets: {
            values: [{ y: [0, 2] }, { y: [1, 0] }],
            config: { stackLabels: ['完成', '未完成'], valueFormatter: 'zeroFilterValue' },
          },
        }}
        xAxis={{ valueFormatter: ['12/01', '12/02'] }}
      />,
    );
    layout('stackedBarChart');
    expect(screen.getByTestId('stackedBarChart.part.0.0')).toHaveStyle({ height: 0 });
    expect(screen.getByTestId('stackedBarChart.part.0.1').props.style.height).toBeGreaterThan(0);
    expect(screen.getByText('未完成')).toBeTruthy();
    // Seven bars across what the axis, the 10 on the left and the 15 on the right leave.
    expect(screen.getByTestId('stackedBarChart.content')).toHaveStyle({ width: (322 / 7) * 2 });
    // This chart has no selection callback, so the overlay is what shows that the tap was taken.
    fireEvent.press(screen.getByTestId('stackedBarChart.part.1.0'));
    expect(screen.getByTestId('stackedBarChart.part.1.0.highlight')).toBeTruthy();
  });

  it('draws a slice for each entry with a share', () => {
    render(
      <QVPieChartView
        data={{
          dataSets: {
            values: [{ value: 3 }, { value: 0 }, { value: 1 }],
            config: { colors: ['#f00', '#0f0', '#00f'] },
          },
        }}
      />,
    );
    expect(screen.getByTestId('pieChart.slice.0')).toBeTruthy();
    // The zero entry gets no slice, yet the entry after it keeps its own index, 2, rather than
    // moving up to 1.
    expect(screen.queryByTestId('pieChart.slice.1')).toBeNull();
    expect(screen.getByTestId('pieChart.slice.2')).toBeTruthy();
  });
});
