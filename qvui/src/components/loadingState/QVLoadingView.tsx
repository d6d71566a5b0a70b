/*
 * Draws a spinner and a message in a narrow centred column, placed and sized by the record passed
 * in.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { type QVLoadingViewPropInit } from './QVLoadingViewProp';

export interface QVLoadingViewProps {
  /** Message, top and height. */
  props?: QVLoadingViewPropInit;
}

/** A large blue spinner above a message. */
export function QVLoadingView({ props = {} }: QVLoadingViewProps) {
  // The fallbacks use ||, so a top of 0 still gives a margin of 150; { top: 20, height: 0 } gives
  // 20 and 170.
  return (
    <View
      style={[styles.column, { marginTop: props.top || 150, height: props.height || 170 }]}
      testID="qvLoadingView"
    >
      <ActivityIndicator size="large" color={QVColors.primary} accessibilityLabel="加载中" />
      <Text style={styles.message}>{props.message || '加载中...'}</Text>
    </View>
  );
}

/**
 * The fixed width lets long messages wrap within 170.
 */
const styles = StyleSheet.create({
  column: {
    width: 170,
    alignSelf: 'center',
    alignItems: 'center',
  },
  message: {
    marginTop: 12,
    fontSize: 14,
    color: QVColors.textPrimary,
    textAlign: 'center',
  },
});
