import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// The home tab's pictures, drawn as vectors so that they are sharp at every pixel density.

interface IconProps {
  size?: number;
  color?: string;
}

/** The default avatar: a head and shoulders in a white ring. */
export function AvatarIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9.5} fill="#DCEBFF" stroke="#fff" strokeWidth={1} />
      <Circle cx={10} cy={8} r={3.2} fill="#7BB0FF" />
      <Path
        d="M4.5 16.2c1-2.8 3.2-4.2 5.5-4.2s4.5 1.4 5.5 4.2A8 8 0 0 1 4.5 16.2z"
        fill="#7BB0FF"
      />
    </Svg>
  );
}

/** The message bell of the header. */
export function MessageIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M11 3a6 6 0 0 0-6 6v4.5L3.5 16h15L17 13.5V9a6 6 0 0 0-6-6z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8.8 18a2.3 2.3 0 0 0 4.4 0" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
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
      <Circle cx={25} cy={25} r={24} fill="rgba(255,255,255,0.18)" />
      <Path
        d={TOOL_PATHS[name] ?? TOOL_PATHS.query}
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The clock before a card's time. */
export function ClockIcon({ size = 12, color = '#3082FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} fill="none" stroke={color} strokeWidth={1.2} />
      <Path d="M6 3v3.2l2 1.3" fill="none" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** The tag before a card's purposes. */
export function TagIcon({ size = 12, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1 1h5l5 5-5 5-5-5z" fill="none" stroke={color} strokeWidth={1.1} />
      <Circle cx={3.6} cy={3.6} r={0.9} fill={color} />
    </Svg>
  );
}

/** The person before a card's visited persons. */
export function PersonIcon({ size = 12, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={3.8} r={2.4} fill="none" stroke={color} strokeWidth={1.1} />
      <Path
        d="M1.5 11c.6-2.6 2.3-4 4.5-4s3.9 1.4 4.5 4"
        fill="none"
        stroke={color}
        strokeWidth={1.1}
      />
    </Svg>
  );
}

/** The empty plan list: a clipboard with no entries. */
export function EmptyPlansPicture({ size = 120 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={64} r={46} fill="#F2F8FF" />
      <G fill="none" stroke="#A9CBFF" strokeWidth={3} strokeLinecap="round">
        <Rect x={38} y={32} width={44} height={58} rx={6} fill="#fff" />
        <Path d="M50 30h20v8H50z" fill="#DCEBFF" />
        <Path d="M48 54h24 M48 66h24 M48 78h14" />
      </G>
    </Svg>
  );
}

/** The white arc that the plan box starts under, spanning the content's width. */
export function HeaderArc({ width, height = 60 }: { width: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path
        d={`M0 0h${width}v${height * 0.3}Q${width / 2} ${height} 0 ${height * 0.3}z`}
        fill="#3082FF"
      />
    </Svg>
  );
}
