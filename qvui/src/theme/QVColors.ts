/**
 * The kit's shared colours. A colour that only one component uses stays in that component's
 * styles; everything that several components agree on lives here under a meaningful name.
 */
export const QVColors = {
  /** Accent: buttons, links, chosen chips, spinners. */
  primary: '#3082FF',
  /** Ground of a chosen chip. */
  primaryPale: '#F2F8FF',
  /** The themed title bar. */
  themeBar: '#007AFF',
  /** Required marks and badges. */
  danger: '#FA3737',
  white: '#fff',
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
} as const;

export type QVColorName = keyof typeof QVColors;
