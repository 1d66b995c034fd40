import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Files } from '../files/types';
import { makeTempDir } from './tempDirs';

function toPath(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** Files in a fresh temporary directory, with `documents/` and `cache/` inside it. */
export class NodeFiles implements Files {
  readonly root: string;
  /** When set, writes reject with this error. */
  writeError: Error | null = null;

  constructor() {
    this.root = makeTempDir('cuisora-files-');
    fs.mkdirSync(path.join(this.root, 'documents'));
    fs.mkdirSync(path.join(this.root, 'cache'));
  }

  documentDirectory(): string {
    return `file://${this.root}/documents/`;
  }

  cacheDirectory(): string {
    return `file://${this.root}/cache/`;
  }

  async getInfo(uri: string) {
    try {
      const stat = fs.statSync(toPath(uri));
      return { exists: true, size: stat.size };
    } catch {
      return { exists: false };
    }
  }

  async readAsString(uri: string): Promise<string> {
    return fs.readFileSync(toPath(uri), 'utf8');
  }

  async readAsBase64(uri: string): Promise<string> {
    return fs.readFileSync(toPath(uri)).toString('base64');
  }

  async writeAsString(uri: string, text: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    fs.writeFileSync(toPath(uri), text, 'utf8');
  }

  async delete(uri: string): Promise<void> {
    fs.rmSync(toPath(uri), { force: true });
  }

  /** Test helper: puts a file in the cache directory and gives its URI. */
  putCacheFile(name: string, content: string | Buffer): string {
    fs.writeFileSync(path.join(this.root, 'cache', name), content);
    return `${this.cacheDirectory()}${name}`;
  }
}
