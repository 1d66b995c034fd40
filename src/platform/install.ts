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

/** Puts the device's own services in place (each folder picks its web variant on the web). */
export function installDevicePlatform(): void {
  installPlatform({
    secureStore: deviceSecureStore,
    sqlite: deviceSqlite,
    files: deviceFiles,
    imagePicker: deviceImagePicker,
    imageManipulator: deviceImageManipulator,
    documentPicker: deviceDocumentPicker,
    http: deviceHttp,
    share: deviceShare,
    linking: deviceLinking,
    device: deviceInfo,
    uuid: deviceUuid,
    alerts: deviceAlerts,
    log: deviceLog,
    stove: deviceStove,
    splash: deviceSplash,
  });
  deviceSplash.hold();
}
