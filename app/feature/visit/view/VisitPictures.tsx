import Svg, { Circle, Path } from 'react-native-svg';
import { drawing } from '../../../components/icons/CommonPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import ic_empty_comment from './images/ic_empty_comment.svg';
import ic_empty_visit from './images/ic_empty_visit.svg';
import ic_no_record from './images/ic_no_record.svg';

// The drawings of the visit screens (plan cards, plan details, the visit and task lists, the
// discussion): the floating button as vectors, the empty states as the SVG files of images/.
// Their line icons are the app's glyphs.

/** The floating button that adds a follow visit: an eye with a plus. */
export function FollowVisitIcon({ size = 57 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 57 57">
      <Circle cx={28.5} cy={28.5} r={26} fill={QVColors.purple} />
      <Path
        d="M14 28.5c3.5-6 8.5-9 14.5-9s11 3 14.5 9c-3.5 6-8.5 9-14.5 9s-11-3-14.5-9z"
        stroke={QVColors.white}
        strokeWidth={2.2}
        fill="none"
      />
      <Circle cx={28.5} cy={28.5} r={4.2} fill={QVColors.white} />
      <Path d="M40 14v8M36 18h8" stroke={QVColors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty discussion: two speech bubbles. */
export const EmptyCommentPicture = drawing(ic_empty_comment, 120);
/** A record that cannot be written yet: a sheet with a clock. */
export const NoRecordPicture = drawing(ic_no_record, 120);
/** An empty visit list: a calendar sheet with nothing on it. */
export const EmptyVisitPicture = drawing(ic_empty_visit, 170);
