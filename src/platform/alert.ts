import { Alert } from 'react-native';

import type { SystemAlertService } from './types';

export const systemAlert: SystemAlertService = {
  show: (message) => Alert.alert(message),
};
