/*
 * Draws a failed load from a single settings object: a picture, then one line holding the message
 * and, if the caller can reload, a link that does so. The view keeps no state, so the caller has
 * to replace it once a reload starts or succeeds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVImages } from '../../theme/QVImages';
import { QVPicture } from '../picture/QVPicture';
import { type QVLoadingViewPropInit } from './QVLoadingViewProp';

export interface QVFailtureViewProps {
  /** Picture, message, top, height and the retry link. */
  props?: QVLoadingViewPropInit;
}

/** A failure picture above a message, followed by a retry link when `handleReload` is given. */
export function QVFailtureView({ props = {} }: QVFailtureViewProps) {
  // Held in a constant so that TypeScript keeps it narrowed to a function inside the `onPress`
  // closure.
  const { handleReload } = props;
  // `||` treats 0 as not given: `top` 0 becomes 150 and `height` 0 becomes 170. The default
  // message ends in a comma because the link text continues the sentence.
  return (
    <View
      style={[styles.column, { marginTop: props.top || 150, height: props.height || 170 }]}
      testID="qvFailtureView"
    >
      <QVPicture
        source={props.image || QVImages.qv_ui_fail_default}
        style={styles.image}
        testID="qvFailtureView.image"
      />
      <View style={styles.line}>
        <Text style={styles.message}>{props.message || '数据加载失败，'}</Text>
        {handleReload ? (
          <Pressable
            onPress={() => handleReload()}
            accessibilityRole="link"
            testID="qvFailtureView.reload"
          >
            <Text style={styles.link}>{props.retryButtonMessage || '点击此处刷新'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the link drop below a long message.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    alignItems: 'center',
  },
  image: {
    width: 170,
    height: 170,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  message: {
    fontSize: 14,
    color: QVColors.textHint,
  },
  link: {
    fontSize: 14,
    color: QVColors.primary,
  },
});
