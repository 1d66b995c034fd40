import * as fs from 'node:fs';
import * as path from 'node:path';

import { forgetPendingPicksForTests, takePendingPick } from '../core/pendingPick';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import {
  CAMERA_PERMISSION_REFUSED,
  JPEG_QUALITY,
  MAX_PHOTO_BASE64_LENGTH,
  PHOTO_TOO_LARGE,
  PICK_PURPOSE,
  pick,
  recoverPick,
} from './photo';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

function offerImage(width: number, height: number, uri = 'file:///photos/p.jpg') {
  platform.imagePicker.answers.push({ canceled: false, assets: [{ uri, width, height }] });
}

describe('resizing', () => {
  test.each([
    ['portrait 4:3 above the bound', 3024, 4032, 768, 1024],
    ['portrait 4:3 just above it', 1536, 2048, 768, 1024],
    ['landscape 4:3 above the bound', 4032, 3024, 1024, 768],
    ['small landscape', 800, 600, 800, 600],
    ['small portrait', 600, 800, 600, 800],
    ['large square', 4000, 4000, 1024, 1024],
    ['square at the bound', 1024, 1024, 1024, 1024],
    ['tall strip, rounded', 1000, 3000, 341, 1024],
  ])('%s: %i × %i is sent at %i × %i', async (_label, width, height, sentWidth, sentHeight) => {
    offerImage(width, height);
    const photo = await pick(false);
    expect(platform.imageManipulator.calls).toEqual([
      {
        uri: 'file:///photos/p.jpg',
        size: { width: sentWidth, height: sentHeight },
        quality: JPEG_QUALITY,
      },
    ]);
    expect(photo).toMatchObject({ width: sentWidth, height: sentHeight });
  });

  test('a picker that gives no size: encoded once to learn it, then bounded', async () => {
    offerImage(0, 0);
    platform.imageManipulator.sourceSize = { width: 2000, height: 1500 };
    const photo = await pick(false);
    expect(platform.imageManipulator.calls.map((c) => c.size)).toEqual([
      null,
      { width: 1024, height: 768 },
    ]);
    expect(photo).toMatchObject({ width: 1024, height: 768 });
  });
});

test('the prepared photo is the resized JPEG, not the picked file', async () => {
  offerImage(800, 600);
  const base64 = Buffer.from('jpeg 800x600').toString('base64');
  await expect(pick(false)).resolves.toEqual({
    uri: `data:image/jpeg;base64,${base64}`,
    width: 800,
    height: 600,
    base64,
  });
});

describe('copies in the cache', () => {
  const cacheFiles = () => fs.readdirSync(path.join(platform.files.root, 'cache'));

  test.each([
    ['a picker that gives the size', 800, 600],
    ['a picker that gives none, encoded twice', 0, 0],
  ])('%s: the picked copy and every JPEG made are deleted once read', async (_, w, h) => {
    platform.imageManipulator.sourceSize = { width: 2000, height: 1500 };
    offerImage(w, h, platform.files.putCacheFile('ImagePicker-1.jpeg', 'picked'));
    await expect(pick(false)).resolves.toMatchObject({ width: w || 1024 });
    expect(platform.imageManipulator.calls.length).toBe(w ? 1 : 2);
    expect(cacheFiles()).toEqual([]);
  });

  test('the picked copy goes also when the photo is refused', async () => {
    offerImage(800, 600, platform.files.putCacheFile('ImagePicker-1.jpeg', 'picked'));
    platform.imageManipulator.base64For = () => '';
    await expect(pick(false)).rejects.toThrow(PHOTO_TOO_LARGE);
    expect(cacheFiles()).toEqual([]);
  });

  test('a file outside the cache is never deleted', async () => {
    const own = path.join(platform.files.root, 'documents', 'mine.jpg');
    fs.writeFileSync(own, 'mine');
    offerImage(800, 600, `file://${own}`);
    await pick(false);
    expect(fs.existsSync(own)).toBe(true);
  });
});

describe('a photo Android handed back after closing the app behind the picker', () => {
  afterEach(() => forgetPendingPicksForTests());
  const pending = (purpose: string | null, uri = 'file:///photos/p.jpg') => ({
    purpose,
    result: { canceled: false as const, assets: [{ uri, width: 4032, height: 3024 }] },
  });

  test.each([PICK_PURPOSE, null])('meant for the scan (%p): prepared once', async (purpose) => {
    platform.imagePicker.pending = pending(purpose);
    await expect(recoverPick()).resolves.toMatchObject({ width: 1024, height: 768 });
    await expect(recoverPick()).resolves.toBeNull();
  });

  test('meant for the home screen: left for it', async () => {
    platform.imagePicker.pending = pending('home');
    await expect(recoverPick()).resolves.toBeNull();
    expect(platform.imageManipulator.calls).toEqual([]);
    await expect(takePendingPick('home')).resolves.toMatchObject({ canceled: false });
  });

  test('pickings name the scan, so that their result comes back here', async () => {
    offerImage(800, 600);
    await pick(true);
    expect(platform.imagePicker.purposes).toEqual([PICK_PURPOSE]);
  });
});

describe('the pickers', () => {
  test('the library is opened for one image at quality 0.8, without asking permission', async () => {
    offerImage(800, 600);
    await pick(false);
    expect(platform.imagePicker.calls).toEqual([
      { source: 'library', options: { quality: 0.8, base64: false, selectionLimit: 1 } },
    ]);
    expect(platform.imagePicker.permissionRequests).toEqual([]);
  });

  test('the camera asks for its permission first', async () => {
    offerImage(800, 600);
    await pick(true);
    expect(platform.imagePicker.permissionRequests).toEqual(['camera']);
    expect(platform.imagePicker.calls.map((c) => c.source)).toEqual(['camera']);
  });

  test('a refused camera permission ends with its message, the camera unopened', async () => {
    platform.imagePicker.cameraPermission = { granted: false, canAskAgain: false };
    await expect(pick(true)).rejects.toMatchObject({
      message: CAMERA_PERMISSION_REFUSED,
      failure: 'cameraPermission',
    });
    expect(platform.imagePicker.calls).toEqual([]);
  });

  test.each([true, false])(
    'cancelling (camera %s) gives nothing and resizes nothing',
    async (camera) => {
      await expect(pick(camera)).resolves.toBeNull();
      expect(platform.imageManipulator.calls).toEqual([]);
    },
  );

  test('a failing resizer reports its own message', async () => {
    offerImage(800, 600);
    platform.imageManipulator.error = new Error('Image illisible.');
    await expect(pick(false)).rejects.toThrow('Image illisible.');
  });
});

describe('the size bound of the JPEG', () => {
  test.each([
    ['exactly at the bound', MAX_PHOTO_BASE64_LENGTH, null],
    ['one character over', MAX_PHOTO_BASE64_LENGTH + 1, PHOTO_TOO_LARGE],
    ['no base64 at all', 0, PHOTO_TOO_LARGE],
  ])('%s', async (_label, length, message) => {
    offerImage(800, 600);
    platform.imageManipulator.base64For = () => 'A'.repeat(length);
    const outcome = pick(false);
    if (message) await expect(outcome).rejects.toThrow(new Error(message));
    else await expect(outcome).resolves.toMatchObject({ width: 800 });
  });
});
