import { StyleSheet, Text, type TextProps } from 'react-native';
import { useThemeColor } from '../../theme/useThemeColor';
import { QVColors } from '../../theme/QVColors';

export interface ThemedTextProps extends TextProps {
  /** Colour in the light scheme, in place of the palette's text colour. */
  lightColor?: string;
  /** Colour in the dark scheme, in place of the palette's text colour. */
  darkColor?: string;
  /** Size and weight preset. */
  type?: 'default' | 'title' | 'defaultSemiBold' | 'subtitle' | 'link';
}

/** Text whose colour follows the light or dark scheme. */
export function ThemedText({
  lightColor,
  darkColor,
  type = 'default',
  style,
  ...rest
}: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <Text style={[{ color }, styles[type], style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: {
    fontSize: 16,
    lineHeight: 24,
  },
  defaultSemiBold: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '600',
  },
  title: {
    fontSize: 32,
    fontWeight: 'bold',
    lineHeight: 32,
  },
  subtitle: {
    fontSize: 20,
    fontWeight: 'bold',
  },
  link: {
    lineHeight: 30,
    fontSize: 16,
    color: QVColors.themedTint,
  },
});
