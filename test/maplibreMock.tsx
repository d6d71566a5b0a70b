// MapLibre Native needs its native views, which Jest has not: its components render as plain
// views that keep their props, so that a test can read what the app asked the map to draw.
import { type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string } & Record<string, unknown>;

function host(name: string) {
  function Component({ children, testID }: Props) {
    return <View testID={testID ?? `maplibre.${name}`}>{children}</View>;
  }
  Component.displayName = name;
  return Component;
}

export const Map = host('Map');
export const Camera = host('Camera');
export const Marker = host('Marker');
export const GeoJSONSource = host('GeoJSONSource');
export const Layer = host('Layer');
