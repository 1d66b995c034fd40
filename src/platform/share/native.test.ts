import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { deviceShare as implementation } from './index';
import type { Share } from './types';

// Called through the contract, as the app calls it.
const deviceShare: Share = implementation;

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app.cuisora/cache/',
  deleteAsync: jest.fn(async () => undefined),
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const FILE = {
  name: 'cuisora-backup-2026-03-01.json',
  text: '{"app":"cuisora"}',
  mimeType: 'application/json',
};
const FOLDER = 'file:///data/app.cuisora/cache/shared/';

beforeEach(() => jest.clearAllMocks());

test('a file is written to an emptied folder of the cache, then handed to the share sheet', async () => {
  const order: string[] = [];
  jest
    .mocked(FileSystem.deleteAsync)
    .mockImplementation(async (uri) => void order.push(`delete ${uri}`));
  jest
    .mocked(FileSystem.makeDirectoryAsync)
    .mockImplementation(async (uri) => void order.push(`mkdir ${uri}`));
  jest
    .mocked(FileSystem.writeAsStringAsync)
    .mockImplementation(async (uri) => void order.push(`write ${uri}`));
  jest
    .mocked(Sharing.shareAsync)
    .mockImplementation(async (uri) => void order.push(`share ${uri}`));

  await expect(deviceShare.shareFile(FILE, 'Cuisora backup')).resolves.toBe('shared');
  const uri = `${FOLDER}${FILE.name}`;
  expect(order).toEqual([`delete ${FOLDER}`, `mkdir ${FOLDER}`, `write ${uri}`, `share ${uri}`]);
  expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith(uri, FILE.text);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
    mimeType: 'application/json',
    dialogTitle: 'Cuisora backup',
  });
});

test('a name with a folder in it is refused before anything is written', async () => {
  await expect(deviceShare.shareFile({ ...FILE, name: '../databases/cuisora.db' })).rejects.toThrow(
    'Nom de fichier refusé',
  );
  expect(FileSystem.writeAsStringAsync).not.toHaveBeenCalled();
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

test('a failing share sheet reaches the caller', async () => {
  jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('Sharing is not available'));
  await expect(deviceShare.shareFile(FILE)).rejects.toThrow('Sharing is not available');
});
