import { showMessage } from 'react-native-flash-message';

/**
 * The one place the HTTP clients raise a banner. Kept tiny so tests can spy on
 * it without a mounted banner host.
 */
export function showDangerBanner(message: string, description: string, duration: number): void {
  showMessage({ message, description, type: 'danger', duration });
}
