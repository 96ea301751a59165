/**
 * Opening addresses outside the app. React Native Web implements the same
 * call in the browser, so there is no web twin; tests reach React Native's
 * Linking, which they spy on.
 */
import { Linking } from 'react-native';

import type { LinksService } from './types';

export const links: LinksService = {
  open: async (address) => {
    await Linking.openURL(address);
  },
};
