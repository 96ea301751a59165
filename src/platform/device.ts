/*
 * Reads device facts from React Native and the Expo libraries, with fixed fallbacks where they may
 * know nothing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceService } from './types';

export const device: DeviceService = {
  platformName: () => Platform.OS,
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  // A missing name falls back to the model, then to the fixed text.
  deviceName: () => Promise.resolve(Device.deviceName ?? Device.modelName ?? 'Unknown device'),
  timeZone: () => Localization.getCalendars()[0]?.timeZone ?? 'UTC',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
};
