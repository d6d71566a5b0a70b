import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { QVDialogContext, type QVDialogOptions, type QVDialogService } from './QVDialogContext';
// Its own module, loaded with the first dialog: the modal, the scroll view and their styles are
// no part of the first screen's work.
import { QVDialogModal } from './QVDialogModal';

export interface QVDialogProps {
  /** The views that reach the service through `useDialog` (in the app, the whole stack). */
  children?: ReactNode;
}

/**
 * The provider of the app's one alert dialog. At most one dialog shows; a new `showDialog`
 * replaces it whole. Only a button, `hideDialog` or a replacing request changes what shows: the
 * dimmed area and the system back key do nothing.
 */
export function QVDialog({ children }: QVDialogProps) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<QVDialogOptions>({});

  // Counts the requests; each one renders its content afresh.
  const [generation, setGeneration] = useState(0);

  const showDialog = useCallback((next?: QVDialogOptions) => {
    setGeneration((g) => g + 1);
    setOptions(next ?? {});
    setVisible(true);
  }, []);
  const hideDialog = useCallback(() => setVisible(false), []);
  const service = useMemo<QVDialogService>(
    () => ({ showDialog, hideDialog }),
    [showDialog, hideDialog],
  );

  return (
    <QVDialogContext.Provider value={service}>
      {children}
      {/* Drawn from the first request on, and kept for its fade when it closes. */}
      {generation > 0 ? (
        <QVDialogModal
          visible={visible}
          options={options}
          generation={generation}
          onHide={hideDialog}
        />
      ) : null}
    </QVDialogContext.Provider>
  );
}
