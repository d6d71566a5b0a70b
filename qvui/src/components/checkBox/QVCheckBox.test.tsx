/*
 * Renders the check box and checks the picture it shows, what it reports on a tap and the
 * properties it hands to the browser. `renderBox` supplies a mock `callBack`, `tap` presses the
 * touch area, and `look` reads the current picture's name back from a test id. The last suite
 * renders nothing: it calls the web variant of `spaceToggleProps` directly with hand-made key
 * events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QVCheckBox, type QVCheckBoxProps } from './QVCheckBox';
import { spaceToggleProps } from './spaceToggle.web';

/**
 * `setProps` lays `next` over the first properties, not over those of an earlier `setProps`, so a
 * property left out falls back to its first value.
 */
function renderBox(props: Partial<QVCheckBoxProps> = {}) {
  const callBack = jest.fn();
  const all = { callBack, ...props };
  const utils = render(<QVCheckBox {...all} />);
  return {
    callBack,
    setProps: (next: Partial<QVCheckBoxProps>) => utils.rerender(<QVCheckBox {...all} {...next} />),
  };
}

/**
 * The dot in the pattern keeps the touch area's own id, `qvCheckBox`, from matching.
 * `qvCheckBox.checkBox_select` gives `checkBox_select`.
 */
const look = () => screen.getByTestId(/^qvCheckBox\./).props.testID.split('.')[1];
const tap = () => fireEvent.press(screen.getByTestId('qvCheckBox'));

describe('QVCheckBox', () => {
  // The rows fix the precedence: partial first, then the multi style, then disabled. The disabled
  // picture therefore appears only in the single style, where it hides whether the box is checked.
  it.each([
    [{}, 'checkBox_unselect'],
    [{ select: true }, 'checkBox_select'],
    [{ multiStyle: true }, 'checkBox_unselect_multi'],
    [{ multiStyle: true, select: true }, 'checkBox_select_multi'],
    [{ disable: true }, 'disable_checkBox'],
    [{ disable: true, select: true }, 'disable_checkBox'],
    [{ disable: true, select: true, multiStyle: true }, 'checkBox_select_multi'],
    [{ disable: true, multiStyle: true }, 'checkBox_unselect_multi'],
    [{ partialSelect: true, select: true }, 'checkBox_partialSelect'],
    [{ partialSelect: true, multiStyle: true }, 'checkBox_partialSelect'],
  ] as [Partial<QVCheckBoxProps>, string][])('%j shows %s', (props, image) => {
    renderBox(props);
    expect(look()).toBe(image);
  });

  it('flips on each tap and reports the new state', () => {
    const { callBack } = renderBox();
    tap();
    expect(look()).toBe('checkBox_select');
    tap();
    expect(callBack.mock.calls).toEqual([[true], [false]]);
  });

  it('a tap on a partial box checks it and never unchecks it', () => {
    // With `select` also true, a plain flip would report false; the partial state has to win.
    const { callBack } = renderBox({ partialSelect: true, select: true });
    tap();
    expect(callBack).toHaveBeenCalledWith(true);
    expect(look()).toBe('checkBox_select');
  });

  it('ignores taps while disabled, whatever the other states', () => {
    const { callBack } = renderBox({ disable: true, partialSelect: true });
    tap();
    expect(callBack).not.toHaveBeenCalled();
    expect(look()).toBe('checkBox_partialSelect');
  });

  it('keeps the flipped look while the owner keeps select, until a watched property changes', () => {
    const { callBack, setProps } = renderBox({ select: true });
    tap();
    expect(callBack).toHaveBeenCalledWith(false);
    setProps({ select: true });
    expect(look()).toBe('checkBox_unselect');
    // `disable` defaults to false, so passing false is no change and the tapped state stays.
    setProps({ select: true, disable: false });
    expect(look()).toBe('checkBox_unselect');
    // Any watched change reloads all three states, so `checked` is true again here, hidden under
    // the partial picture.
    setProps({ select: true, partialSelect: true });
    expect(look()).toBe('checkBox_partialSelect');
    setProps({ select: true, partialSelect: false });
    expect(look()).toBe('checkBox_select');
  });

  it('widens the touch area by hitSlop', () => {
    renderBox({ hitSlop: { left: 15, right: 15, top: 15, bottom: 15 } });
    expect(screen.getByTestId('qvCheckBox').props.hitSlop).toEqual({
      left: 15,
      right: 15,
      top: 15,
      bottom: 15,
    });
  });

  it.each([
    [{}, false, false],
    [{ select: true }, true, false],
    [{ partialSelect: true }, 'mixed', false],
    [{ disable: true, select: true }, true, true],
  ] as [Partial<QVCheckBoxProps>, unknown, boolean][])(
    '%j carries aria-checked %p and aria-disabled %p for the browser, and its name',
    (props, checked, disabled) => {
      renderBox({ ...props, accessibilityLabel: '同意协议' });
      // The touch area's own properties, which react-native-web writes as ARIA attributes.
      let box = screen.getByRole('checkbox', { name: '同意协议' });
      // Climbs to the nearest ancestor carrying `aria-checked`. At the root the loop stops, so a
      // missing property fails the assertion below.
      while (box.parent && box.props['aria-checked'] === undefined) box = box.parent;
      expect([box.props['aria-checked'], box.props['aria-disabled']]).toEqual([checked, disabled]);
    },
  );
});

describe('space bar of the browser build', () => {
  // `Spacebar` is the key name older browsers send. Enter must give 0 here because the press
  // handler already answers it; toggling twice would undo the tap.
  it.each([
    [' ', 1, true],
    ['Spacebar', 1, true],
    ['Enter', 0, false],
    ['a', 0, false],
  ])('%j toggles %i times and keeps the page from scrolling: %p', (key, toggles, prevented) => {
    const toggle = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = spaceToggleProps(toggle) as {
      onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
    };
    onKeyDown({ key, preventDefault });
    expect([toggle.mock.calls.length, preventDefault.mock.calls.length > 0]).toEqual([
      toggles,
      prevented,
    ]);
  });
});
