import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVPicture } from '../picture/QVPicture';

import downIcon from './images/icon_down_black.svg';
import upIcon from './images/icon_up.svg';

/** The props of a filter-bar cell, with their starting values. */
export class DropDownMenuViewProps {
  /** Names the filter for the owner; the cell does not display it. */
  title = '';
  /** The current filter value, displayed. */
  value = '';
  /** The owner's open flag. */
  isOpen = false;
  /** Moves the cell's content 7 up (the visit tab's filter bar). */
  tabPage = false;
  /** Receives the cell's open state. */
  onChange?: (open: boolean) => void;
  /** Test id of the cell. */
  testID?: string;
}

const defaults = new DropDownMenuViewProps();

/** One cell of a filter bar: the current value and an arrow that points up while open. */
export function DropDownMenuView({
  value = defaults.value,
  isOpen = defaults.isOpen,
  tabPage = defaults.tabPage,
  onChange,
  testID = 'qv.dropDownMenu',
}: Partial<DropDownMenuViewProps>) {
  const [open, setOpen] = useState(false);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // The owner hears the open state after the first render and after every change.
  useEffect(() => {
    onChangeRef.current?.(open);
  }, [open]);

  // The owner's flag wins after the first render and whenever it changes; the owner is told
  // the first (closed) state before that, which the bound owners rely on.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpen(isOpen);
  }, [isOpen]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={() => setOpen((o) => !o)}
      style={styles.cell}
    >
      <View style={[styles.content, tabPage && styles.tabPage]}>
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
        <QVPicture
          testID={open ? `${testID}.up` : `${testID}.down`}
          source={open ? upIcon : downIcon}
          style={styles.arrow}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  tabPage: { top: -7 },
  value: { fontSize: 13, color: QVColors.primary, flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
