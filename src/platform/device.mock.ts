/*
 * Device facts for tests: every call reads `deviceState` afresh, so a changed field shows up in
 * the next answer.
 */
import type { DeviceService } from './types';

export const deviceState = {
  platform: 'android',
  version: '3.2.1',
  name: 'Test Phone',
  timeZone: 'Europe/Madrid',
  tablet: false,
};

export const device: DeviceService = {
  platformName: () => deviceState.platform,
  appVersion: () => deviceState.version,
  deviceName: () => Promise.resolve(deviceState.name),
  timeZone: () => deviceState.timeZone,
  isTablet: () => deviceState.tablet,
};
