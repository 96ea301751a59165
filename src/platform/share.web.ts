/**
 * The browser's share sheet where it has one (React Native Web's Share uses
 * it, and rejects where there is none); alerts are the browser's own, since
 * React Native Web draws none.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async share(content) {
    const result = await Share.share(content);
    return { shared: result.action === Share.sharedAction, activityType: null };
  },
  alert(message) {
    globalThis.alert?.(message);
  },
};
