import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Four corner marks: opens the table full screen. */
export function FullScreenIcon({ size = 23 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9 V3 H9 M15 3 H21 V9 M21 15 V21 H15 M9 21 H3 V15"
        stroke="#666666"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** A cross in a grey ring: closes the full-screen table. */
export function CloseIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="#F4F6F8" />
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke="#666666" strokeWidth={2.5} />
    </Svg>
  );
}

/** An empty page under a magnifier: nothing was found. */
export function EmptySearchPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect
        x={28}
        y={22}
        width={52}
        height={66}
        rx={6}
        fill="#F2F8FF"
        stroke="#C9DDFB"
        strokeWidth={2}
      />
      <Path d="M38 40 H70 M38 52 H64 M38 64 H58" stroke="#C9DDFB" strokeWidth={3} />
      <Circle cx={76} cy={76} r={16} fill="#fff" stroke="#3082FF" strokeWidth={4} />
      <Path d="M88 88 L100 100" stroke="#3082FF" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
