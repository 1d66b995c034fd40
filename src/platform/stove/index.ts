import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Vibration } from 'react-native';

import type { Stove } from './types';

const TAG = 'cook-mode';
const BUZZ_MS = 400;

export const deviceStove = {
  async keepScreenOn() {
    try {
      await activateKeepAwakeAsync(TAG);
    } catch {
      // A screen that sleeps is a nuisance, not a failure of cook mode.
    }
  },
  async releaseScreen() {
    try {
      await deactivateKeepAwake(TAG);
    } catch {
      // Never held (its activation failed): nothing to release.
    }
  },
  buzz() {
    Vibration.vibrate(BUZZ_MS);
  },
  // Android's arrow keys move the focus between controls already.
  onArrowKeys() {
    return () => {};
  },
} satisfies Stove;
