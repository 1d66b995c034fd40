import { Appearance, Platform } from 'react-native';

import type { Device } from './types';

export const deviceInfo = {
  osVersion: () => Platform.Version,
  setSystemScheme: (scheme) => Appearance.setColorScheme(scheme ?? 'unspecified'),
} satisfies Device;
