import { type ReactNode, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { afterPaint } from '../utils/whenIdle';
import { createInsetProbe, readSafeAreaMetrics } from './safeAreaMetrics.web';

export interface WebSafeAreaProviderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onInsetsChange: (event: { nativeEvent: Metrics }) => void;
}

/**
 * The safe-area library's browser view, in its place (`metro.config.js`): the same insets and
 * frame, measured once the first frame has been painted and again whenever the insets change.
 * The library's own view measures in the commit that mounts it, which makes the browser lay out
 * the whole first screen before its paint; the root hands the provider the insets it starts
 * with, so nothing waits for this measure.
 */
export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
}: WebSafeAreaProviderProps) {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return;
    const probe = createInsetProbe();
    document.body.appendChild(probe);
    const report = () => onInsetsChange({ nativeEvent: readSafeAreaMetrics(probe) });
    probe.addEventListener('transitionend', report);
    const cancel = afterPaint(report);
    return () => {
      cancel();
      probe.removeEventListener('transitionend', report);
      probe.remove();
    };
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}
