import Svg, { Circle, Path, Rect } from 'react-native-svg';

const SIZE = 90;

/** A doctor: a head with a head mirror and a white coat with a cross. */
export function DoctorPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
      <Rect width={90} height={90} rx={16} fill="#EAF2FF" />
      <Circle cx={45} cy={33} r={13} fill="#FFD9B8" />
      <Circle cx={45} cy={22} r={4} fill="#3082FF" />
      <Path d="M22 76c0-14 10-22 23-22s23 8 23 22z" fill="#fff" stroke="#3082FF" strokeWidth={2} />
      <Path d="M45 60v10M40 65h10" stroke="#FA3737" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A sales customer: a shop front with an awning. */
export function SalesCustomerPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
      <Rect width={90} height={90} rx={16} fill="#FFF3E6" />
      <Path d="M20 34l5-12h40l5 12z" fill="#FF8A00" />
      <Rect x={23} y={34} width={44} height={36} fill="#fff" stroke="#FF8A00" strokeWidth={2} />
      <Rect x={39} y={50} width={12} height={20} fill="#FFB966" />
      <Path d="M20 34h50" stroke="#E07800" strokeWidth={2} />
    </Svg>
  );
}

/** A market customer: an office tower with a rising chart. */
export function MarketCustomerPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 90 90">
      <Rect width={90} height={90} rx={16} fill="#E8F8EF" />
      <Rect x={24} y={22} width={26} height={48} fill="#fff" stroke="#00A870" strokeWidth={2} />
      <Path d="M30 30h6M40 30h4M30 40h6M40 40h4M30 50h6M40 50h4" stroke="#00A870" strokeWidth={2} />
      <Path
        d="M54 64l7-9 6 5 8-12"
        stroke="#00A870"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
