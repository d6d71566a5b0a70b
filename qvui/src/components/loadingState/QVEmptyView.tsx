/*
 * Draws an empty state from a single settings object, filling in a default for whatever the caller
 * leaves out. Picture, message and button are stacked in one centred column, and pressing the
 * button calls the caller's `onButtonClick` if there is one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVImages } from '../../theme/QVImages';
import { QVPicture } from '../picture/QVPicture';
import { type QVLoadingViewPropInit } from './QVLoadingViewProp';

export interface QVEmptyViewProps {
  /** Picture, message, top and the optional button. */
  props?: QVLoadingViewPropInit;
}

/** An empty-state picture above a message, with a button when `buttonText` is given. */
export function QVEmptyView({ props = {} }: QVEmptyViewProps) {
  // Defaults applied with `||` also replace 0 and empty strings: a `top` of 0 gives 150, and an
  // empty message gives the default text. The button width uses `??`, so 0 is kept and only a
  // missing width becomes 102.
  return (
    <View style={[styles.column, { marginTop: props.top || 150 }]} testID="qvEmptyView">
      <QVPicture
        source={props.image || QVImages.qv_ui_empty}
        style={styles.image}
        testID="qvEmptyView.image"
      />
      <Text style={styles.message}>{props.message || '暂无数据'}</Text>
      {props.buttonText ? (
        <Pressable
          style={[styles.button, { width: props.buttonWdith ?? 102 }]}
          onPress={() => props.onButtonClick?.()}
          accessibilityRole="button"
          testID="qvEmptyView.button"
        >
          <Text style={styles.buttonText}>{props.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its height (16 of 32), which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
  },
  image: {
    width: 170,
    height: 170,
  },
  message: {
    fontSize: 14,
    color: QVColors.textHint,
    textAlign: 'center',
  },
  button: {
    height: 32,
    marginTop: 16,
    borderRadius: 16,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 14,
    color: QVColors.white,
  },
});
