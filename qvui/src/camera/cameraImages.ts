import { type ImageSourcePropType } from 'react-native';

/** The watermark camera's pictures, by their asset names. */
export const cameraImages = {
  ic_sfa_logo: require('./images/ic_sfa_logo.webp'),
  ic_check_in: require('./images/ic_check_in.webp'),
  ic_check_out: require('./images/ic_check_out.webp'),
  ic_photo_record: require('./images/ic_photo_record.webp'),
  ic_clock: require('./images/ic_clock.webp'),
  ic_people: require('./images/ic_people.webp'),
  ic_hospital: require('./images/ic_hospital.webp'),
  ic_map_pin: require('./images/ic_map_pin.webp'),
  ic_back_btn: require('./images/ic_back_btn.webp'),
  ic_capture_btn: require('./images/ic_capture_btn.webp'),
  ic_camera_reverse: require('./images/ic_camera_reverse.webp'),
} satisfies Record<string, ImageSourcePropType>;
