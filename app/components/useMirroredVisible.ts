import { useState } from 'react';

/**
 * The dialogs that stay mounted keep their own shown state, which starts as `visible` and follows
 * every change of it (updated during render, so the change shows in the same pass).
 */
export function useMirroredVisible(visible: boolean): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }
  return [shown, setShown];
}
