import type { Files } from './types';

// The browser's stand-in for the app's directories: one IndexedDB store of texts keyed
// by URI. Files the browser hands us (picked documents) come as blob: or data: URIs and
// are read through fetch.
const DB_NAME = 'cuisora-files';
const STORE = 'files';
const DOCUMENTS = 'idb://documents/';
const CACHE = 'idb://cache/';

// One connection for the page, opened at the first call; opened again after the browser
// closes it or another tab asks for a newer version.
let connection: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => {
      const db = open.result;
      const forget = () => {
        db.close();
        connection = undefined;
      };
      db.onversionchange = forget;
      db.onclose = forget;
      resolve(db);
    };
    open.onerror = () => {
      connection = undefined;
      reject(open.error);
    };
  });
  return connection;
}

// A read answers with its request; a write once its transaction has committed, since a write
// the browser refuses (a full quota) fails the transaction after its request has succeeded.
async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = (await database()).transaction(STORE, mode);
  const req = work(transaction.objectStore(STORE));
  return new Promise<T>((resolve, reject) => {
    if (mode === 'readonly') req.onsuccess = () => resolve(req.result);
    else transaction.oncomplete = () => resolve(req.result);
    transaction.onerror = () => reject(transaction.error ?? req.error);
    transaction.onabort = () =>
      reject(transaction.error ?? req.error ?? new Error('Écriture annulée'));
  });
}

const isBrowserUri = (uri: string) => uri.startsWith('blob:') || uri.startsWith('data:');

async function readStored(uri: string): Promise<string> {
  const text = await withStore<unknown>('readonly', (s) => s.get(uri));
  if (typeof text !== 'string') throw new Error(`Fichier introuvable : ${uri}`);
  return text;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const deviceFiles = {
  documentDirectory: () => DOCUMENTS,
  cacheDirectory: () => CACHE,
  async getInfo(uri) {
    if (isBrowserUri(uri)) {
      const blob = await (await fetch(uri)).blob();
      return { exists: true, size: blob.size };
    }
    const text = await withStore<unknown>('readonly', (s) => s.get(uri));
    if (typeof text !== 'string') return { exists: false };
    return { exists: true, size: new TextEncoder().encode(text).length };
  },
  async readAsString(uri) {
    if (isBrowserUri(uri)) return (await fetch(uri)).text();
    return readStored(uri);
  },
  async readAsBase64(uri) {
    if (isBrowserUri(uri))
      return bytesToBase64(new Uint8Array(await (await fetch(uri)).arrayBuffer()));
    return bytesToBase64(new TextEncoder().encode(await readStored(uri)));
  },
  async writeAsString(uri, text) {
    await withStore('readwrite', (s) => s.put(text, uri));
  },
  async delete(uri) {
    if (uri.startsWith('blob:')) {
      URL.revokeObjectURL(uri);
      return;
    }
    if (isBrowserUri(uri)) return;
    await withStore('readwrite', (s) => s.delete(uri));
  },
} satisfies Files;
