/**
 * The platform's cookie store, which on phones keeps the data API's session
 * cookie for the app's HTTP requests.
 */
import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

import { errorMessage, log } from '@/utils/log';

import type { CookieService } from './types';

/** React Native's own networking module; its cookie call is not in the published types. */
interface Networking extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

function networking(): Networking | undefined {
  return (
    TurboModuleRegistry.get<Networking>('Networking') ??
    (NativeModules as { Networking?: Networking }).Networking
  );
}

export const cookies: CookieService = {
  clearAll() {
    return new Promise((resolve) => {
      try {
        const module = networking();
        if (!module) throw new Error('no networking module');
        module.clearCookies(() => resolve(true));
      } catch (error) {
        log('cookies', `error: ${errorMessage(error)}`);
        resolve(false);
      }
    });
  },
};
