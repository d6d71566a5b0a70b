import Feather from '@expo/vector-icons/Feather';
import { type ReactNode, useState } from 'react';
import {
  type ImageStyle,
  LayoutAnimation,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVPicture, qvGlyph } from '../picture/QVPicture';

const upIcon = qvGlyph(Feather, 'chevron-up', QVColors.textHint);
const downIcon = qvGlyph(Feather, 'chevron-down', QVColors.textHint);

// Only the old Android architecture needs layout animations switched on; the new one warns.
if (Platform.OS === 'android' && !('nativeFabricUIManager' in globalThis)) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export interface FoldViewProps {
  /** The height the folded content is cut to. */
  maxHeight: number;
  /** The content. */
  children?: ReactNode;
  /** Added to the outer block. */
  style?: StyleProp<ViewStyle>;
  /** Added to the content block. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Added to the arrow button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Added to the arrow picture. */
  iconStyle?: StyleProp<ImageStyle>;
  /** Length of the fold and unfold animation, in milliseconds. */
  animationDuration?: number;
  /** Told whether the whole content is now shown. */
  onExpandChange?: (expanded: boolean) => void;
  /** Test id of the outer block. */
  testID?: string;
}

/** Shows its content up to `maxHeight` and, when it is taller, an arrow that unfolds the rest. */
export function FoldView({
  maxHeight,
  children,
  style,
  contentContainerStyle,
  buttonStyle,
  iconStyle,
  animationDuration = 200,
  onExpandChange,
  testID = 'qv.foldView',
}: FoldViewProps) {
  const [measured, setMeasured] = useState(false);
  const [foldable, setFoldable] = useState(false);
  const [expanded, setExpanded] = useState(false);

  const onMeasure = (event: LayoutChangeEvent) => {
    if (measured) return;
    const fold = event.nativeEvent.layout.height > maxHeight;
    setFoldable(fold);
    onExpandChange?.(!fold);
    setMeasured(true);
  };

  const toggle = () => {
    LayoutAnimation.configureNext({
      duration: animationDuration,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
    const next = !expanded;
    setExpanded(next);
    onExpandChange?.(next);
  };

  if (!measured) {
    // Laid out invisibly once, out of the flow, to learn the content's natural height.
    return (
      <View testID={testID} style={style}>
        <View
          testID={`${testID}.measure`}
          style={[contentContainerStyle, styles.measuring]}
          onLayout={onMeasure}
        >
          {children}
        </View>
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.clip, style]}>
      <View
        testID={`${testID}.content`}
        style={[styles.clip, contentContainerStyle, !expanded && { maxHeight }]}
      >
        {children}
      </View>
      {foldable ? (
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起' : '展开'}
          onPress={toggle}
          style={[styles.button, buttonStyle]}
        >
          <QVPicture source={expanded ? upIcon : downIcon} style={[styles.icon, iconStyle]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  clip: { overflow: 'hidden' },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
});
