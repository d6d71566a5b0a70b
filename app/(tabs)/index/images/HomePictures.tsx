import Svg, { Circle, Path } from 'react-native-svg';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

// The home tab's pictures, drawn as vectors so that they are sharp at every pixel density.

interface IconProps {
  size?: number;
  color?: string;
}

const TOOL_PATHS: Record<string, string> = {
  invite: 'M15 17h20v16H15z M15 17l10 8 10-8',
  task: 'M17 14h16v22H17z M21 20h8 M21 25h8 M21 30h5',
  query: 'M23 15a8 8 0 1 1 0 16 8 8 0 0 1 0-16z M29 29l6 6',
  attendance: 'M15 18h20v17H15z M15 23h20 M20 15v5 M30 15v5 M20 29l3 3 6-6',
  doctor:
    'M25 14a5 5 0 1 1 0 10 5 5 0 0 1 0-10z M15 36c1-6 5-9 10-9s9 3 10 9 M25 29v5 M22.5 31.5h5',
  follow: 'M14 25a11 11 0 1 0 4-8.5 M14 14v5h5 M25 19v7l4 3',
};

/** A tool of the grid: a line drawing on a translucent white disc, 50 by 50. */
export function ToolIcon({ name, size = 50 }: IconProps & { name: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill={QVColors.headerArcVeil} />
      <Path
        d={TOOL_PATHS[name] ?? TOOL_PATHS.query}
        fill="none"
        stroke={QVColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The white arc that the plan box starts under, spanning the content's width. */
export function HeaderArc({ width, height = 60 }: { width: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path
        d={`M0 0h${width}v${height * 0.3}Q${width / 2} ${height} 0 ${height * 0.3}z`}
        fill={QVColors.primary}
      />
    </Svg>
  );
}
