import { randomUUID } from 'node:crypto';

import type { Device } from '../device/types';
import type { Stove } from '../stove/types';
import type {
  DocumentPicker,
  DocumentPickResult,
  DocumentText,
  PickedDocument,
} from '../documentPicker/types';
import type { Files } from '../files/types';
import type { ImageManipulator, ManipulatedImage } from '../imageManipulator/types';
import type {
  ImagePicker,
  PendingPick,
  PermissionAnswer,
  PickOptions,
  PickResult,
} from '../imagePicker/types';
import type { Linking } from '../linking/types';
import type { Log } from '../log/types';
import { isBareFileName, type Share, type SharedFile, type ShareOutcome } from '../share/types';
import type { Splash } from '../splash/types';
import type { Uuid } from '../uuid/types';

/** Picker whose answers a test scripts; it records the options it was called with. */
export class ScriptedImagePicker implements ImagePicker {
  cameraPermission: PermissionAnswer = { granted: true, canAskAgain: true };
  /** Answers given in turn; when empty, the user cancels. */
  readonly answers: (PickResult | (() => Promise<PickResult>))[] = [];
  readonly calls: { source: 'camera' | 'library'; options: PickOptions }[] = [];
  readonly purposes: (string | undefined)[] = [];
  permissionRequests: 'camera'[] = [];
  /** A result the system handed back after closing the app behind the picker; read once. */
  pending: PendingPick | null = null;

  async requestCameraPermission() {
    this.permissionRequests.push('camera');
    return this.cameraPermission;
  }

  private async next(): Promise<PickResult> {
    const answer = this.answers.shift();
    if (!answer) return { canceled: true };
    return typeof answer === 'function' ? answer() : answer;
  }

  launchCamera(options: PickOptions, purpose?: string) {
    this.calls.push({ source: 'camera', options });
    this.purposes.push(purpose);
    return this.next();
  }

  launchLibrary(options: PickOptions, purpose?: string) {
    this.calls.push({ source: 'library', options });
    this.purposes.push(purpose);
    return this.next();
  }

  async takePendingResult() {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}

/** Reports the sizes it was asked for; the base64 names them, so tests can tell images apart. */
export class FakeImageManipulator implements ImageManipulator {
  readonly calls: {
    uri: string;
    size: { width: number; height: number } | null;
    quality: number;
  }[] = [];
  /** Size of the source image when no resize is asked. */
  sourceSize = { width: 800, height: 600 };
  error: Error | null = null;
  /** The base64 text returned; by default a short text naming the size. */
  base64For: (width: number, height: number) => string = (w, h) =>
    Buffer.from(`jpeg ${w}x${h}`).toString('base64');

  /** Where each JPEG is written, as the module writes it into the cache; none by default. */
  writeOutput: ((name: string, bytes: Buffer) => string) | null = null;
  private written = 0;

  async resizeToJpeg(
    uri: string,
    size: { width: number; height: number } | null,
    quality: number,
  ): Promise<ManipulatedImage> {
    this.calls.push({ uri, size, quality });
    if (this.error) throw this.error;
    const { width, height } = size ?? this.sourceSize;
    const base64 = this.base64For(width, height);
    this.written += 1;
    const output = this.writeOutput
      ? this.writeOutput(`ImageManipulator-${this.written}.jpg`, Buffer.from(base64, 'base64'))
      : `${uri}.resized.jpg`;
    return { uri: output, width, height, base64 };
  }
}

/** Hands out scripted choices, and reads a chosen document from the test's files. */
export class ScriptedDocumentPicker implements DocumentPicker {
  readonly answers: DocumentPickResult[] = [];
  readonly calls: { type: string | readonly string[] }[] = [];
  /** Where chosen documents are read from: the test's own files. */
  readFrom: Files | null = null;

  async pickDocument(options: { type: string | readonly string[] }): Promise<DocumentPickResult> {
    this.calls.push(options);
    return this.answers.shift() ?? { canceled: true };
  }

  async readText(document: PickedDocument, maxBytes: number): Promise<DocumentText> {
    if (!this.readFrom) throw new Error('ScriptedDocumentPicker: no files to read from');
    if (typeof document.size === 'number' && document.size > maxBytes)
      return { status: 'tooLarge' };
    const info = await this.readFrom.getInfo(document.uri);
    if (!info.exists) return { status: 'missing' };
    if ((info.size ?? 0) > maxBytes) return { status: 'tooLarge' };
    return { status: 'read', text: await this.readFrom.readAsString(document.uri) };
  }
}

export class RecordingShare implements Share {
  readonly shared: { message: string; title?: string }[] = [];
  readonly sharedFiles: { file: SharedFile; title?: string }[] = [];
  outcome: ShareOutcome = 'shared';
  error: Error | null = null;

  async shareText(message: string, title?: string): Promise<ShareOutcome> {
    this.shared.push({ message, title });
    if (this.error) throw this.error;
    return this.outcome;
  }

  async shareFile(file: SharedFile, title?: string): Promise<ShareOutcome> {
    this.sharedFiles.push({ file, title });
    if (this.error) throw this.error;
    if (!isBareFileName(file.name)) throw new Error(`Nom de fichier refusé : ${file.name}`);
    return this.outcome;
  }
}

export class RecordingLinking implements Linking {
  readonly opened: string[] = [];
  settingsOpened = 0;
  error: Error | null = null;

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    if (this.error) throw this.error;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    if (this.error) throw this.error;
  }
}

export class SettableDevice implements Device {
  version: number | string = 34;
  /** What the app last asked the system to draw its own dialogs in (undefined: never asked). */
  systemScheme: 'light' | 'dark' | null | undefined = undefined;
  osVersion() {
    return this.version;
  }
  setSystemScheme(scheme: 'light' | 'dark' | null) {
    this.systemScheme = scheme;
  }
}

export const nodeUuid = { randomUUID: () => randomUUID() } satisfies Uuid;

/** Records what cook mode asked of the device; a test presses the arrow keys itself. */
export class RecordingStove implements Stove {
  screenKeptOn = false;
  buzzes = 0;
  private readonly keyHandlers = new Set<(key: 'previous' | 'next') => void>();

  async keepScreenOn(): Promise<void> {
    this.screenKeptOn = true;
  }
  async releaseScreen(): Promise<void> {
    this.screenKeptOn = false;
  }
  buzz(): void {
    this.buzzes += 1;
  }
  onArrowKeys(handler: (key: 'previous' | 'next') => void): () => void {
    this.keyHandlers.add(handler);
    return () => this.keyHandlers.delete(handler);
  }
  pressArrow(key: 'previous' | 'next'): void {
    for (const handler of [...this.keyHandlers]) handler(key);
  }
  get listening(): boolean {
    return this.keyHandlers.size > 0;
  }
}

export class RecordingLog implements Log {
  readonly lines: string[] = [];
  warn(message: string, ...details: unknown[]): void {
    this.lines.push(
      [message, ...details.map((d) => (d instanceof Error ? d.message : String(d)))].join(' '),
    );
  }
}

/** Counts what the app asks of the launch screen. */
export class RecordingSplash implements Splash {
  held = 0;
  hidden = 0;
  hold(): void {
    this.held += 1;
  }
  hide(): void {
    this.hidden += 1;
  }
}
