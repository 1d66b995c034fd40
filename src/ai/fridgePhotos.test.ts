import { DEMO_API_KEY } from '../../dev/ai/start';
import { getAnalyses, resetDbForTests } from '../cookbook/database';
import type { Language } from '../core/labels';
import { API_KEY_KEY } from '../core/settings';
import type { PickedImage, PickResult } from '../platform';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import {
  addReturnedImages,
  alertPermissionBlocked,
  analysisAlert,
  appendPhotos,
  guardPhotoLimit,
  PICK_PURPOSE,
  pickerOptions,
  pickFromLibrary,
  removePhotoAt,
  startAnalysis,
  takePhoto,
  type AnalysisOutcome,
  type FridgePhoto,
} from './fridgePhotos';
import { AI_JPEG_QUALITY, aiPhotoSize, PREPARATION_WARNING } from './photoPreparation';
import {
  answerWithText,
  pointProvidersAt,
  startScriptedServer,
  withAiStandIn,
} from './testing/providerServer';

const JPEG_A = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');
const JPEG_B = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43, 0x00, 0xff, 0xd9]).toString(
  'base64',
);

const photo = (n: number): FridgePhoto => ({
  uri: `file:///photos/${n}.jpg`,
  base64: JPEG_A,
  mimeType: 'image/jpeg',
});
const held = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));
const image = (name: string, extra: Partial<PickedImage> = {}): PickedImage => ({
  uri: `file:///picked/${name}.jpg`,
  width: 640,
  height: 480,
  base64: JPEG_B,
  mimeType: 'image/jpeg',
  ...extra,
});
const picked = (...assets: PickedImage[]): PickResult => ({ canceled: false, assets });
/** What the test image manipulator gives for a JPEG of that size. */
const preparedBase64 = (width: number, height: number) =>
  Buffer.from(`jpeg ${width}x${height}`).toString('base64');

const ai = withAiStandIn();
let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

const alertTexts = () => platform.alerts.shown.map((a) => [a.title, a.message]);

describe('picker options and the list', () => {
  test.each([
    [0, 5],
    [3, 2],
    [4, 1],
    [5, 1],
    [7, 1],
  ])('the gallery with %i held takes at most %i images', (count, limit) => {
    expect(pickerOptions(count, true)).toEqual({
      quality: 0.5,
      base64: true,
      selectionLimit: limit,
    });
  });

  test('the camera asks for one image, with base64 at quality 0.5', () => {
    expect(pickerOptions(2, false)).toEqual({ quality: 0.5, base64: true });
  });

  test('appending never goes past five; removing takes the one at its position', () => {
    expect(appendPhotos(held(4), [photo(8), photo(9)]).map((p) => p.uri)).toEqual([
      ...held(4).map((p) => p.uri),
      photo(8).uri,
    ]);
    const same = [photo(1), photo(1), photo(2)];
    expect(removePhotoAt(same, 1)).toEqual([photo(1), photo(2)]);
  });
});

describe('the limit guard', () => {
  test.each<[Language, string, string]>([
    [
      'fr',
      'Limite atteinte',
      'Vous pouvez analyser au maximum 5 photos à la fois. Supprimez-en une pour en ajouter une nouvelle.',
    ],
    [
      'en',
      'Limit reached',
      'You can analyze up to 5 photos at a time. Remove one to add a new one.',
    ],
  ])('at five photos it stops the action with the limit alert (%s)', (language, title, message) => {
    expect(guardPhotoLimit(held(4), language)).toBe(false);
    expect(platform.alerts.shown).toHaveLength(0);
    expect(guardPhotoLimit(held(5), language)).toBe(true);
    expect(alertTexts()).toEqual([[title, message]]);
  });

  test.each([
    ['takePhoto', takePhoto],
    ['pickFromLibrary', pickFromLibrary],
  ])('%s with five held shows the limit alert and opens nothing', async (_, pick) => {
    platform.imagePicker.answers.push(picked(image('x')));
    await expect(pick(held(5), 'fr')).resolves.toEqual([]);
    expect(alertTexts()).toEqual([[`Limite atteinte`, expect.any(String)]]);
    expect(platform.imagePicker.permissionRequests).toEqual([]);
    expect(platform.imagePicker.calls).toEqual([]);
  });
});

