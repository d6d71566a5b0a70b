/*
 * Draws a modal card from the version record and offers one or two buttons. The record's forced
 * flag decides whether the second button is rendered; without it nothing in this component calls
 * `onDismiss`. Pressing upgrade goes out through `Linking` and doesn't touch the visibility, which
 * the parent owns. A missing record still renders, with empty texts and as an optional update.
 */
import {
  Linking,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { QVLogger } from '../../qvui';

import { AppImages } from '../assets/images/AppImages';
import { QVPicture } from '../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../qvui/src/theme/QVColors';
import { useMirroredVisible } from './useMirroredVisible';

/** The version record that the dialog announces; every field is read by name. */
export interface UpdateContent {
  /**
   * Drawn after a literal "v": "2.1.0" reads "v2.1.0", so the value should come without a prefix
   * of its own.
   */
  versionName?: string;
  description?: string;
  url?: string;
  /** Truthy for a forced update (spelled as the gateway spells it). */
  fourceUpGradeFlag?: unknown;
}

export interface HomeUpdateDialogProps {
  /** Shows the dialog. */
  visible: boolean;
  /** "稍后再说". */
  onDismiss: () => void;
  /** The new version, or nothing. */
  content?: UpdateContent | null;
}

/** Announces a new version and hands its download address to the system. */
export function HomeUpdateDialog({ visible, onDismiss, content }: HomeUpdateDialogProps) {
  const [shown] = useMirroredVisible(visible);
  // Follows the window, so a rotation picks the picture's height anew: above 667 points it is 270,
  // at 667 or below 220.
  const { height } = useWindowDimensions();
  // Goes by truthiness, since the field's type is unknown: `true`, 1 and any non-empty string
  // count as forced; 0, null and a missing record don't.
  const forced = !!content?.fourceUpGradeFlag;

  const upgrade = () => {
    // `openURL` returns a promise; the catch turns a refusal into a log line instead of an
    // unhandled rejection, and the dialog stays as it was.
    Linking.openURL(content?.url ?? '').catch((error: unknown) =>
      QVLogger.warn('HomeUpdateDialog', 'openURL failed', error),
    );
  };

  return (
    // No close request handler: only "稍后再说" closes it.
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      statusBarTranslucent
      aria-label="发现新版本"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="updateDialog">
          <QVPicture
            source={AppImages.update_header}
            resizeMode="contain"
            style={[styles.picture, { height: height > 667 ? 270 : 220 }]}
            testID="updateDialog.picture"
          />
          <View style={styles.titleRow}>
            <Text style={styles.title}>发现新版本</Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>v{content?.versionName ?? ''}</Text>
            </View>
          </View>
          <Text style={styles.description}>{content?.description ?? ''}</Text>
          <Pressable
            style={[styles.upgrade, forced && styles.upgradeForced]}
            onPress={upgrade}
            testID="updateDialog.upgrade"
          >
            <Text style={styles.upgradeText}>立即升级</Text>
          </Pressable>
          {forced ? null : (
            <Pressable style={styles.later} onPress={onDismiss} testID="updateDialog.later">
              <Text style={styles.laterText}>稍后再说</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's top margin of 124 and the picture's of -124 belong together: the picture starts 124
 * points above the card's edge, so at a height of 220 its lower 96 points lie over the card.
 * `upgradeForced` gives the card its bottom space when the later button, which otherwise provides
 * it, is absent.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: QVColors.sheetBackdrop,
    justifyContent: 'center',
    paddingHorizontal: '15%',
  },
  card: { backgroundColor: QVColors.white, borderRadius: 10, marginTop: 124 },
  picture: { width: '100%', marginTop: -124 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: QVColors.textPrimary },
  pill: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: QVColors.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  pillText: { fontSize: 12, color: QVColors.primary },
  description: { fontSize: 13, color: QVColors.textHint, marginHorizontal: 20, marginTop: 10 },
  upgrade: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upgradeForced: { marginBottom: 30 },
  upgradeText: { fontSize: 16, color: QVColors.white },
  later: { alignItems: 'center', justifyContent: 'center', height: 44, marginBottom: 6 },
  laterText: { fontSize: 14, color: QVColors.primary },
});
