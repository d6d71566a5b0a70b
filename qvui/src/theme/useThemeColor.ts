import { Colors, type ThemeColorName } from './Colors';
import { useColorScheme } from './useColorScheme';

/**
 * A colour of the current scheme: the caller's own colour for that scheme when it gives one,
 * else the palette's entry.
 */
export function useThemeColor(
  props: { light?: string; dark?: string },
  colorName: ThemeColorName,
): string {
  const scheme = useColorScheme();
  return props[scheme] ?? Colors[scheme][colorName];
}
