import Feather from '@expo/vector-icons/Feather';
import { type QVPictureSource, qvGlyph } from '../components/picture/QVPicture';
import { QVColors } from '../theme/QVColors';
import ic_camera_reverse from './images/ic_camera_reverse.svg';
import ic_capture_btn from './images/ic_capture_btn.svg';
import ic_check_in from './images/ic_check_in.svg';
import ic_check_out from './images/ic_check_out.svg';
import ic_clock from './images/ic_clock.svg';
import ic_hospital from './images/ic_hospital.svg';
import ic_map_pin from './images/ic_map_pin.svg';
import ic_people from './images/ic_people.svg';
import ic_photo_record from './images/ic_photo_record.svg';
import ic_sfa_logo from './images/ic_sfa_logo.svg';

/**
 * The watermark camera's pictures, by their asset names. The watermark's marks are drawings, so
 * the photo it is stamped on carries them whatever fonts the capture sees.
 */
export const cameraImages = {
  ic_sfa_logo,
  ic_check_in,
  ic_check_out,
  ic_photo_record,
  ic_clock,
  ic_people,
  ic_hospital,
  ic_map_pin,
  ic_back_btn: qvGlyph(Feather, 'chevron-left', QVColors.white),
  ic_capture_btn,
  ic_camera_reverse,
} satisfies Record<string, QVPictureSource>;
