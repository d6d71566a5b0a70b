import Feather from '@expo/vector-icons/Feather';
import { type ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { QVColors } from '../../../qvui/src/theme/QVColors';

// The app's small line icons: glyphs of the Feather icon font, one component a meaning, so that a
// glyph is drawn in one way wherever it stands. Pictures the screens name (empty states, badges,
// floating buttons) are drawings in their feature family's picture module instead.

type FeatherName = ComponentProps<typeof Feather>['name'];

export interface GlyphProps {
  /** Font size of the glyph. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const BLUE = QVColors.primary;
const GREY = QVColors.textHint;

function glyph(name: FeatherName, defaultSize: number, defaultColor: string) {
  return function Glyph({ size = defaultSize, color = defaultColor, style, testID }: GlyphProps) {
    return <Feather name={name} size={size} color={color} style={style} testID={testID} />;
  };
}

/** A clock before a time. */
export const ClockIcon = glyph('clock', 14, BLUE);
/** A person before the visited people. */
export const PersonIcon = glyph('user', 14, GREY);
/** A tag before the visit purposes. */
export const TagIcon = glyph('tag', 14, GREY);
/** A bin: delete an entry. */
export const DeleteIcon = glyph('trash-2', 16, QVColors.textSecondary);
/** A pen: edit. */
export const EditIcon = glyph('edit-2', 16, QVColors.textSecondary);
/** Two sheets: copy. */
export const CopyIcon = glyph('copy', 16, QVColors.textSecondary);
/** The right arrow of a row that opens more. */
export const ArrowIcon = glyph('chevron-right', 12, GREY);
/** A speech bubble: the comment inbox, a message. */
export const ChatIcon = glyph('message-square', 22, QVColors.textPrimary);
/** The message bell. */
export const BellIcon = glyph('bell', 22, QVColors.white);
/** Four corners: full screen. */
export const FullScreenIcon = glyph('maximize', 23, QVColors.textSecondary);
/** A folder before a task's project. */
export const ProjectIcon = glyph('folder', 14, GREY);

/** The glyphs of the visit sign and record screens, by name. */
const VISIT_GLYPHS = {
  location: 'map-pin',
  camera: 'camera',
  tick: 'check-circle',
  right: 'chevron-right',
  close: 'x-circle',
  signOut: 'log-out',
  person: 'user',
} as const satisfies Record<string, FeatherName>;

export type VisitIconName = keyof typeof VISIT_GLYPHS;

export interface VisitIconProps {
  name: VisitIconName;
  /** Font size of the glyph. */
  size?: number;
  color?: string;
}

/** A small glyph of the visit screens; decorative, so it carries no label of its own. */
export function VisitIcon({ name, size = 16, color = GREY }: VisitIconProps) {
  return <Feather name={VISIT_GLYPHS[name]} size={size} color={color} accessible={false} />;
}

/** A chevron that points up while what it toggles is open, down while it is closed. */
export function ToggleArrowIcon({
  up,
  size = 14,
  color = GREY,
  style,
  testID,
}: GlyphProps & { up: boolean }) {
  return (
    <Feather
      name={up ? 'chevron-up' : 'chevron-down'}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

/** A cross in a grey disc: closes a full-screen view. */
export function CloseIcon({ size = 40 }: { size?: number }) {
  const disc = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, disc]}>
      <Feather name="x" size={size * 0.5} color={QVColors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: QVColors.groundCool },
});
