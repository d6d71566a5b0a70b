/*
 * Renders the day cell by itself and checks the marker in its corner and the answer to a tap. Taps
 * are fired at the title text, from which the press reaches the handler of the cell around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DayEnum, QVWeekBlock } from './QVWeekBlock';

describe('QVWeekBlock', () => {
  it.each([
    [DayEnum.am, '上午'],
    [DayEnum.pm, '下午'],
    [DayEnum.all, '全天'],
  ])('shows the badge of day state %i while not selected', (daySelect, text) => {
    render(<QVWeekBlock title="周一" daySelect={daySelect} />);
    expect(screen.getByTestId('qv.weekBlock.badge')).toHaveTextContent(text);
  });

  it('shows the tick instead of the badge while selected and reports the opposite', () => {
    const onChange = jest.fn();
    render(
      <QVWeekBlock
        title="周二"
        select
        daySelect={DayEnum.all}
        uniqueIndex={1}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('qv.weekBlock.tick')).toBeTruthy();
    expect(screen.queryByTestId('qv.weekBlock.badge')).toBeNull();
    fireEvent.press(screen.getByText('周二'));
    // The cell keeps no selection of its own: given select as true it hands back index 1 with
    // false, and the caller has to pass the new value in.
    expect(onChange).toHaveBeenCalledWith(1, false);
  });

  it('ignores taps while unusable', () => {
    const onChange = jest.fn();
    render(<QVWeekBlock title="周三" unUsable onChange={onChange} />);
    expect(screen.getByTestId('qv.weekBlock.unusable')).toBeTruthy();
    fireEvent.press(screen.getByText('周三'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
