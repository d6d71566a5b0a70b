import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

/** The wheel pickers draw once their views report a size; then each wheel is a scroll view. */
export function layoutWheels(height = 220) {
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  }
  act(() => jest.runOnlyPendingTimers());
}

/** Scrolls wheel `column` to row `row`, as a fling that comes to rest there. */
export function scrollWheel(column: number, row: number, rowHeight = 44) {
  const wheel = screen.UNSAFE_getAllByType(ScrollView)[column];
  fireEvent(wheel, 'momentumScrollBegin');
  fireEvent(wheel, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
  });
  act(() => jest.runOnlyPendingTimers());
}
