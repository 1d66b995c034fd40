import type { ImagePickerAsset } from 'expo-image-picker';
import { NativeModulesProxy } from 'expo-modules-core';

import { deviceImagePicker as implementation } from './index';
import type { ImagePicker } from './types';

// The module's own JavaScript runs over the native module as jest-expo mocks it; that mock
// lacks the pending-result call, which the module looks up when it loads.
jest.mock('expo-image-picker', () => {
  const { NativeModulesProxy: proxy } = jest.requireActual('expo-modules-core');
  proxy.ExponentImagePicker.getPendingResultAsync = jest.fn(async () => null);
  return jest.requireActual('expo-image-picker');
});
// The cache as a map of texts, so that what the picker keeps there between starts shows.
const mockCache = new Map<string, string>();
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app.cuisora/cache/',
  writeAsStringAsync: jest.fn(async (uri: string, text: string) => void mockCache.set(uri, text)),
  readAsStringAsync: jest.fn(async (uri: string) => {
    const text = mockCache.get(uri);
    if (text === undefined) throw new Error(`File '${uri}' could not be read.`);
    return text;
  }),
  deleteAsync: jest.fn(async (uri: string) => void mockCache.delete(uri)),
}));

const picker: ImagePicker = implementation;
const native = (NativeModulesProxy as Record<string, Record<string, jest.Mock>>)
  .ExponentImagePicker;

const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///data/app.cuisora/cache/ImagePicker/1.png',
  width: 1080,
  height: 2400,
  type: 'image',
  mimeType: 'image/png',
  ...extra,
});
const JPEG = '/9j/4AAQSkZJRgABAQ';
const homeOptions = { quality: 0.5, base64: true, selectionLimit: 3 };

beforeEach(() => {
  jest.clearAllMocks();
  mockCache.clear();
});

describe('what the module is asked', () => {
  test('the library: images only, the quality, base64, several when more than one', async () => {
    native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picker.launchLibrary(homeOptions)).resolves.toEqual({ canceled: true });
    expect(native.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      base64: true,
      allowsMultipleSelection: true,
      selectionLimit: 3,
    });
  });

  test('the camera: images only, the quality, no selection', async () => {
    native.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await picker.launchCamera({ quality: 0.8, base64: false });
    expect(native.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8, base64: false }),
    );
  });

  test('permissions answer with whether the system may ask again', async () => {
    native.requestCameraPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(picker.requestCameraPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
  });

  test('a failing picker reaches the caller, and leaves nothing in the cache', async () => {
    native.launchCameraAsync.mockRejectedValueOnce(new Error('No activity to handle intent'));
    await expect(picker.launchCamera({ quality: 0.5, base64: true }, 'home')).rejects.toThrow(
      'No activity',
    );
    expect([...mockCache.keys()]).toEqual([]);
  });
});

describe('the type of what is handed over', () => {
  test.each([
    ['re-encoded base64 of a PNG', 0.5, true, 'image/png', JPEG, 'image/jpeg'],
    ['re-encoded base64 of a HEIC', 0.5, true, 'image/heic', JPEG, 'image/jpeg'],
    ['the re-encoded file of a PNG', 0.8, false, 'image/png', undefined, 'image/png'],
    ['the re-encoded file of a WebP', 0.8, false, 'image/webp', undefined, 'image/jpeg'],
    ['a file at full quality, as it is', 1, false, 'image/webp', undefined, 'image/webp'],
  ])('%s', async (_, quality, base64, source, data, sent) => {
    native.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ mimeType: source, base64: data })],
    });
    const result = await picker.launchLibrary({ quality, base64 });
    expect(result).toEqual({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/app.cuisora/cache/ImagePicker/1.png',
          width: 1080,
          height: 2400,
          base64: data ?? null,
          mimeType: sent,
        },
      ],
    });
  });
});

describe('a result that comes back after Android closed the app behind the picker', () => {
  test('comes back once, with the purpose and the labels of the picking that was asked', async () => {
    // The app is closed while the camera is open: the launch never settles.
    native.launchCameraAsync.mockReturnValueOnce(new Promise(() => {}));
    void picker.launchCamera({ quality: 0.5, base64: true }, 'home');
    await new Promise((resolve) => setImmediate(resolve));

    native.getPendingResultAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ mimeType: 'image/png', base64: JPEG })],
    });
    await expect(picker.takePendingResult()).resolves.toEqual({
      purpose: 'home',
      result: {
        canceled: false,
        assets: [expect.objectContaining({ base64: JPEG, mimeType: 'image/jpeg' })],
      },
    });
    await expect(picker.takePendingResult()).resolves.toBeNull();
    expect([...mockCache.keys()]).toEqual([]);
  });

  test('a picker that returned leaves no purpose behind', async () => {
    native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await picker.launchLibrary(homeOptions, 'home');
    native.getPendingResultAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ mimeType: 'image/jpeg' })],
    });
    await expect(picker.takePendingResult()).resolves.toEqual({
      purpose: null,
      result: { canceled: false, assets: [expect.objectContaining({ mimeType: 'image/jpeg' })] },
    });
  });

  test.each([
    ['nothing pending', null],
    ['a picking that failed', { code: 'ERR_FAILED_TO_PICK', message: 'Failed to pick media' }],
  ])('%s gives null', async (_, answer) => {
    native.getPendingResultAsync.mockResolvedValueOnce(answer);
    await expect(picker.takePendingResult()).resolves.toBeNull();
  });
});
