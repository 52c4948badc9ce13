import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

// React Native's alert does nothing in a browser. With one button (or none)
// the browser's alert box is shown and that button runs after it is closed;
// with more, the browser's confirm box is shown: OK runs the last button that
// is not a cancel button, Cancel runs the cancel button.
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel');
  const confirm: AlertButton | undefined = [...buttons].reverse().find((b) => b.style !== 'cancel');
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel?.onPress?.();
};
