import type { Device } from './types';

/** Browsers have no Android API level; the web build reports a recent one. */
export const WEB_OS_VERSION = 34;

export const deviceInfo = { osVersion: () => WEB_OS_VERSION } satisfies Device;
