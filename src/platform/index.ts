import type { Alerts } from './alert/types';
import type { Device } from './device/types';
import type { DocumentPicker } from './documentPicker/types';
import type { Files } from './files/types';
import type { Http } from './http/types';
import type { ImageManipulator } from './imageManipulator/types';
import type { ImagePicker } from './imagePicker/types';
import type { Linking } from './linking/types';
import type { Log } from './log/types';
import { orderedSecureStore } from './secureStore/ordered';
import type { SecureStore } from './secureStore/types';
import type { Share } from './share/types';
import type { Splash } from './splash/types';
import type { Sqlite } from './sqlite/types';
import type { Stove } from './stove/types';
import type { Uuid } from './uuid/types';

export type * from './alert/types';
export type * from './device/types';
export type * from './documentPicker/types';
export type * from './files/types';
export type * from './http/types';
export type * from './imageManipulator/types';
export type * from './imagePicker/types';
export type * from './linking/types';
export type * from './log/types';
export type * from './secureStore/types';
export type * from './share/types';
export type * from './splash/types';
export type * from './sqlite/types';
export type * from './stove/types';
export type * from './uuid/types';

/** Every device service the app uses. */
export interface Platform {
  secureStore: SecureStore;
  sqlite: Sqlite;
  files: Files;
  imagePicker: ImagePicker;
  imageManipulator: ImageManipulator;
  documentPicker: DocumentPicker;
  http: Http;
  share: Share;
  linking: Linking;
  device: Device;
  uuid: Uuid;
  alerts: Alerts;
  log: Log;
  stove: Stove;
  splash: Splash;
}

let current: Platform | null = null;

/**
 * The one seam through which the app (at start) and tests put their implementations
 * in place. Services not given keep the ones installed before.
 */
export function installPlatform(services: Partial<Platform>): void {
  // Descriptors, not values: a service given by a getter is loaded when first used.
  const next = Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(current ?? {}),
      ...Object.getOwnPropertyDescriptors(services),
    },
  ) as Platform;
  if ('secureStore' in services) {
    Object.defineProperty(next, 'secureStore', {
      value: orderedSecureStore(services.secureStore as SecureStore),
      enumerable: true,
    });
  }
  current = next;
}

function installed(): Platform {
  if (!current) throw new Error('Platform services are not installed.');
  return current;
}

// Stable objects that forward to whatever is installed, so that modules can import
// them once at load time.
export const secureStore: SecureStore = {
  getItem: (key) => installed().secureStore.getItem(key),
  setItem: (key, value) => installed().secureStore.setItem(key, value),
  deleteItem: (key) => installed().secureStore.deleteItem(key),
};
export const sqlite: Sqlite = { openDatabase: (name) => installed().sqlite.openDatabase(name) };
export const files: Files = {
  documentDirectory: () => installed().files.documentDirectory(),
  cacheDirectory: () => installed().files.cacheDirectory(),
  getInfo: (uri) => installed().files.getInfo(uri),
  readAsString: (uri) => installed().files.readAsString(uri),
  readAsBase64: (uri) => installed().files.readAsBase64(uri),
  writeAsString: (uri, text) => installed().files.writeAsString(uri, text),
  delete: (uri) => installed().files.delete(uri),
};
export const imagePicker: ImagePicker = {
  requestCameraPermission: () => installed().imagePicker.requestCameraPermission(),
  launchCamera: (o, purpose) => installed().imagePicker.launchCamera(o, purpose),
  launchLibrary: (o, purpose) => installed().imagePicker.launchLibrary(o, purpose),
  takePendingResult: () => installed().imagePicker.takePendingResult(),
};
export const imageManipulator: ImageManipulator = {
  resizeToJpeg: (uri, size, quality) =>
    installed().imageManipulator.resizeToJpeg(uri, size, quality),
};
export const documentPicker: DocumentPicker = {
  pickDocument: (o) => installed().documentPicker.pickDocument(o),
  readText: (document, maxBytes) => installed().documentPicker.readText(document, maxBytes),
};
export const http: Http = { request: (url, init) => installed().http.request(url, init) };
export const share: Share = {
  shareText: (m, t) => installed().share.shareText(m, t),
  shareFile: (f, t) => installed().share.shareFile(f, t),
};
export const linking: Linking = {
  openUrl: (url) => installed().linking.openUrl(url),
  openAppSettings: () => installed().linking.openAppSettings(),
};
export const device: Device = {
  osVersion: () => installed().device.osVersion(),
  setSystemScheme: (scheme) => installed().device.setSystemScheme(scheme),
};
export const uuid: Uuid = { randomUUID: () => installed().uuid.randomUUID() };
export const alerts: Alerts = {
  show: (title, message, buttons, options) =>
    installed().alerts.show(title, message, buttons, options),
};
export const stove: Stove = {
  keepScreenOn: () => installed().stove.keepScreenOn(),
  releaseScreen: () => installed().stove.releaseScreen(),
  buzz: () => installed().stove.buzz(),
  onArrowKeys: (handler) => installed().stove.onArrowKeys(handler),
};
export const log: Log = {
  warn: (message, ...details) => installed().log.warn(message, ...details),
};
export const splash: Splash = {
  hold: () => installed().splash.hold(),
  hide: () => installed().splash.hide(),
};
