/**
 * Test double of the system alert: records each dialog asked for and lets a
 * test press one of its buttons.
 *
 *   alertState.press('Update now');
 */
import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export const alertState = {
  /** Dialogs still open, oldest first. */
  open: [] as ShownAlert[],
  /** Every dialog asked for since the last reset. */
  shown: [] as ShownAlert[],
  /** Presses the button of that text on the oldest open dialog, which closes it. */
  press(text: string) {
    const dialog = this.open[0];
    const button = dialog?.buttons.find((entry) => entry.text === text);
    if (!dialog || !button) throw new Error(`no open alert has a button "${text}"`);
    this.open.shift();
    button.onPress?.();
  },
  reset() {
    this.open = [];
    this.shown = [];
  },
};

export const alert: AlertService = {
  show(title, message, buttons, options) {
    const dialog = { title, message, buttons: buttons ?? [{ text: 'OK' }], options };
    alertState.open.push(dialog);
    alertState.shown.push(dialog);
  },
};

export function AlertHost() {
  return null;
}
