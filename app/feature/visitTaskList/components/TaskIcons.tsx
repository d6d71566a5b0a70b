import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** The folder before a task's project. */
export function ProjectIcon({ size = 14, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect
        x={2}
        y={4}
        width={12}
        height={9.5}
        rx={1.5}
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
      <Path d="M5.5 4V2.6h5V4M2 8h12" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

/** The small triangle of the filter row: up while its sheet is open. */
export function FilterArrowIcon({ up, size = 8, color = '#3082FF' }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d={up ? 'M0 6.5L4 1.5l4 5z' : 'M0 1.5l4 5 4-5z'} fill={color} />
    </Svg>
  );
}
