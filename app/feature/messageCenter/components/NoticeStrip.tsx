/*
 * Draws the one-line warning bar with a close icon on the left and a button on the right. It keeps
 * no state and never hides itself: both taps only call the caller's handlers, and the caller
 * decides whether the strip is mounted.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVPicture, qvGlyph } from '../../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

const ORANGE = QVColors.noticeOrangeText;
const closeIcon = qvGlyph(Feather, 'x', ORANGE, 16);
/**
 * Widens the 14 by 14 icon to a touch area of 34 by 34. It fits the strip, which leaves 13 above
 * and below the centred icon and 12 to its left.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface NoticeStripProps {
  /** The close icon. */
  onClose: () => void;
  /** The button "去开启". */
  onOpen: () => void;
}

/** Says that notifications are off, with a shortcut to the settings that allow them. */
export function NoticeStrip({ onClose, onOpen }: NoticeStripProps) {
  // The close button holds only a picture, so it needs a spoken label; the other button is read by
  // its text.
  return (
    <View style={styles.strip} testID="messageCenter.noticeStrip">
      <Pressable
        onPress={onClose}
        hitSlop={CLOSE_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="messageCenter.noticeStrip.close"
      >
        <QVPicture source={closeIcon} style={styles.close} />
      </Pressable>
      <Text style={styles.text} numberOfLines={1}>
        当前无法接收重要的消息通知
      </Text>
      <Pressable
        style={styles.button}
        onPress={onOpen}
        accessibilityRole="button"
        testID="messageCenter.noticeStrip.open"
      >
        <Text style={styles.buttonText}>去开启</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and is cut to one line, so the button keeps its place and the
 * strip its height of 40.
 */
const styles = StyleSheet.create({
  strip: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QVColors.noticeGround,
  },
  close: { width: 14, height: 14 },
  text: { flex: 1, marginLeft: 8, fontSize: 13, color: ORANGE },
  button: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: QVColors.white },
});
