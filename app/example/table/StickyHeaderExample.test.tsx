/*
 * Checks the header's position first in the pure function and then in the rendered page under
 * scroll events. The two agree because the component takes the end points of its interpolation
 * from that function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StickyHeaderExample, stickyHeaderShift } from './StickyHeaderExample';

function headerShift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('stickyHeader.header').props.style);
  // A transform is a list of one-key objects, so the entry is found by its key.
  const move = (style.transform as { translateY: number }[]).find((t) => 'translateY' in t);
  return move!.translateY;
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('stickyHeader.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1500 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('sticky header', () => {
  it.each([
    [0, 200],
    [100, 100],
    [-40, 200],
    [200, 0],
    [900, 0],
  ])('at the offset %d the header lies %d below the top', (offset, shift) => {
    // The result is 200 minus the offset, held between 0 and 200: -40 gives 240, cut to 200, and
    // 900 gives -700, raised to 0.
    expect(stickyHeaderShift(offset)).toBe(shift);
  });

  it('follows the scroll of the page', () => {
    render(<StickyHeaderExample />);
    expect(headerShift()).toBe(200);
    act(() => scrollTo(100));
    expect(headerShift()).toBe(100);
    // An offset below zero, as in an overscroll, must not push the header further down than its
    // resting place.
    act(() => scrollTo(-30));
    expect(headerShift()).toBe(200);
    act(() => scrollTo(700));
    expect(headerShift()).toBe(0);
    expect(screen.getByText('Scrollable content 20')).toBeTruthy();
  });
});
