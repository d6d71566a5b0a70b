/*
 * Checks the sliding drawer on two levels and then the folding block. The offset functions are fed
 * numbers directly, while the mounted drawer is moved through its ref or by synthetic pan events
 * and judged by its animated style once the fake clock has advanced. Offsets are negative, so a
 * smaller number is a panel raised higher. The fold tests need no clock: they send the layout
 * event by hand, because no real layout happens under Jest, and compare the callback's calls in
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { setUpTests } from 'react-native-reanimated';
import { BottomSlideDrawer, type BottomSlideDrawerHandle } from './BottomSlideDrawer';
import { clampDrawerOffset, drawerCornerRadius, drawerSnapTarget } from './drawerSnap';
import { FoldView } from './FoldView';

// The drawer's drag and style are reanimated worklets: the library itself (whose Jest mode runs
// them on the test's thread, a frame per 16 ms of the fake clock) instead of the shared mock,
// which runs none of them.
jest.unmock('react-native-reanimated');
// Registers the toHaveAnimatedStyle matcher that the drawer tests use.
setUpTests();

// The midpoint is (-700 - 500) / 2 = -600 and the comparison is strict, so -601 opens while -600
// itself goes back to rest.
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

  // At -600 the way from open to rest is half done, so the radius is 5 + 0.5 * 20 = 15. The last
  // two rows lie outside the range and take the radius of the nearer end.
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
  // The fake clock has to be in place before the drawer mounts, since its frames run on that
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const panel = () => screen.getByTestId('qv.bottomSlideDrawer');
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  /** Long enough for the drawer's spring to come to rest. */
  const settle = () => advance(5000);

  function showDrawer(props: { initialHeight?: number; maxHeight?: number } = {}) {
    const ref = createRef<BottomSlideDrawerHandle>();
    const view = render(
      <BottomSlideDrawer ref={ref} style={{ top: 100 }} {...props}>
        <Text>签到信息</Text>
      </BottomSlideDrawer>,
    );
    advance(16);
    return { ref, view };
  }

  /** A finger put on the panel, moved `travel` down (up when negative) and lifted. */
  function drag(travel: number) {
    // translationY counts from where the finger went down, so the steps do not add up: the last
    // value alone is the travel.
    act(() => {
      fireGestureHandler<PanGesture>(getByGestureTestId('qv.bottomSlideDrawer.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: travel / 2 },
        { translationY: travel },
        { state: State.END, translationY: travel },
      ]);
    });
  }

  function startAt(ref: { current: BottomSlideDrawerHandle | null }, offset: number) {
    // scrollTo takes offsets outside the two heights as they are, which lets a test start a drag
    // from -800 or -400.
    act(() => ref.current!.scrollTo(offset));
    settle();
  }

  it('rests at its initial height with round corners, and springs open through its handle', () => {
    const { ref } = showDrawer();
    expect(screen.getByText('签到信息')).toBeTruthy();
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: -500 }], borderRadius: 25 });
    act(() => ref.current!.scrollTo(-700));
    advance(16);
    // A spring, not a jump: the first frame is still on the way.
    expect(panel()).not.toHaveAnimatedStyle({ transform: [{ translateY: -700 }] });
    settle();
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: -700 }], borderRadius: 5 });
  });

  // Rest 500, open 700: the midpoint is an offset of -600, and a release there rests.
  it.each([
    [-500, -101, -700],
    [-500, -100, -500],
    [-500, -99, -500],
    [-500, -250, -700],
    [-700, 99, -700],
    [-700, 100, -500],
    [-700, 101, -500],
  ])('from %i, a drag of %i is released to %i', (start, travel, end) => {
    const { ref } = showDrawer();
    startAt(ref, start);
    // The result depends on where the finger lifts and not on the direction: -500 - 101 and -700 +
    // 99 both give -601, just past the midpoint, and open.
    drag(travel);
    settle();
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: end }] });
  });

  // The release frame shows where the drag held the panel: already at the resting offset that
  // the spring then keeps, never past it.
  it.each([
    ['beyond the open height', -500, -300, -700, 5],
    ['below the resting height', -500, 200, -500, 25],
    ['after scrollTo past the open height', -800, 30, -700, 5],
    ['after scrollTo below the resting height', -400, -20, -500, 25],
  ])('a drag %s is held between the two heights', (_where, start, travel, held, radius) => {
    const { ref } = showDrawer();
    startAt(ref, start);
    drag(travel);
    advance(16);
    expect(panel()).toHaveAnimatedStyle({
      transform: [{ translateY: held }],
      borderRadius: radius,
    });
  });

  it.each([
    [-700, 5],
    [-650, 10],
    [-600, 15],
    [-500, 25],
    [-800, 5],
    [-400, 25],
  ])('scrollTo(%i) moves the panel there, with corner radius %i', (destination, radius) => {
    const { ref } = showDrawer();
    act(() => ref.current!.scrollTo(destination));
    settle();
    expect(panel()).toHaveAnimatedStyle({
      transform: [{ translateY: destination }],
      borderRadius: radius,
    });
  });

  it('goes to the new rest offset at once when initialHeight changes, even when open', () => {
    const { ref, view } = showDrawer();
    startAt(ref, -700);
    view.rerender(
      <BottomSlideDrawer ref={ref} style={{ top: 100 }} initialHeight={450}>
        <Text>签到信息</Text>
      </BottomSlideDrawer>,
    );
    // One frame only: a spring would still be between -700 and -450 here, so this tells a jump
    // from a movement.
    advance(16);
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: -450 }], borderRadius: 25 });
    // The next drag snaps about the new midpoint, -575.
    drag(-126);
    settle();
    // -450 - 126 = -576 is just beyond -575, so it opens; about the old midpoint of -600 it would
    // have rested.
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: -700 }] });
  });

  it('stays put when maxHeight changes, and opens to the new height on the next drag', () => {
    const { ref, view } = showDrawer();
    view.rerender(
      <BottomSlideDrawer ref={ref} style={{ top: 100 }} maxHeight={900}>
        <Text>签到信息</Text>
      </BottomSlideDrawer>,
    );
    // A full settle, not a single frame, so that a movement set off by the new prop would have
    // time to show.
    settle();
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: -500 }], borderRadius: 25 });
    drag(-201);
    settle();
    // The midpoint is now (-900 - 500) / 2 = -700, and -500 - 201 = -701 passes it by one.
    expect(panel()).toHaveAnimatedStyle({ transform: [{ translateY: -900 }], borderRadius: 5 });
  });
});

describe('FoldView', () => {
  // Works once per render: after this event the block renders its final tree, where the measuring
  // view no longer exists.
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
    // 100 > 100 is false, so nothing is cut and the one call reports the whole content as shown.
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
    // The first false comes from measuring, when the content turned out to be too tall; the two
    // presses add true and then false.
    expect(onExpandChange.mock.calls).toEqual([[false], [true], [false]]);
  });
});
