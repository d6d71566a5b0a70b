import Feather from '@expo/vector-icons/Feather';
import btnBack from '../../assets/images/btn_back.svg';
import checkBoxPartialSelect from '../../assets/images/checkBox_partialSelect.svg';
import checkBoxSelect from '../../assets/images/checkBox_select.svg';
import checkBoxSelectMulti from '../../assets/images/checkBox_select_multi.svg';
import checkBoxUnselect from '../../assets/images/checkBox_unselect.svg';
import checkBoxUnselectMulti from '../../assets/images/checkBox_unselect_multi.svg';
import disableCheckBox from '../../assets/images/disable_checkBox.svg';
import icSwitchOff from '../../assets/images/ic_switch_off.svg';
import icSwitchOn from '../../assets/images/ic_switch_on.svg';
import qvUiEmpty from '../../assets/images/qv_ui_empty.svg';
import qvUiFailDefault from '../../assets/images/qv_ui_fail_default.svg';
import sel from '../../assets/images/sel.svg';
import unsel from '../../assets/images/unsel.svg';
import { type QVPictureSource, qvGlyph } from '../components/picture/QVPicture';
import { QVColors } from './QVColors';

/**
 * The kit's own pictures, by their asset names: glyphs of the icon font and drawings of the
 * kit's image folder. A glyph's size is its font size in a box that the component gives.
 * The back arrow and the tick boxes, which the first screen may draw, are drawings: the
 * components that show them import the files themselves, so that the first screen waits for no
 * icon font.
 */
export const QVImages = {
  btn_back: btnBack,
  btn_close: qvGlyph(Feather, 'x', QVColors.textHint, 24),
  right_arrow: qvGlyph(Feather, 'chevron-right', '#cccccc', 18),
  chevron_right: qvGlyph(Feather, 'chevron-right', QVColors.textHint, 20),
  sel,
  unsel,
  icon_full: qvGlyph(Feather, 'maximize', QVColors.primary, 14),
  checkBox_select: checkBoxSelect,
  checkBox_unselect: checkBoxUnselect,
  disable_checkBox: disableCheckBox,
  checkBox_select_multi: checkBoxSelectMulti,
  checkBox_unselect_multi: checkBoxUnselectMulti,
  checkBox_partialSelect: checkBoxPartialSelect,
  ic_switch_on: icSwitchOn,
  ic_switch_off: icSwitchOff,
  qv_ui_empty: qvUiEmpty,
  qv_ui_fail_default: qvUiFailDefault,
} satisfies Record<string, QVPictureSource>;

export type QVImageName = keyof typeof QVImages;