describe('the camera', () => {
  test('granted: opens the camera and gives back the photo, mime type filled in', async () => {
    platform.imagePicker.answers.push(picked(image('a', { mimeType: null })));
    await expect(takePhoto(held(1), 'fr')).resolves.toEqual([
      { uri: 'file:///picked/a.jpg', base64: preparedBase64(640, 480), mimeType: 'image/jpeg' },
    ]);
    expect(platform.imagePicker.permissionRequests).toEqual(['camera']);
    expect(platform.imagePicker.calls).toEqual([
      { source: 'camera', options: { quality: 0.5, base64: true } },
    ]);
    expect(platform.alerts.shown).toHaveLength(0);
  });

  test('cancelled: nothing added, nothing said', async () => {
    await expect(takePhoto([], 'fr')).resolves.toEqual([]);
    expect(platform.alerts.shown).toHaveLength(0);
  });

  test.each<[Language, string, string]>([
    [
      'fr',
      'Permission requise',
      "Autorisez l'accès à l'appareil photo pour photographier votre frigo.",
    ],
    ['en', 'Permission required', 'Allow camera access to photograph your fridge.'],
  ])('refused: the camera permission alert (%s)', async (language, title, message) => {
    platform.imagePicker.cameraPermission = { granted: false, canAskAgain: true };
    await expect(takePhoto([], language)).resolves.toEqual([]);
    expect(alertTexts()).toEqual([[title, message]]);
    expect(platform.imagePicker.calls).toEqual([]);
  });

  test.each<[string, Error, Language, string, string]>([
    [
      'its own message',
      new Error('Caméra occupée'),
      'fr',
      'Appareil photo indisponible',
      'Caméra occupée',
    ],
    [
      'the fallback text',
      new Error(''),
      'fr',
      'Appareil photo indisponible',
      "Impossible d'ouvrir l'appareil photo sur cet appareil.",
    ],
    [
      'the fallback text',
      new Error(''),
      'en',
      'Camera unavailable',
      'Unable to open the camera on this device.',
    ],
  ])('a failure shows %s', async (_, error, language, title, message) => {
    platform.imagePicker.answers.push(() => Promise.reject(error));
    await expect(takePhoto([], language)).resolves.toEqual([]);
    expect(alertTexts()).toEqual([[title, message]]);
  });
});

describe('the gallery', () => {
  test.each([34, 33, 32, 29, 'unknown'])(
    'at API level %p it opens without asking any permission',
    async (level) => {
      platform.device.version = level;
      platform.imagePicker.answers.push(picked(image('a')));
      await expect(pickFromLibrary([], 'fr')).resolves.toHaveLength(1);
      expect(platform.imagePicker.permissionRequests).toEqual([]);
      expect(platform.imagePicker.calls.map((c) => c.source)).toEqual(['library']);
    },
  );

  test('with three held the gallery allows two, and gives back both images in order', async () => {
    platform.imagePicker.answers.push(picked(image('a'), image('b')));
    const added = await pickFromLibrary(held(3), 'fr');
    expect(platform.imagePicker.calls[0]).toEqual({
      source: 'library',
      options: { quality: 0.5, base64: true, selectionLimit: 2 },
    });
    expect(added.map((p) => p.uri)).toEqual(['file:///picked/a.jpg', 'file:///picked/b.jpg']);
  });

  test.each<[Language, string, string]>([
    ['fr', 'Galerie indisponible', "Impossible d'ouvrir la galerie sur cet appareil."],
    ['en', 'Gallery unavailable', 'Unable to open the gallery on this device.'],
  ])('a failure without a message shows the fallback (%s)', async (language, title, message) => {
    platform.imagePicker.answers.push(() => Promise.reject(new Error('  ')));
    await pickFromLibrary([], language);
    expect(alertTexts()).toEqual([[title, message]]);
  });
});

