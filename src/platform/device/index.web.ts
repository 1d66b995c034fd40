import type { Device } from './types';

/** Browsers have no Android API level; the web build reports a recent one. */
export const WEB_OS_VERSION = 34;

export const deviceInfo = {
  osVersion: () => WEB_OS_VERSION,
  // The page draws every dialog itself: nothing of the browser's follows the app's scheme.
  setSystemScheme: () => undefined,
} satisfies Device;
