import type { Metrics } from 'react-native-safe-area-context';

/** The safe area's insets and frame the root starts with, or null to let the provider measure. */
export type InitialSafeAreaMetrics = () => Metrics | null;
