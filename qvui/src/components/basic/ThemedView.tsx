import { View, type ViewProps } from 'react-native';
import { useThemeColor } from '../../theme/useThemeColor';

export interface ThemedViewProps extends ViewProps {
  /** Background in the light scheme, in place of the palette's. */
  lightColor?: string;
  /** Background in the dark scheme, in place of the palette's. */
  darkColor?: string;
}

/** A view whose background follows the light or dark scheme. */
export function ThemedView({ lightColor, darkColor, style, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
