import { createContext, type ReactNode, useEffect, useState } from 'react';
// Its own module, loaded when first shown: the modal and the spinner are no part of the first
// screen's work.
import { LoadingModal } from './LoadingModal';

let setMountedFlag: ((shown: boolean) => void) | undefined;

/** Shows the provider's loading layer; does nothing while no provider is mounted. */
export function showLoading(): void {
  setMountedFlag?.(true);
}

/** Hides the provider's loading layer; does nothing while no provider is mounted. */
export function hideLoading(): void {
  setMountedFlag?.(false);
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
