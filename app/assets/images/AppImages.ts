import Feather from '@expo/vector-icons/Feather';
import { type QVPictureSource, qvGlyph } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import ic_empty_search from './ic_empty_search.svg';
import privacy_header from './privacy_header.svg';
import tab_add from './tab_add.svg';
import update_header from './update_header.svg';

const SELECTED = QVColors.primary;
const UNSELECTED = QVColors.tabInactive;

/**
 * The app's own pictures, by their asset names: the tab bar's glyphs, the dialogs' drawings and
 * the empty search of the lists that are no pickers.
 */
export const AppImages = {
  tab_home_0: qvGlyph(Feather, 'home', UNSELECTED),
  tab_home_1: qvGlyph(Feather, 'home', SELECTED),
  tab_performance_0: qvGlyph(Feather, 'clipboard', UNSELECTED),
  tab_performance_1: qvGlyph(Feather, 'clipboard', SELECTED),
  tab_board_0: qvGlyph(Feather, 'bar-chart-2', UNSELECTED),
  tab_board_1: qvGlyph(Feather, 'bar-chart-2', SELECTED),
  tab_mine_0: qvGlyph(Feather, 'user', UNSELECTED),
  tab_mine_1: qvGlyph(Feather, 'user', SELECTED),
  tab_add,
  privacy_header,
  update_header,
  ic_empty_search,
} satisfies Record<string, QVPictureSource>;