describe('a permission refused for good', () => {
  test('camera: the alert names it and its button opens the settings', async () => {
    const message =
      "L'accès à l'appareil photo a été refusé. Ouvrez les réglages de l'application pour l'autoriser.";
    platform.device.version = 29;
    platform.imagePicker.cameraPermission = { granted: false, canAskAgain: false };
    await takePhoto([], 'fr');
    expect(alertTexts()).toEqual([['Permission requise', message]]);
    expect(platform.alerts.last?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Ouvrir les réglages', undefined],
    ]);
    platform.alerts.press('Annuler');
    expect(platform.linking.settingsOpened).toBe(0);
    platform.alerts.press('Ouvrir les réglages');
    expect(platform.linking.settingsOpened).toBe(1);
  });

  test('in English, with the names given; a settings page that cannot open is only logged', async () => {
    platform.linking.error = new Error('no settings');
    alertPermissionBlocked('en', 'la galerie photos', 'the photo gallery');
    expect(alertTexts()).toEqual([
      [
        'Permission required',
        'Access to the photo gallery was denied. Open the app settings to allow it.',
      ],
    ]);
    expect(platform.alerts.last?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open settings']);
    platform.alerts.press('Open settings');
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.log.lines).toEqual(['Réglages inaccessibles : no settings']);
  });
});

test('both pickers name the home screen, so that a result handed back later comes to it', async () => {
  platform.imagePicker.answers.push(picked(image('a')), picked(image('b')));
  await takePhoto([], 'fr');
  await pickFromLibrary([], 'fr');
  expect(platform.imagePicker.purposes).toEqual([PICK_PURPOSE, PICK_PURPOSE]);
});

describe('adding returned images that cannot be prepared', () => {
  beforeEach(() => {
    platform.imageManipulator.error = new Error('Image illisible.');
  });

  test('an image without base64 is read from its file, and labelled by what it holds', async () => {
    const uri = platform.files.putCacheFile('shelf.png', Buffer.from(JPEG_A, 'base64'));
    const added = await addReturnedImages(
      [],
      [image('x', { uri, base64: null, mimeType: 'image/png' })],
      'fr',
    );
    expect(added).toEqual([{ uri, base64: JPEG_A, mimeType: 'image/jpeg' }]);
  });

  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
    'base64',
  );
  test.each([
    ['a PNG screenshot re-encoded by the picker', JPEG_B, 'image/png', 'image/jpeg'],
    ['a HEIC photo re-encoded by the picker', JPEG_B, 'image/heic', 'image/jpeg'],
    ['a PNG handed over as it is', PNG, 'image/jpeg', 'image/png'],
    ['bytes of no known format', 'AAAAAAAA', 'image/webp', 'image/webp'],
    ['bytes of no known format, no label', 'AAAAAAAA', null, 'image/jpeg'],
  ])('%s is sent with the type of its bytes', async (_, base64, label, sent) => {
    const [added] = await addReturnedImages([], [image('x', { base64, mimeType: label })], 'fr');
    expect(added?.mimeType).toBe(sent);
  });

  test('a batch of which nothing loads gives one alert, and each failed read a log line', async () => {
    const missing = (n: number) =>
      image(`missing${n}`, { base64: undefined, uri: `file:///nowhere/${n}.jpg` });
    const added = await addReturnedImages(
      [],
      [missing(1), missing(2), image('', { uri: '' })],
      'en',
    );
    expect(added).toEqual([]);
    expect(alertTexts()).toEqual([
      ['Photo not loaded', 'The photo could not be read. Try again or choose another image.'],
    ]);
    const reads = platform.log.lines.filter((line) => !line.startsWith(PREPARATION_WARNING));
    expect(reads).toHaveLength(2);
    for (const line of reads) expect(line).toMatch(/^Lecture base64 impossible : .+/);
  });

  test('a batch of two with one readable adds that one and says nothing', async () => {
    const added = await addReturnedImages(
      held(2),
      [image('unreadable', { base64: '', uri: 'file:///nowhere/x.jpg' }), image('good')],
      'fr',
    );
    expect(added.map((p) => p.uri)).toEqual(['file:///picked/good.jpg']);
    expect(platform.alerts.shown).toHaveLength(0);
  });

  test('an empty batch is a batch of which nothing loaded', async () => {
    await addReturnedImages([], [], 'fr');
    expect(alertTexts()).toEqual([
      [
        'Photo non chargée',
        "La photo n'a pas pu être lue. Réessayez ou choisissez une autre image.",
      ],
    ]);
  });

  test('images past the fifth are left out without a word', async () => {
    const added = await addReturnedImages(held(4), [image('a'), image('b'), image('c')], 'fr');
    expect(added.map((p) => p.uri)).toEqual(['file:///picked/a.jpg']);
    // Left out, but loaded: no alert either when the list is already full.
    await expect(addReturnedImages(held(5), [image('d')], 'fr')).resolves.toEqual([]);
    expect(platform.alerts.shown).toHaveLength(0);
  });
});

