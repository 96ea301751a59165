import { Dimensions } from 'react-native';

import type { DeviceService } from './types';

import appJson from '../../app.json';

/** A browser window whose shorter side is this wide or wider counts as a tablet. */
const TABLET_SHORTEST_SIDE = 600;

export const device: DeviceService = {
  platformName: () => 'web',
  appVersion: () => appJson.expo.version,
  deviceName: () => Promise.resolve('Web browser'),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
  isTablet: () => {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= TABLET_SHORTEST_SIDE;
  },
};
