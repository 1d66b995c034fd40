import { NativeModulesProxy } from 'expo-modules-core';

import { deviceImageManipulator as implementation } from './index';
import type { ImageManipulator } from './types';

// The module's own JavaScript runs over its native module as jest-expo mocks it: a test
// scripts the drawing context the native side hands back.
const manipulator: ImageManipulator = implementation;
const native = (NativeModulesProxy as Record<string, Record<string, jest.Mock>>)
  .ExpoImageManipulator;
const SOURCE = 'file:///data/app.cuisora/cache/ImagePicker/1.jpeg';

function drawing(saved: Record<string, unknown> | Error) {
  const image = {
    saveAsync: jest.fn(async () => {
      if (saved instanceof Error) throw saved;
      return saved;
    }),
    release: jest.fn(),
  };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  native.manipulate.mockReturnValueOnce(context);
  return { context, image };
}

beforeEach(() => jest.clearAllMocks());

test('resizes, then saves as JPEG at the quality with its base64', async () => {
  const saved = {
    uri: 'file:///cache/ImageManipulator/a.jpg',
    width: 768,
    height: 1024,
    base64: '/9j/',
  };
  const { context, image } = drawing(saved);
  await expect(
    manipulator.resizeToJpeg(SOURCE, { width: 768, height: 1024 }, 0.65),
  ).resolves.toEqual(saved);
  expect(native.manipulate).toHaveBeenCalledWith(SOURCE);
  expect(context.resize).toHaveBeenCalledWith({ width: 768, height: 1024 });
  expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.65, base64: true });
});

test('without a size, keeps the image as it is; no base64 comes back as the empty text', async () => {
  const { context } = drawing({
    uri: 'file:///cache/ImageManipulator/b.jpg',
    width: 800,
    height: 600,
  });
  await expect(manipulator.resizeToJpeg(SOURCE, null, 0.65)).resolves.toMatchObject({
    width: 800,
    base64: '',
  });
  expect(context.resize).not.toHaveBeenCalled();
});

test('a failing encoder reaches the caller', async () => {
  drawing(new Error('Could not save the image'));
  await expect(manipulator.resizeToJpeg(SOURCE, null, 0.65)).rejects.toThrow('Could not save');
});
