import Svg, { Circle, Path } from 'react-native-svg';
import { QVPicture, type QVSvgPicture } from '../../../qvui/src/components/picture/QVPicture';
import ic_empty_list from '../../assets/images/ic_empty_list.svg';
import { QVColors } from '../../../qvui/src/theme/QVColors';

// The drawings that screens of several families share: the default avatar, the floating add
// button and the empty list. Line icons are the app's glyphs (Glyphs).

export interface PictureProps {
  size?: number;
}

/** The default avatar of every author: a head and shoulders in a ring. */
export function AvatarCircle({ size = 32 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={9.5}
        fill={QVColors.pictureBluePale}
        stroke={QVColors.white}
        strokeWidth={1}
      />
      <Circle cx={10} cy={8} r={3.2} fill={QVColors.pictureBlue} />
      <Path
        d="M4.5 16.2c1-2.8 3.2-4.2 5.5-4.2s4.5 1.4 5.5 4.2A8 8 0 0 1 4.5 16.2z"
        fill={QVColors.pictureBlue}
      />
    </Svg>
  );
}

/** A plus in a disc: the floating add button. */
export function AddIcon({ size = 56 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={QVColors.primary} />
      <Path d="M28 17v22 M17 28h22" stroke={QVColors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A small filled triangle that points up while what it opens is open: a filter or a title. */
export function DropArrowIcon({
  up,
  size = 8,
  color = QVColors.primary,
  testID,
}: PictureProps & { up: boolean; color?: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" testID={testID}>
      <Path d={up ? 'M0 6.5L4 1.5l4 5z' : 'M0 1.5l4 5 4-5z'} fill={color} />
    </Svg>
  );
}

/** A drawing of an SVG file as a component of a given default edge length. */
export function drawing(source: QVSvgPicture, defaultSize: number) {
  return function Drawing({ size = defaultSize }: PictureProps) {
    return <QVPicture source={source} style={{ width: size, height: size }} />;
  };
}

/** An empty list: a clipboard with no entries. */
export const EmptyListPicture = drawing(ic_empty_list, 120);
