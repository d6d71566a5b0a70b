import { ActivityIndicator, StyleSheet, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** The handle of one loading overlay; only its holder removes it. */
export type QVLoadingHandle = RootSiblings;

/** The dark rounded box with a large light spinner that the app's busy layers draw. */
export function QVBusyBox({ accessibilityLabel }: { accessibilityLabel?: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size="large"
        color={QVColors.spinnerLight}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** Covers the whole window and takes every touch, so the screens below can't be used. */
export function QVLoadingView() {
  return (
    <View
      style={styles.layer}
      testID="qvLoading.overlay"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      <QVBusyBox accessibilityLabel="加载中" />
    </View>
  );
}

/** The blocking busy overlay drawn above every screen, in the root's overlay host. */
export class QVLoading {
  /** Shows an overlay; the text is accepted for callers' sake and not drawn. */
  static show(_text?: string): QVLoadingHandle {
    return new RootSiblings(<QVLoadingView />);
  }

  /** Removes the overlay of `handle`; anything that is not an overlay handle is ignored. */
  static hide(handle: unknown): void {
    if (handle instanceof RootSiblings) {
      // Removing an overlay that is already gone does nothing.
      handle.destroy();
    }
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: QVColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