describe('photos prepared for the AI', () => {
  test.each([
    ['a 12 MP landscape photo', 4000, 3000, { width: 1238, height: 928 }],
    ['the same photo held upright', 3000, 4000, { width: 928, height: 1238 }],
    ['a panorama, bounded by its long edge', 6000, 1000, { width: 1568, height: 261 }],
    ['a photo within both bounds, kept at its size', 800, 600, { width: 800, height: 600 }],
    ['a photo at the bounds exactly', 1568, 733, { width: 1568, height: 733 }],
  ])('%s (%i×%i) is sent as a JPEG at %j', async (_, width, height, size) => {
    const added = await addReturnedImages(
      [],
      [image('p', { width, height, mimeType: 'image/heic' })],
      'fr',
    );
    expect(platform.imageManipulator.calls).toEqual([
      { uri: 'file:///picked/p.jpg', size, quality: AI_JPEG_QUALITY },
    ]);
    // The label is the prepared file's, whatever the picker called the original.
    expect(added).toEqual([
      {
        uri: 'file:///picked/p.jpg',
        base64: preparedBase64(size.width, size.height),
        mimeType: 'image/jpeg',
      },
    ]);
  });

  test('no size bound is ever passed, and the aspect ratio is kept', () => {
    for (const [w, h] of [
      [4032, 3024],
      [3024, 4032],
      [1, 9000],
      [9000, 1],
      [1600, 1600],
      [1920, 1080],
    ]) {
      const size = aiPhotoSize(w, h);
      expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(1568);
      expect(size.width * size.height).toBeLessThanOrEqual(1_150_000);
      expect(size.width >= size.height).toBe(w >= h);
      // Within a pixel of the photo's own ratio.
      expect(Math.abs(size.width * h - size.height * w)).toBeLessThanOrEqual(Math.max(w, h));
    }
  });

  test('the JPEG the manipulator wrote into the cache is deleted once read; the picked file stays', async () => {
    const uri = platform.files.putCacheFile('p.jpg', Buffer.from(JPEG_A, 'base64'));
    const [added] = await addReturnedImages([], [image('p', { uri })], 'fr');
    expect(added.base64).toBe(preparedBase64(640, 480));
    const written = `${platform.files.cacheDirectory()}ImageManipulator-1.jpg`;
    expect((await platform.files.getInfo(written)).exists).toBe(false);
    expect((await platform.files.getInfo(uri)).exists).toBe(true);
  });

  test('a photo whose size the picker did not give is encoded once to learn it, then bounded', async () => {
    // Upright as the manipulator draws it: a portrait photo.
    platform.imageManipulator.sourceSize = { width: 3000, height: 4000 };
    const [added] = await addReturnedImages([], [image('p', { width: 0, height: 0 })], 'fr');
    expect(platform.imageManipulator.calls.map((c) => c.size)).toEqual([
      null,
      { width: 928, height: 1238 },
    ]);
    expect(added.base64).toBe(preparedBase64(928, 1238));
  });

  test.each([
    ['fails', () => (platform.imageManipulator.error = new Error('Décodage impossible'))],
    ['gives no JPEG', () => (platform.imageManipulator.base64For = () => '')],
  ])('a photo the manipulator %s is sent as the picker gave it', async (_, breakIt) => {
    breakIt();
    const added = await addReturnedImages([], [image('p', { mimeType: 'image/png' })], 'fr');
    // Labelled by its bytes, as any photo that goes as picked.
    expect(added).toEqual([
      { uri: 'file:///picked/p.jpg', base64: JPEG_B, mimeType: 'image/jpeg' },
    ]);
    expect(platform.log.lines).toEqual([
      expect.stringMatching(/^Préparation de la photo impossible : /),
    ]);
    expect(platform.alerts.shown).toHaveLength(0);
  });
});

