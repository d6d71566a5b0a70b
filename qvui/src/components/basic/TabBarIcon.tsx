import { IconOutline, type IconOutlineProps } from '@ant-design/icons-react-native';
import { StyleSheet } from 'react-native';

export type TabBarIconProps = IconOutlineProps;

/**
 * An outline icon sized for a tab bar. Its glyphs come from the icon font "antoutline", which the
 * app loads with its other fonts.
 */
export function TabBarIcon({ style, ...rest }: TabBarIconProps) {
  return <IconOutline size={28} style={[styles.icon, style]} {...rest} />;
}

const styles = StyleSheet.create({
  icon: {
    marginBottom: -3,
  },
});
