import 'fake-indexeddb/auto';

import { IDBObjectStore as FakeStore } from 'fake-indexeddb';

import { deviceFiles } from './index.web';

const uri = `${deviceFiles.documentDirectory()}result.json`;

describe('the browser stand-in for files', () => {
  test('keeps what it wrote, reads it back, and forgets what it deleted', async () => {
    await deviceFiles.writeAsString(uri, '{"menu":"été"}');
    expect(await deviceFiles.readAsString(uri)).toBe('{"menu":"été"}');
    expect(await deviceFiles.getInfo(uri)).toEqual({ exists: true, size: 16 });
    await deviceFiles.delete(uri);
    expect(await deviceFiles.getInfo(uri)).toEqual({ exists: false });
    await expect(deviceFiles.readAsString(uri)).rejects.toThrow('Fichier introuvable');
  });

  test('a write whose transaction does not commit is reported as failed, and nothing is kept', async () => {
    const put = FakeStore.prototype.put;
    // The browser refusing the write after its request succeeded, as a full quota does.
    const spy = jest.spyOn(FakeStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    try {
      await expect(deviceFiles.writeAsString(uri, 'lost')).rejects.toBeTruthy();
    } finally {
      spy.mockRestore();
    }
    expect(await deviceFiles.getInfo(uri)).toEqual({ exists: false });
  });
});
