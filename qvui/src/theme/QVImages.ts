import { type ImageSourcePropType } from 'react-native';

/** The kit's own pictures, by their asset names. */
export const QVImages = {
  btn_back: require('../../assets/images/btn_back.png'),
  btn_close: require('../../assets/images/btn_close.png'),
  right_arrow: require('../../assets/images/right_arrow.png'),
  chevron_right: require('../../assets/images/chevron_right.png'),
  sel: require('../../assets/images/sel.png'),
  unsel: require('../../assets/images/unsel.png'),
  icon_full: require('../../assets/images/icon_full.png'),
  checkBox_select: require('../../assets/images/checkBox_select.png'),
  checkBox_unselect: require('../../assets/images/checkBox_unselect.png'),
  disable_checkBox: require('../../assets/images/disable_checkBox.png'),
  checkBox_select_multi: require('../../assets/images/checkBox_select_multi.png'),
  checkBox_unselect_multi: require('../../assets/images/checkBox_unselect_multi.png'),
  checkBox_partialSelect: require('../../assets/images/checkBox_partialSelect.png'),
  ic_switch_on: require('../../assets/images/ic_switch_on.png'),
  ic_switch_off: require('../../assets/images/ic_switch_off.png'),
  qv_ui_empty: require('../../assets/images/qv_ui_empty.png'),
  qv_ui_fail_default: require('../../assets/images/qv_ui_fail_default.png'),
} satisfies Record<string, ImageSourcePropType>;

export type QVImageName = keyof typeof QVImages;
