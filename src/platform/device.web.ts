import type { DeviceService } from './types';

import appJson from '../../app.json';

export const device: DeviceService = {
  platformName: () => 'web',
  appVersion: () => appJson.expo.version,
  deviceName: () => Promise.resolve('Web browser'),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
};
