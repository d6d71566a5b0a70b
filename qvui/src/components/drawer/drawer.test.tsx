import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { BottomSlideDrawer, type BottomSlideDrawerHandle } from './BottomSlideDrawer';
import { clampDrawerOffset, drawerCornerRadius, drawerSnapTarget } from './drawerSnap';
import { FoldView } from './FoldView';

describe('drawer snap rule (rest 500, open 700)', () => {
  it.each([
    [-601, -700],
    [-600, -500],
    [-599, -500],
    [-700, -700],
    [-500, -500],
  ])('released at %i goes to %i', (offset, target) => {
    expect(drawerSnapTarget(offset, 700, 500)).toBe(target);
  });

  it.each([
    [-900, -700],
    [-650, -650],
    [-100, -500],
    [0, -500],
  ])('a drag to %i is held at %i', (offset, clamped) => {
    expect(clampDrawerOffset(offset, 700, 500)).toBe(clamped);
  });

  it.each([
    [-700, 5],
    [-600, 15],
    [-500, 25],
    [-800, 5],
    [0, 25],
  ])('corner radius at %i is %i', (offset, radius) => {
    expect(drawerCornerRadius(offset, 700, 500)).toBe(radius);
  });
});

describe('BottomSlideDrawer', () => {
  it('rests at its initial height with round corners, and springs open through its handle', () => {
    jest.useFakeTimers();
    const ref = createRef<BottomSlideDrawerHandle>();
    render(
      <BottomSlideDrawer ref={ref} style={{ top: 100 }}>
        <Text>签到信息</Text>
      </BottomSlideDrawer>,
    );
    expect(screen.getByText('签到信息')).toBeTruthy();
    const panel = screen.getByTestId('qv.bottomSlideDrawer');
    expect(panel).toHaveStyle({ transform: [{ translateY: -500 }], borderRadius: 25 });
    act(() => {
      ref.current!.scrollTo(-700);
      jest.advanceTimersByTime(3000);
    });
    expect(panel).toHaveStyle({ transform: [{ translateY: -700 }], borderRadius: 5 });
    jest.useRealTimers();
  });
});

describe('FoldView', () => {
  const measure = (height: number) =>
    fireEvent(screen.getByTestId('qv.foldView.measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  it('content exactly maxHeight high is not foldable', () => {
    const onExpandChange = jest.fn();
    render(
      <FoldView maxHeight={100} onExpandChange={onExpandChange}>
        <Text>说明</Text>
      </FoldView>,
    );
    measure(100);
    expect(onExpandChange.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('qv.foldView.toggle')).toBeNull();
    expect(screen.getByText('说明')).toBeTruthy();
  });

  it('taller content folds to maxHeight and the arrow unfolds and folds it', () => {
    const onExpandChange = jest.fn();
    render(
      <FoldView maxHeight={100} onExpandChange={onExpandChange}>
        <Text>长说明</Text>
      </FoldView>,
    );
    measure(101);
    const content = () => screen.getByTestId('qv.foldView.content');
    expect(content()).toHaveStyle({ maxHeight: 100 });
    fireEvent.press(screen.getByTestId('qv.foldView.toggle'));
    expect(content()).not.toHaveStyle({ maxHeight: 100 });
    fireEvent.press(screen.getByTestId('qv.foldView.toggle'));
    expect(onExpandChange.mock.calls).toEqual([[false], [true], [false]]);
  });
});
