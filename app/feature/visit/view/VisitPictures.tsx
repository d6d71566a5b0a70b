import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The drawings of the visit screens (plan cards, plan details, the visit and task lists, the
// discussion): vectors, sharp at every pixel density. Their line icons are the app's glyphs.

/** The floating button that adds a follow visit: an eye with a plus. */
export function FollowVisitIcon({ size = 57 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57">
      <Circle cx={28.5} cy={28.5} r={26} fill="#8F37FA" />
      <Path
        d="M14 28.5c3.5-6 8.5-9 14.5-9s11 3 14.5 9c-3.5 6-8.5 9-14.5 9s-11-3-14.5-9z"
        stroke="#fff"
        strokeWidth={2.2}
        fill="none"
      />
      <Circle cx={28.5} cy={28.5} r={4.2} fill="#fff" />
      <Path d="M40 14v8M36 18h8" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of an empty discussion: two speech bubbles. */
export function EmptyCommentPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={62} r={50} fill="#F2F6FD" />
      <Rect
        x={28}
        y={36}
        width={50}
        height={34}
        rx={8}
        fill="#fff"
        stroke="#C9D8F2"
        strokeWidth={2.5}
      />
      <Path
        d="M38 70v10l10-10"
        fill="#fff"
        stroke="#C9D8F2"
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={52} y={56} width={42} height={28} rx={7} fill="#D6E4FB" />
      <Path d="M38 49h30M38 58h18" stroke="#E1E8F4" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of a record that cannot be written yet: a sheet with a clock. */
export function NoRecordPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={62} r={50} fill="#F2F6FD" />
      <Rect
        x={34}
        y={28}
        width={44}
        height={60}
        rx={6}
        fill="#fff"
        stroke="#C9D8F2"
        strokeWidth={2.5}
      />
      <Path d="M43 44h26M43 54h18" stroke="#E1E8F4" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={78} cy={80} r={14} fill="#D6E4FB" />
      <Path d="M78 72v8l5 3" stroke="#fff" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of an empty visit list: a calendar sheet with nothing on it. */
export function EmptyVisitPicture({ size = 170 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 170 170">
      <Circle cx={85} cy={88} r={70} fill="#F2F6FD" />
      <Rect
        x={45}
        y={45}
        width={80}
        height={84}
        rx={8}
        fill="#fff"
        stroke="#C9D8F2"
        strokeWidth={3}
      />
      <Rect x={45} y={45} width={80} height={20} rx={8} fill="#D6E4FB" />
      <Path d="M65 38v16M105 38v16" stroke="#9DB9E8" strokeWidth={4} strokeLinecap="round" />
      <Path d="M62 84h46M62 100h30" stroke="#E1E8F4" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
