import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useIsForeground } from './useIsForeground';

/**
 * True while the screen that hosts the camera has navigation focus and the app is in the
 * foreground. Outside a navigator the focus part counts as true.
 */
export function useCameraActive(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const foreground = useIsForeground();

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused && foreground;
}
