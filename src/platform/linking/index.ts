import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export const deviceLinking = {
  openUrl: (url) => RNLinking.openURL(url),
  openAppSettings: () => RNLinking.openSettings(),
} satisfies Linking;
