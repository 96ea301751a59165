/** The system share sheet and alerts (tests reach React Native's Share and Alert, which they spy on). */
import { Alert, Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async share(content) {
    const result = await Share.share(content);
    return {
      shared: result.action === Share.sharedAction,
      activityType:
        result.action === Share.sharedAction && result.activityType
          ? String(result.activityType)
          : null,
    };
  },
  alert(message) {
    Alert.alert(message);
  },
};
