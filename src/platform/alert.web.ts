import type { SystemAlertService } from './types';

// React Native's alert draws nothing in a browser: the page's own dialog stands in.
export const systemAlert: SystemAlertService = {
  show: (message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
};
