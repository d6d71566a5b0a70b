import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

const GREY = '#666666';

/** The pen of the card's "编辑". */
export function EditIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M10.8 2.4l2.8 2.8-7.7 7.7-3.4.6.6-3.4z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The two sheets of the card's "复制". */
export function CopyIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect
        x={5}
        y={5}
        width={8.5}
        height={8.5}
        rx={1.2}
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
      <Path d="M3 10.5V3.7A1.2 1.2 0 0 1 4.2 2.5H11" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

/** The bin of the card's "删除" and of a comment's delete. */
export function DeleteIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2.5 4h11M6 4V2.6h4V4M4 4l.7 9.4h6.6L12 4M6.7 6.5v4.5M9.3 6.5v4.5"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The chevron of the card's expand toggle. */
export function ChevronIcon({ up, size = 14, color = '#999999' }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d={up ? 'M3 10.5L8 5.5l5 5' : 'M3 5.5l5 5 5-5'}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The right arrow of a process row. */
export function ArrowIcon({ size = 12, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The round default avatar of a comment's author. */
export function AvatarIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#E3ECFB" />
      <Circle cx={16} cy={12.5} r={5} fill="#9DB9E8" />
      <Path d="M6.5 27c1.5-5 5-7.5 9.5-7.5s8 2.5 9.5 7.5" fill="#9DB9E8" />
    </Svg>
  );
}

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

/** The floating button that adds a sales lead. */
export function AddClueIcon({ size = 57 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57">
      <Circle cx={28.5} cy={28.5} r={26} fill="#3082FF" />
      <Path d="M28.5 18v21M18 28.5h21" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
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
