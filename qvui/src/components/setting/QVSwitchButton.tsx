import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { QVImages } from '../../theme/QVImages';
import { QVPicture } from '../picture/QVPicture';

export interface QVSwitchButtonProps {
  /** Starting position, read only when the switch is first shown. */
  checked?: boolean;
  /** Ignore presses. */
  disable?: boolean;
  /** Receives the new position on each press. */
  onChange?: (checked: boolean) => void;
  /** Test id of the touch area. */
  testID?: string;
}

/** An on/off switch drawn with two pictures; it keeps its own position. */
export function QVSwitchButton({
  checked = false,
  disable = false,
  onChange,
  testID = 'qvSwitchButton',
}: QVSwitchButtonProps) {
  const [on, setOn] = useState(checked);

  const press = () => {
    if (disable) {
      return;
    }
    onChange?.(!on);
    setOn(!on);
  };

  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.area, pressed && !disable && styles.pressed]}
      accessibilityRole="switch"
      aria-checked={on}
      aria-disabled={disable}
      // The browser build writes the touch area's own `disabled` over `aria-disabled`.
      disabled={disable}
      testID={testID}
    >
      <QVPicture
        source={on ? QVImages.ic_switch_on : QVImages.ic_switch_off}
        style={styles.image}
        testID={`${testID}.${on ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 38,
    height: 24,
  },
  pressed: {
    opacity: 0.6,
  },
  image: {
    width: 38,
    height: 24,
  },
});
