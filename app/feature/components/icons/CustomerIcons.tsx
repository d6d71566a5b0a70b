// The small drawings of the customer, contact and lead screens, as vector shapes so that they stay
// sharp at every screen density and cost no picture files.
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BLUE = '#3082FF';
const GREY = '#B3B3B3';

export interface IconProps {
  /** Width and height. */
  size?: number;
  /** Test id of the drawing. */
  testID?: string;
  /** Style of the drawing. */
  style?: StyleProp<ViewStyle>;
}

/** The round grey cross at a chip's upper right that deletes it. */
export function DeleteBadgeIcon({ size = 14, testID, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID} style={style}>
      <Circle cx={7} cy={7} r={7} fill="#C4C4C4" />
      <Path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The round blue button with a person and a plus that adds a contact. */
export function AddContactIcon({ size = 57, testID, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57" testID={testID} style={style}>
      <Circle cx={28.5} cy={28.5} r={26} fill={BLUE} />
      <Circle cx={25} cy={22} r={6} fill="#fff" />
      <Path d="M14 39c0-6 5-10 11-10s11 4 11 10z" fill="#fff" />
      <Path d="M39 27v10M34 32h10" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The pictures of an empty list: a magnifier over a page, a pill, or a person. */
export function EmptyPicture({
  kind,
  size = 120,
  testID,
  style,
}: IconProps & { kind: 'search' | 'drug' | 'contact' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID} style={style}>
      <Circle cx={60} cy={60} r={52} fill="#F2F6FC" />
      {kind === 'contact' ? (
        <>
          <Circle cx={60} cy={48} r={15} fill="#C9D8F0" />
          <Path d="M32 88c0-15 12-24 28-24s28 9 28 24z" fill="#C9D8F0" />
        </>
      ) : kind === 'drug' ? (
        <>
          <Rect
            x={30}
            y={48}
            width={60}
            height={24}
            rx={12}
            fill="#C9D8F0"
            transform="rotate(-35 60 60)"
          />
          <Path d="M50 46l20 28" stroke="#fff" strokeWidth={3} transform="rotate(-35 60 60)" />
        </>
      ) : (
        <>
          <Rect x={34} y={30} width={40} height={52} rx={4} fill="#C9D8F0" />
          <Circle cx={74} cy={72} r={13} fill="none" stroke="#9FB6DB" strokeWidth={5} />
          <Path d="M83 81l10 10" stroke="#9FB6DB" strokeWidth={6} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** The tags of a customer row: its type, its level and its nature. */
export function CustomerTagIcon({
  kind,
  size = 14,
  testID,
  style,
}: IconProps & { kind: 'level' | 'grade' | 'nature' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID} style={style}>
      {kind === 'level' ? (
        <>
          <Rect x={1.5} y={2} width={11} height={10} rx={1.5} fill="none" stroke={GREY} />
          <Path d="M4 5.5h6M4 8.5h4" stroke={GREY} strokeLinecap="round" />
        </>
      ) : kind === 'grade' ? (
        <Path
          d="M7 1.5l1.7 3.4 3.8.6-2.8 2.6.7 3.7L7 10l-3.4 1.8.7-3.7L1.5 5.5l3.8-.6z"
          fill="none"
          stroke={GREY}
          strokeLinejoin="round"
        />
      ) : (
        <>
          <Path d="M2 12.5V4.5l5-3 5 3v8z" fill="none" stroke={GREY} strokeLinejoin="round" />
          <Rect x={5.5} y={8} width={3} height={4.5} fill={GREY} />
        </>
      )}
    </Svg>
  );
}

/** The arrow of a tree node: up while its children show, down while they are folded away. */
export function ExpandArrowIcon({ up, size = 16, testID, style }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID} style={style}>
      <Path
        d={up ? 'M4 10l4-4 4 4' : 'M4 6l4 4 4-4'}
        fill="none"
        stroke="#999"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
