/**
 * The system alert: a titled dialog with a message and buttons, drawn by the
 * phone's own dialog. `AlertHost` draws nothing here; the web build's twin
 * draws the dialog in the page.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alert: AlertService = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

/** Where the web build draws its dialogs; nothing on the phones. */
export function AlertHost() {
  return null;
}
