import { Platform } from 'react-native';

import type { Device } from './types';

export const deviceInfo = { osVersion: () => Platform.Version } satisfies Device;