describe('startAnalysis', () => {
  const twoPhotos = [
    { uri: 'file:///a.jpg', base64: JPEG_A, mimeType: 'image/jpeg' },
    { uri: 'file:///b.jpg', base64: JPEG_B, mimeType: 'image/jpeg' },
  ];

  /** The outcome of an analysis, and whether photos were sent (the screen is busy then). */
  async function analyzed(photos = twoPhotos) {
    const start = await startAnalysis(photos);
    if (start.kind !== 'ready') return { outcome: start, sent: false };
    return { outcome: await start.send(), sent: true };
  }

  const alertOf = (outcome: AnalysisOutcome, language: Language) => {
    const alert = analysisAlert(outcome, language);
    return alert && [alert.title, alert.message];
  };

  test.each<[Language, string, string]>([
    ['fr', 'Clé API manquante', "Ajoutez votre clé API pour activer l'analyse des photos."],
    ['en', 'API key missing', 'Add your API key to enable photo analysis.'],
  ])(
    'no key: the missing-key alert, nothing sent, never busy (%s)',
    async (language, title, message) => {
      const { outcome, sent } = await analyzed();
      expect(outcome).toEqual({ kind: 'noKey' });
      expect(alertOf(outcome, language)).toEqual([title, message]);
      expect(ai().server.received).toHaveLength(0);
      expect(sent).toBe(false);
    },
  );

  test('the detected list is stored as it came and given back; a second analysis stores a second row', async () => {
    platform.secureStore.values.set(API_KEY_KEY, DEMO_API_KEY);
    const first = await analyzed();
    if (first.outcome.kind !== 'detected') throw new Error(first.outcome.kind);
    expect(first.outcome.ingredients.length).toBeGreaterThan(3);
    expect(first.sent).toBe(true);
    expect(analysisAlert(first.outcome, 'fr')).toBeNull();
    expect(ai().server.received[0]).toMatchObject({
      kind: 'ingredients',
      photos: [{ data: JPEG_A }, { data: JPEG_B }],
    });
    expect((await getAnalyses()).map((a) => a.ingredients)).toEqual([first.outcome.ingredients]);

    const second = await analyzed(twoPhotos.slice(1));
    if (second.outcome.kind !== 'detected') throw new Error(second.outcome.kind);
    expect((await getAnalyses()).map((a) => a.ingredients)).toEqual([
      second.outcome.ingredients,
      first.outcome.ingredients,
    ]);
    expect(platform.alerts.shown).toHaveLength(0);
  });

  test('a failure shows its own message and stores nothing', async () => {
    platform.secureStore.values.set(API_KEY_KEY, 'bad-key-123');
    const { outcome, sent } = await analyzed();
    expect(alertOf(outcome, 'en')).toEqual([
      'Analysis error',
      'The AI provider refused your key: check it in Tools → Setup.\nClé API Claude invalide ou non autorisée.',
    ]);
    expect(sent).toBe(true);
    expect(await getAnalyses()).toEqual([]);
  });

  test('a store that cannot be read ends in the failure alert with the fallback text', async () => {
    platform.secureStore.fail('get', new Error(''));
    const { outcome } = await analyzed();
    expect(alertOf(outcome, 'fr')).toEqual([
      "Erreur d'analyse",
      "Impossible d'analyser les photos. Vérifiez votre connexion et votre clé API.",
    ]);
  });

  test('nothing detected: its alert, nothing stored', async () => {
    const server = await startScriptedServer();
    const restore = pointProvidersAt(server.url);
    try {
      server.reply({ body: answerWithText('claude', '{"ingredients": []}') });
      platform.secureStore.values.set(API_KEY_KEY, 'sk-ant-test');
      const { outcome } = await analyzed();
      expect(alertOf(outcome, 'en')).toEqual([
        'No ingredient detected',
        'No identifiable food in these photos. Try better lighting or move closer.',
      ]);
      expect(await getAnalyses()).toEqual([]);
    } finally {
      restore();
      await server.close();
    }
  });
});
