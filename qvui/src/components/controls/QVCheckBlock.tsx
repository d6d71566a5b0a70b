import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { spaceToggleProps } from '../checkBox/spaceToggle';
import { QVPicture } from '../picture/QVPicture';
import tickIcon from './images/iconCheckBlockSelect.svg';
import unusableIcon from './images/iconCheckBlockUnusable.svg';

export interface QVCheckBlockProps<T = unknown> {
  /** Centred in the block, bold. */
  title?: string;
  /** Selection at the start; read once, right after the first render. */
  select?: boolean;
  /** The block cannot be pressed and shows the unusable look. */
  unUsable?: boolean;
  /** Handed back in `onChange`. */
  uniqueIndex?: T;
  /** Called on each press with `uniqueIndex` and the new selection. */
  onChange?: (uniqueIndex: T | undefined, selected: boolean) => void;
  /** Applied last; screens give the width and the gap. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the block. */
  testID?: string;
}

/** A selectable block with a title and a corner tick. */
export function QVCheckBlock<T = unknown>({
  title,
  select,
  unUsable = false,
  uniqueIndex,
  onChange,
  style,
  testID = 'qv.checkBlock',
}: QVCheckBlockProps<T>) {
  // Only the first value of `select` counts; later changes are ignored on purpose.
  const [selected, setSelected] = useState(() => select === true);

  const press = () => {
    onChange?.(uniqueIndex, !selected);
    setSelected(!selected);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={unUsable}
      disabled={unUsable}
      onPress={press}
      {...(unUsable ? {} : spaceToggleProps(press))}
      style={[
        styles.block,
        unUsable ? styles.unusable : selected ? styles.selected : styles.plain,
        style,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      {unUsable ? (
        <QVPicture testID={`${testID}.unusable`} source={unusableIcon} style={styles.badge} />
      ) : selected ? (
        <QVPicture testID={`${testID}.tick`} source={tickIcon} style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVColors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unusable: { backgroundColor: QVColors.primaryVeil },
  selected: { backgroundColor: QVColors.primaryPale },
  plain: { backgroundColor: QVColors.white },
  title: { fontSize: 14, fontWeight: 'bold', color: QVColors.textPrimary, textAlign: 'center' },
  badge: { position: 'absolute', top: 0, right: 0, width: 30, height: 16 },
  tick: { position: 'absolute', top: 0, right: 0, width: 18, height: 18 },
});
