import { useEffect } from 'react';
import { Platform } from 'react-native';
import { watchSoftKeyboard } from './watchSoftKeyboard';

/** A form whose bottom buttons give way to the keyboard. */
export interface FooterHost {
  handleFooterShow(show: boolean): void;
}

/**
 * On the phone a text field's focus raises the keyboard, so the footer goes at once rather than
 * after the keyboard has risen. A browser may have no soft keyboard at all (a desktop): there
 * only the keyboard watch hides the footer, or the save button would vanish while typing.
 */
const FOCUS_HIDES_FOOTER = Platform.OS !== 'web';

/**
 * Hides the host's footer while a soft keyboard covers the page and shows it again once the
 * keyboard has gone (`onKeyboardGone` runs first). The watch ends when the screen unmounts.
 */
export function useKeyboardHidesFooter(host: FooterHost, onKeyboardGone?: () => void): void {
  useEffect(
    () =>
      watchSoftKeyboard((covers) => {
        if (!covers) onKeyboardGone?.();
        host.handleFooterShow(!covers);
      }),
    [host, onKeyboardGone],
  );
}

/**
 * The focus handlers of a text field whose focus hides the host's footer, on the phone. A form
 * whose footer comes back only with the keyboard's going (`blurShows` false) keeps it hidden
 * while the keyboard stays up for the next field.
 */
export function footerFocus(
  host: FooterHost,
  { blurShows = true }: { blurShows?: boolean } = {},
): { onFocus?: () => void; onBlur?: () => void } {
  if (!FOCUS_HIDES_FOOTER) return {};
  return {
    onFocus: () => host.handleFooterShow(false),
    onBlur: blurShows ? () => host.handleFooterShow(true) : undefined,
  };
}
