import { type WhenAppLeaves } from './whenAppLeaves.types';

/**
 * The web: the page turning hidden (another tab, a minimised window, and on the way out of a
 * reload) and the page being hidden for good (`pagehide`, which a page kept in the back-forward
 * cache also gets). A page may be discarded while hidden without any further event.
 */
export const whenAppLeaves: WhenAppLeaves = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};
