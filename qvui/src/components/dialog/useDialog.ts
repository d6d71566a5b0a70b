import { useContext } from 'react';
import { QVDialogContext, type QVDialogService } from './QVDialogContext';

/** The service of the nearest enclosing `QVDialog`; nothing outside a provider. */
export function useDialog(): QVDialogService | undefined {
  return useContext(QVDialogContext);
}
