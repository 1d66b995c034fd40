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
import type { Sqlite } from './sqlite/types';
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
export type * from './sqlite/types';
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
}

let current: Platform | null = null;

/**
 * The one seam through which the app (at start) and tests put their implementations
 * in place. Services not given keep the ones installed before.
 */
export function installPlatform(services: Partial<Platform>): void {
  const next = { ...current, ...services } as Platform;
  if (services.secureStore) next.secureStore = orderedSecureStore(services.secureStore);
  current = next;
}

function use(): Platform {
  if (!current) throw new Error('Platform services are not installed.');
  return current;
}

// Stable objects that forward to whatever is installed, so that modules can import
// them once at load time.
export const secureStore: SecureStore = {
  getItem: (key) => use().secureStore.getItem(key),
  setItem: (key, value) => use().secureStore.setItem(key, value),
  deleteItem: (key) => use().secureStore.deleteItem(key),
};
export const sqlite: Sqlite = { openDatabase: (name) => use().sqlite.openDatabase(name) };
export const files: Files = {
  documentDirectory: () => use().files.documentDirectory(),
  cacheDirectory: () => use().files.cacheDirectory(),
  getInfo: (uri) => use().files.getInfo(uri),
  readAsString: (uri) => use().files.readAsString(uri),
  readAsBase64: (uri) => use().files.readAsBase64(uri),
  writeAsString: (uri, text) => use().files.writeAsString(uri, text),
  delete: (uri) => use().files.delete(uri),
};
export const imagePicker: ImagePicker = {
  requestCameraPermission: () => use().imagePicker.requestCameraPermission(),
  requestLibraryPermission: () => use().imagePicker.requestLibraryPermission(),
  launchCamera: (o) => use().imagePicker.launchCamera(o),
  launchLibrary: (o) => use().imagePicker.launchLibrary(o),
};
export const imageManipulator: ImageManipulator = {
  resizeToJpeg: (uri, size, quality) => use().imageManipulator.resizeToJpeg(uri, size, quality),
};
export const documentPicker: DocumentPicker = {
  pickDocument: (o) => use().documentPicker.pickDocument(o),
};
export const http: Http = { request: (url, init) => use().http.request(url, init) };
export const share: Share = { shareText: (m, t) => use().share.shareText(m, t) };
export const linking: Linking = {
  openUrl: (url) => use().linking.openUrl(url),
  openAppSettings: () => use().linking.openAppSettings(),
};
export const device: Device = { osVersion: () => use().device.osVersion() };
export const uuid: Uuid = { randomUUID: () => use().uuid.randomUUID() };
export const alerts: Alerts = {
  show: (title, message, buttons, options) => use().alerts.show(title, message, buttons, options),
};
export const log: Log = { warn: (message, ...details) => use().log.warn(message, ...details) };
