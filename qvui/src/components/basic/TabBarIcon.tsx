import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

export type TabBarIconProps = ComponentProps<typeof Feather>;

/**
 * An icon sized for a tab bar: a glyph of the kit's icon font (Feather), which the icon loads
 * itself the first time one is drawn, so its glyphs draw wherever it is shown.
 */
export function TabBarIcon({ style, ...rest }: TabBarIconProps) {
  return <Feather size={28} style={[styles.icon, style]} {...rest} />;
}

const styles = StyleSheet.create({
  icon: {
    marginBottom: -3,
  },
});
