/**
 * The web build's alert. Browsers have no dialog with several labelled
 * buttons, so the dialog is drawn in the page by `AlertHost` (mounted once at
 * the app's root): a veil over the page and a panel with the title, the
 * message and the buttons. Dialogs asked for while one shows wait their turn.
 * Unless asked to be cancelable, only the buttons close it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import type { AlertButton, AlertOptions, AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

/**
 * A queued request with its defaults already filled in, so the host needs no fallback for buttons
 * or cancelable.
 */
interface Dialog {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Shared by show and the host, oldest first; only entry 0 is drawn. A dialog asked for before the
 * host mounts stays here and appears once it does.
 */
let queue: Dialog[] = [];
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, because each of them makes React read
 * current() again.
 */
function publish(next: Dialog[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * subscribe again every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns the same object until the head of the queue changes, so adding a dialog behind an open
 * one does not redraw the host.
 */
const current = (): Dialog | undefined => queue[0];

export const alert: AlertService = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // An empty list is treated like a missing one: without a button, a dialog that is not
    // cancelable could never be closed.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([
      ...queue,
      { title, message, buttons: shown, cancelable: options?.cancelable ?? false },
    ]);
  },
};

/**
 * Entries are matched by identity, so two dialogs with equal text stay separate. Removal comes
 * before the button's action, which may itself show a dialog: with [A, B] queued, an action of A
 * that shows C leaves [B, C].
 */
function close(dialog: Dialog, button?: AlertButton): void {
  publish(queue.filter((entry) => entry !== dialog));
  button?.onPress?.();
}

export function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // A close request from the modal itself passes no button, so no action runs, not even that
        // of a cancel button.
        if (dialog.cancelable) close(dialog);
      }}
    >
      <View style={styles.veil}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          accessibilityViewIsModal
          style={styles.panel}
        >
          <Text role="heading" style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(dialog, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancel : null,
                    button.style === 'destructive' ? styles.destructive : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#111111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1565C0' },
  cancel: { fontWeight: 'normal' },
  destructive: { color: '#C62828' },
});
