/*
 * Draws the three pictures of the visit type page as inline SVG, coloured from the shared palette.
 * Each is a component without props that paints a rounded ground first and its figure on top,
 * since later shapes cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/**
 * Equals the view box side, so one drawing unit is one layout unit; another value scales the whole
 * picture.
 */
const SIZE = 90;

/** A doctor: a head with a head mirror and a white coat with a cross. */
export function DoctorPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
      <Rect width={90} height={90} rx={16} fill={QVColors.primaryChosenGround} />
      <Circle cx={45} cy={33} r={13} fill={QVColors.pictureOrangePale} />
      <Circle cx={45} cy={22} r={4} fill={QVColors.primary} />
      <Path
        d="M22 76c0-14 10-22 23-22s23 8 23 22z"
        fill={QVColors.white}
        stroke={QVColors.primary}
        strokeWidth={2}
      />
      <Path d="M45 60v10M40 65h10" stroke={QVColors.danger} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A sales customer: a shop front with an awning. */
export function SalesCustomerPicture() {
  // The awning narrows from x 20–70 at y 34 to 25–65 at y 22. The dark line is drawn last to cover
  // its seam with the wall, and the door ends at y 70 like the wall (50 + 20 = 34 + 36).
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
      <Rect width={90} height={90} rx={16} fill={QVColors.pictureOrangeGround} />
      <Path d="M20 34l5-12h40l5 12z" fill={QVColors.noticeOrange} />
      <Rect
        x={23}
        y={34}
        width={44}
        height={36}
        fill={QVColors.white}
        stroke={QVColors.noticeOrange}
        strokeWidth={2}
      />
      <Rect x={39} y={50} width={12} height={20} fill={QVColors.pictureOrangeLight} />
      <Path d="M20 34h50" stroke={QVColors.pictureOrangeDark} strokeWidth={2} />
    </Svg>
  );
}

/** A market customer: an office tower with a rising chart. */
export function MarketCustomerPicture() {
  // The chart climbs from y 64 to y 48, as y grows downwards. Its `fill="none"` matters: an open
  // path is otherwise filled black by default.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
      <Rect width={90} height={90} rx={16} fill={QVColors.customerGreenPale} />
      <Rect
        x={24}
        y={22}
        width={26}
        height={48}
        fill={QVColors.white}
        stroke={QVColors.customerGreen}
        strokeWidth={2}
      />
      <Path
        d="M30 30h6M40 30h4M30 40h6M40 40h4M30 50h6M40 50h4"
        stroke={QVColors.customerGreen}
        strokeWidth={2}
      />
      <Path
        d="M54 64l7-9 6 5 8-12"
        stroke={QVColors.customerGreen}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
