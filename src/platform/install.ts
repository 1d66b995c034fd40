import { deviceAlerts } from './alert';
import { deviceInfo } from './device/index';
import { deviceDocumentPicker } from './documentPicker';
import { deviceFiles } from './files';
import { deviceHttp } from './http';
import { deviceImageManipulator } from './imageManipulator';
import { deviceImagePicker } from './imagePicker';
import { installPlatform } from './index';
import { deviceLinking } from './linking';
import { deviceLog } from './log';
import { deviceSecureStore } from './secureStore';
import { deviceShare } from './share';
import { deviceSplash } from './splash';
import { deviceSqlite } from './sqlite';
import { deviceStove } from './stove';
import { deviceUuid } from './uuid';

/**
 * Puts the device's own services in place (each folder picks its web variant on the web). Each
 * is a getter: the bundle's imports run when first used, so a service the first screen does not
 * touch (the database, the pickers, the share sheet) is not loaded while the app starts.
 */
export function installDevicePlatform(): void {
  installPlatform({
    secureStore: deviceSecureStore,
    get sqlite() {
      return deviceSqlite;
    },
    get files() {
      return deviceFiles;
    },
    get imagePicker() {
      return deviceImagePicker;
    },
    get imageManipulator() {
      return deviceImageManipulator;
    },
    get documentPicker() {
      return deviceDocumentPicker;
    },
    get http() {
      return deviceHttp;
    },
    get share() {
      return deviceShare;
    },
    get linking() {
      return deviceLinking;
    },
    get device() {
      return deviceInfo;
    },
    get uuid() {
      return deviceUuid;
    },
    get alerts() {
      return deviceAlerts;
    },
    get log() {
      return deviceLog;
    },
    get stove() {
      return deviceStove;
    },
    splash: deviceSplash,
  });
  deviceSplash.hold();
}
