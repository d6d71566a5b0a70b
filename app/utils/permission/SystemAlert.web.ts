import { type SystemConfirm } from './SystemAlert.types';

/**
 * The browser's confirm box: react-native-web's Alert shows nothing. Its buttons are the
 * browser's own, so the texts of the two choices are named in the message.
 */
export const systemConfirm: SystemConfirm = async ({ title, message, cancelText, confirmText }) =>
  window.confirm(`${title}\n\n${message}\n\n（确定：${confirmText}；取消：${cancelText}）`);
