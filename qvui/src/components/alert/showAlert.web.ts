import { type ShowAlert, type ShowAlertButton } from './showAlert.types';

export type { ShowAlertButton, ShowAlertOptions } from './showAlert.types';

const DEFAULT_CONFIRM = '确定';
/** How long react-native-web's Modal takes to fade out. */
const MODAL_FADE_MS = 300;
const DEFAULT_CANCEL = '取消';

/**
 * The browser's own alert and confirm boxes: react-native-web's `Alert.alert` shows nothing.
 * Without buttons or with one, an alert; with two or more, a confirm box whose OK is the last
 * button that is not the cancel one and whose cancel is the cancel button (else the first). The
 * browser names its buttons itself, so other texts are named in the message.
 *
 * The box blocks the page while it shows, animations included, so it opens once the page has
 * drawn what the caller has just changed and a dialog it closed has faded out.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const show = () => {
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((b) => b !== cancel) as ShowAlertButton;
    const named =
      confirm.text === DEFAULT_CONFIRM && cancel.text === DEFAULT_CANCEL
        ? ''
        : `\n\n（${DEFAULT_CONFIRM}：${confirm.text}；${DEFAULT_CANCEL}：${cancel.text}）`;
    (window.confirm(`${text}${named}`) ? confirm : cancel).onPress?.();
  };
  requestAnimationFrame(() => setTimeout(show, MODAL_FADE_MS));
};
