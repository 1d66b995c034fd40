import './performanceShim';
import './nodeStreams';
import { fetch as undiciFetch } from 'undici';

import { httpFromFetch } from '../http/fromFetch';
import type { Http } from '../http/types';
import { installPlatform } from '../index';
import {
  FakeImageManipulator,
  nodeUuid,
  RecordingLinking,
  RecordingLog,
  RecordingShare,
  RecordingSplash,
  ScriptedDocumentPicker,
  ScriptedImagePicker,
  RecordingStove,
  SettableDevice,
} from './fakes';
import { MemorySecureStore } from './memorySecureStore';
import { NodeFiles } from './nodeFiles';
import { NodeSqlite } from './nodeSqlite';
import { RecordingAlerts } from './recordingAlerts';

export { MemorySecureStore } from './memorySecureStore';
export { RecordingAlerts } from './recordingAlerts';
export { NodeFiles } from './nodeFiles';
export { NodeSqlite } from './nodeSqlite';
export * from './fakes';

/** HTTP through undici: jest-expo's own fetch never reaches a local server. */
export const nodeHttp = httpFromFetch((url, init) => undiciFetch(url, init)) satisfies Http;

export interface TestPlatform {
  secureStore: MemorySecureStore;
  sqlite: NodeSqlite;
  files: NodeFiles;
  imagePicker: ScriptedImagePicker;
  imageManipulator: FakeImageManipulator;
  documentPicker: ScriptedDocumentPicker;
  http: Http;
  share: RecordingShare;
  linking: RecordingLinking;
  device: SettableDevice;
  alerts: RecordingAlerts;
  log: RecordingLog;
  stove: RecordingStove;
  splash: RecordingSplash;
}

let currentTest: TestPlatform | null = null;

/**
 * Installs fresh test services (a new empty store, database directory, …) and gives
 * them to the test. Tests call it in `beforeEach` for a clean slate.
 */
export function installTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const services: TestPlatform = {
    secureStore: new MemorySecureStore(),
    sqlite: new NodeSqlite(),
    files: new NodeFiles(),
    imagePicker: new ScriptedImagePicker(),
    imageManipulator: new FakeImageManipulator(),
    documentPicker: new ScriptedDocumentPicker(),
    http: nodeHttp,
    share: new RecordingShare(),
    linking: new RecordingLinking(),
    device: new SettableDevice(),
    alerts: new RecordingAlerts(),
    log: new RecordingLog(),
    stove: new RecordingStove(),
    splash: new RecordingSplash(),
    ...overrides,
  };
  // The resizer writes its JPEG into the cache, as the device's does.
  const { files, imageManipulator, documentPicker } = services;
  imageManipulator.writeOutput ??= (name, bytes) => files.putCacheFile(name, bytes);
  documentPicker.readFrom ??= files;
  installPlatform({ ...services, uuid: nodeUuid });
  currentTest = services;
  return services;
}

/** The test services installed last. */
export function testPlatform(): TestPlatform {
  if (!currentTest) throw new Error('installTestPlatform() has not run');
  return currentTest;
}
