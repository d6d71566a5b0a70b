import { type RefObject, useEffect, useRef } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  TextInput,
} from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** The scroll view's handle, for the screen's own scrolling. */
  scrollRef: RefObject<ScrollView | null>;
  /** How far above the keyboard's top edge the focused field's bottom is kept. */
  space: number;
}

/**
 * A scroll view that follows the keyboard: when the keyboard comes up over the focused field,
 * the content scrolls so that the field stands `space` points above it. Taps reach the controls
 * while the keyboard is up.
 */
export function KeyboardAwareScroll({
  scrollRef,
  space,
  onScroll,
  children,
  ...rest
}: KeyboardAwareScrollProps) {
  const offset = useRef(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const keyboardTop = event?.endCoordinates?.screenY;
      const input = TextInput.State.currentlyFocusedInput?.();
      if (
        typeof keyboardTop !== 'number' ||
        !input ||
        typeof input.measureInWindow !== 'function'
      ) {
        return;
      }
      input.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + space - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ y: offset.current + overlap, animated: true });
        }
      });
    });
    return () => shown.remove();
  }, [scrollRef, space]);

  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
