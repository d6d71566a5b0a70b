import { useState } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import checkBoxPartialSelect from '../../../assets/images/checkBox_partialSelect.svg';
import checkBoxSelect from '../../../assets/images/checkBox_select.svg';
import checkBoxSelectMulti from '../../../assets/images/checkBox_select_multi.svg';
import checkBoxUnselect from '../../../assets/images/checkBox_unselect.svg';
import checkBoxUnselectMulti from '../../../assets/images/checkBox_unselect_multi.svg';
import disableCheckBox from '../../../assets/images/disable_checkBox.svg';
import { QVPicture, type QVPictureSource } from '../picture/QVPicture';
import { spaceToggleProps } from './spaceToggle';

export interface QVCheckBoxHitSlop {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface QVCheckBoxProps {
  /** Checked. */
  select?: boolean;
  /** Taps are ignored. */
  disable?: boolean;
  /** Stands for a group of which only some members are chosen. */
  partialSelect?: boolean;
  /** The look of a row of a multiple choice. */
  multiStyle?: boolean;
  /** Widens the touch area beyond the box. */
  hitSlop?: QVCheckBoxHitSlop;
  /** Receives the new checked state after each accepted tap. */
  callBack: (selected: boolean) => void;
  /** What the box stands for, read out by screen readers (the box itself shows no text). */
  accessibilityLabel?: string;
  /** Test id of the touch area. */
  testID?: string;
  /** Style of the touch area. */
  style?: ViewStyle;
}

interface BoxState {
  checked: boolean;
  disabled: boolean;
  partial: boolean;
}

// The kit's tick-box drawings (those of `QVImages`), imported as files: the login draws a box,
// and the catalogue would bring the icon font with it.
function imageOf({ checked, disabled, partial }: BoxState, multi: boolean): QVPictureSource {
  if (partial) {
    return checkBoxPartialSelect;
  }
  if (multi) {
    return checked ? checkBoxSelectMulti : checkBoxUnselectMulti;
  }
  if (disabled) {
    return disableCheckBox;
  }
  return checked ? checkBoxSelect : checkBoxUnselect;
}

/** The name of the picture the box shows, for tests and accessibility. */
function lookOf({ checked, disabled, partial }: BoxState, multi: boolean): string {
  if (partial) return 'checkBox_partialSelect';
  if (!multi && disabled) return 'disable_checkBox';
  return (checked ? 'checkBox_select' : 'checkBox_unselect') + (multi ? '_multi' : '');
}

/**
 * The kit's picture check box. It keeps its own state, flips it on a tap before the owner answers,
 * and takes all three states from the properties again whenever one of them changes.
 */
export function QVCheckBox({
  select,
  disable = false,
  partialSelect = false,
  multiStyle = false,
  hitSlop,
  callBack,
  accessibilityLabel,
  testID = 'qvCheckBox',
  style,
}: QVCheckBoxProps) {
  const fromProps = (): BoxState => ({
    checked: !!select,
    disabled: !!disable,
    partial: !!partialSelect,
  });
  const [state, setState] = useState<BoxState>(fromProps);
  const [watched, setWatched] = useState([select, disable, partialSelect]);
  if (watched[0] !== select || watched[1] !== disable || watched[2] !== partialSelect) {
    setWatched([select, disable, partialSelect]);
    setState(fromProps());
  }

  const press = () => {
    if (state.disabled) {
      return;
    }
    const checked = state.partial ? true : !state.checked;
    setState({ ...state, checked, partial: false });
    callBack(checked);
  };

  const look = lookOf(state, multiStyle);
  return (
    <Pressable
      onPress={press}
      hitSlop={{
        left: hitSlop?.left ?? 0,
        right: hitSlop?.right ?? 0,
        top: hitSlop?.top ?? 0,
        bottom: hitSlop?.bottom ?? 0,
      }}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={state.partial ? 'mixed' : state.checked}
      aria-disabled={state.disabled}
      // The browser build takes the disabled state from here: it writes the touch area's own
      // `disabled` over the ARIA property above.
      disabled={state.disabled}
      {...spaceToggleProps(press)}
      testID={testID}
      style={style}
    >
      <QVPicture
        source={imageOf(state, multiStyle)}
        style={styles.image}
        testID={`${testID}.${look}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: {
    width: 20,
    height: 20,
  },
});
