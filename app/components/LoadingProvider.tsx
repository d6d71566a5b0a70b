import { createContext, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { QVColors } from '../../qvui/src/theme/QVColors';

let setMountedFlag: ((shown: boolean) => void) | undefined;

/** Shows the provider's loading layer; does nothing while no provider is mounted. */
export function showLoading(): void {
  setMountedFlag?.(true);
}

/** Hides the provider's loading layer; does nothing while no provider is mounted. */
export function hideLoading(): void {
  setMountedFlag?.(false);
}

/** A fading, transparent layer with a centred busy box. */
export function LoadingModal() {
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.layer} testID="loadingProvider.modal">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={QVColors.spinnerLight} />
        </View>
      </View>
    </Modal>
  );
}

/** What the provider offers the screens under it: its show and hide operations. */
export interface LoadingContextValue {
  showLoading: () => void;
  hideLoading: () => void;
}

const CONTEXT_VALUE: LoadingContextValue = { showLoading, hideLoading };

/** Has a value only under a mounted `LoadingProvider`. */
export const LoadingContext = createContext<LoadingContextValue | undefined>(undefined);

export interface LoadingProviderProps {
  /** The views under the loading layer. */
  children?: ReactNode;
}

/**
 * Wraps the stack with a loading layer that `showLoading()` and `hideLoading()` switch. The
 * requests' own overlay is `QVLoading`; this one is for flows that block the whole app.
 */
export function LoadingProvider({ children }: LoadingProviderProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setMountedFlag = setShown;
    return () => {
      if (setMountedFlag === setShown) setMountedFlag = undefined;
    };
  }, []);
  return (
    <LoadingContext.Provider value={CONTEXT_VALUE}>
      {children}
      {shown ? <LoadingModal /> : null}
    </LoadingContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: QVColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
