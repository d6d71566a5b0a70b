const palette = {
  /** Accent: buttons, links, chosen chips, spinners. */
  primary: '#3082FF',
  /** Ground of a chosen chip. */
  primaryPale: '#F2F8FF',
  /** The themed title bar. */
  themeBar: '#007AFF',
  /** Required marks, badges, failed states. */
  danger: '#FA3737',
  /** White: grounds of cards and bars, text on the accent. */
  white: '#fff',
  /** Black. */
  black: '#000',
  /** Titles. */
  textTitle: '#141414',
  /** Body text. */
  textPrimary: '#333333',
  /** Footers and secondary text. */
  textSecondary: '#666666',
  /** Placeholders, values and hints. */
  textHint: '#999999',
  /** Thin dividers under rows and bars. */
  divider: '#e5e5e5',
  /** Light grey grounds (unchosen chips, text boxes). */
  groundLight: '#f5f5f5',
  /** Dimmed backdrop behind dialogs. */
  dialogBackdrop: 'rgba(0,0,0,0.7)',
  /** Dimmed backdrop behind bottom sheets. */
  sheetBackdrop: 'rgba(0,0,0,0.5)',
  /** The accent as the boards and progress tracks draw it. */
  primaryAlt: '#2F81FE',
  /** A wheel’s chosen row. */
  primaryWheel: '#4D97FF',
  /** Light accent: the invite page’s ground. */
  primaryLight: '#68AFFF',
  /** Ground of a chosen tile. */
  primaryChosenGround: '#EAF2FF',
  /** Light blue grounds of tags and tips. */
  primaryTint: '#E8F1FF',
  /** The developer examples’ accent. */
  demoBlue: '#2F6BFF',
  /** Dark accent. */
  primaryDark: '#1F5FBF',
  /** Pure red: search highlights. */
  red: '#FF0000',
  /** Green of finished states and reached figures. */
  success: '#44D07B',
  /** Orange of waiting states and chips. */
  warning: '#FFAC42',
  /** Purple of follow tags. */
  purple: '#8F37FA',
  /** Ground of purple tags. */
  purplePale: '#E5E0FE',
  /** Strong body text, values of information rows. */
  textStrong: '#1A1A1A',
  /** Borders of boxes and disabled marks. */
  border: '#CCCCCC',
  /** Rules and disabled ticks. */
  rule: '#D8D8D8',
  /** Spinners on dark grounds. */
  spinnerLight: '#ECECEC',
  /** Ground of pages and list screens. */
  groundPage: '#F5F6FA',
  /** Grey grounds of search boxes and placeholders. */
  groundGrey: '#F2F3F5',
  /** Cool grey grounds. */
  groundCool: '#F4F6F8',
  /** The near-white of a few cards. */
  groundOffWhite: '#FEFFFE',
  /** The tab bar’s unchosen items. */
  tabInactive: '#808080',
  /** Dark overlays over pictures and the camera. */
  overlayDark: 'rgba(0,0,0,0.6)',
  /** Ground of a chart’s tooltip. */
  tooltipGround: 'rgba(37,36,0,0.9)',
  /** The accent at a tenth: unusable blocks. */
  primaryVeil: 'rgba(48,130,255,0.1)',
  /** Blue of the empty-state and list pictures. */
  pictureBlue: '#7BB0FF',
  /** Light blue of the empty-state pictures. */
  pictureBlueLight: '#A9CBFF',
  /** Pale blue of the empty-state pictures. */
  pictureBluePale: '#DCEBFF',
  /** The dialog example’s blue. */
  demoLink: '#0000FF',
  /** The department example’s chosen ground. */
  demoBluePale: '#EEF3FF',
  /** Blue of the data glyphs. */
  glyphBlue: '#5AB0FF',
  /** Blue grey lines of the data glyphs. */
  glyphGreyBlue: '#C8CDD6',
  /** Orange of the data glyphs. */
  glyphOrange: '#FA6A37',
  /** Grey of the customer icons. */
  iconGrey: '#B3B3B3',
  /** Light grey of the customer icons. */
  iconGreyLight: '#C4C4C4',
  /** Navy of the photo watermark. */
  watermarkNavy: '#1B3962',
  /** The themed text’s link tint. */
  themedTint: '#0A7EA4',
  /** Green of customer visits. */
  customerGreen: '#00A870',
  /** Pale green of the customer visit picture. */
  customerGreenPale: '#E8F8EF',
  /** Ground of a position that allows the sign. */
  successPale: '#E9F9EF',
  /** Ground of green card tags. */
  tagGreenPale: '#E3F9EE',
  /** Ground of the attendance mark. */
  markGreenPale: '#E8F9EF',
  /** Orange of the notifications strip and pictures. */
  noticeOrange: '#FF8A00',
  /** Ground of the notifications strip. */
  noticeGround: '#FFF4E5',
  /** Light orange of the visit type pictures. */
  pictureOrangeLight: '#FFB966',
  /** Dark orange of the visit type pictures. */
  pictureOrangeDark: '#E07800',
  /** Pale orange of the visit type pictures. */
  pictureOrangePale: '#FFD9B8',
  /** Ground of the visit type pictures. */
  pictureOrangeGround: '#FFF3E6',
  /** Ground of orange card tags. */
  tagOrangePale: '#FFF2E0',
  /** Ground of a position that refuses the sign. */
  dangerPale: '#FFECEC',
  /** Grey of row arrows. */
  arrowGrey: '#B8B8B8',
  /** Ground of the home tools. */
  homeToolGround: '#EEF4FC',
  /** Ground of the follow cards. */
  cardGround: '#F7F9FC',
  /** Ground of the task lists. */
  listGround: '#F5F6F8',
  /** Ground of the record’s sections. */
  recordGround: '#F7F8FA',
  /** Ground of the map view. */
  mapGround: '#E8EEF5',
  /** A chart’s highlighted bar veil. */
  chartHighlight: 'rgba(0,0,0,0.47)',
  /** Shade under the role title. */
  titleShade: '#00000099',
  /** The line above a sheet’s bottom button. */
  sheetLine: 'rgba(0,0,0,0.1)',
  /** White veil over the home header. */
  headerVeil: 'rgba(255,255,255,0.3)',
  /** White veil of the home header’s arc. */
  headerArcVeil: 'rgba(255,255,255,0.18)',
  /** The expand doctor’s chip. Darkened to reach 4.5 : 1 on white (was #FF9F3A). */
  chipOrangeStrong: '#A66726',
  /** Green of customer visits. Darkened to reach 4.5 : 1 on white (was #00A870). */
  customerGreenText: '#00865A',
  /** The developer examples’ accent. Darkened to reach 4.5 : 1 on white (was #2F6BFF). */
  demoBlueText: '#2F6AFC',
  /** The map example’s green. Darkened to reach 4.5 : 1 on white (was #22A559). */
  demoGreenStrong: '#1C8749',
  /** The examples’ red buttons. Darkened to reach 4.5 : 1 on white (was #E53935). */
  demoRedStrong: '#DC3733',
  /** Grey of the map marker’s tip. */
  mapMarkerGrey: '#BBBBBB',
  /** Red of a form’s warning line. Darkened to reach 4.5 : 1 on white (was #FF5B5B). */
  hintRedText: '#CC4949',
  /** Orange of the notifications strip and pictures. Darkened to reach 4.5 : 1 on white (was #FF8A00). */
  noticeOrangeText: '#B26100',
};

export type QVColorName = keyof typeof palette;

/**
 * The app's colours, every one of them: screens and the kit take their colours from here by
 * meaningful names, never as literals (a lint rule holds to that), so that a contrast theme or a
 * brand change is one edit. The product's own colours are kept as it gives them; a colour it does
 * not give, where text is drawn in it or on it, reaches 4.5 : 1 against white.
 */
export const QVColors: { readonly [name in QVColorName]: string } = palette;
