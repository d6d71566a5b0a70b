import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { takeFocusOrigin } from '../../../../qvui/src/router/focusOrigin';
import { type UsePageFocus } from './usePageFocus.types';

/** What a keyboard reaches, as the dialogs' focus trap counts it. */
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), input, textarea, button, a[href]';

/** The element that had the focus when each open picker route was asked for. */
const origins = new Map<string, HTMLElement | null>();

/**
 * The dialogs' focus rules, for a page: the first thing a keyboard reaches in it takes the focus
 * whenever the page is on top, Escape runs `onEscape` (unless a dialog over the page takes it),
 * and when the route leaves the stack the opener's element gets the focus back.
 */
export const usePageFocus: UsePageFocus = (page, onEscape) => {
  const focused = useIsFocused();
  const route = useRoute();
  const navigation = useNavigation();
  // The view may be mounted afresh while its route lives: the origin is kept by route.
  if (!origins.has(route.key)) origins.set(route.key, takeFocusOrigin());

  useEffect(() => {
    if (!focused) return;
    const element = page.current as unknown as HTMLElement | null;
    if (element && !element.contains(document.activeElement)) {
      element.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    }
    const onKey = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (event.key !== 'Escape' || target?.closest('[aria-modal="true"]')) return;
      onEscape();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [focused, page, onEscape]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const origin = origins.get(route.key);
        origins.delete(route.key);
        // After the opener's screen is shown again: a hidden element takes no focus.
        setTimeout(() => {
          if (origin?.isConnected) origin.focus();
        }, 0);
      }),
    [navigation, route.key],
  );
};
