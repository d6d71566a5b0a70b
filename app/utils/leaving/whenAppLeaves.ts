import { AppState } from 'react-native';
import { type WhenAppLeaves } from './whenAppLeaves.types';

/** The phone: every change away from the foreground (background, or inactive on iOS). */
export const whenAppLeaves: WhenAppLeaves = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
