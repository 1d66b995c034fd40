import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_API_KEY } from '../../dev/ai/start';
import {
  answerWithText,
  pointProvidersAt,
  startScriptedServer,
  withAiStandIn,
} from '../ai/testing/providerServer';
import { renderRoute, settle, type RenderedRoute } from '../app/testing/renderRoute';
import { LAST_BACKUP_KEY } from '../backup/service';
import { getAnalyses, logRequest, resetDbForTests } from '../cookbook/database';
import { keepWeekMenu } from '../cookbook/keptMenu';
import { forgetPendingPicksForTests } from '../core/pendingPick';
import { API_KEY_KEY } from '../core/settings';
import type { PickedImage } from '../platform';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

const ai = withAiStandIn();
let platform: TestPlatform;

beforeEach(async () => {
  platform = installTestPlatform();
  await resetDbForTests();
});

const image = (n: number, extra: Partial<PickedImage> = {}): PickedImage => ({
  uri: `file:///picked/${n}.jpg`,
  width: 640,
  height: 480,
  // Each photo its own bytes, so that the stand-in sees different scenes.
  base64: Buffer.from([0xff, 0xd8, n, 0xff, 0xd9, 0x00]).toString('base64'),
  mimeType: 'image/jpeg',
  ...extra,
});

function offerGallery(...images: PickedImage[]) {
  platform.imagePicker.answers.push({ canceled: false, assets: images });
}

const FR = {
  camera: '📷  Prendre une photo',
  gallery: '🖼  Depuis la galerie',
  typed: '✏️  Saisir mes ingrédients',
  analyze: '🔍  Analyser mon frigo',
  busy: 'Analyse des photos en cours… cela peut prendre un instant.',
};

async function open(language: 'fr' | 'en' = 'fr'): Promise<RenderedRoute> {
  if (language === 'en') platform.secureStore.values.set('app_language', 'en');
  const rendered = await renderRoute('Home');
  await settle();
  return rendered;
}

const button = (name: string) => screen.getByRole('button', { name });
async function press(name: string) {
  fireEvent.press(button(name));
  await settle(6);
}

/** Opens the screen holding `count` photos chosen from the gallery. */
async function openWith(count: number, language: 'fr' | 'en' = 'fr') {
  const rendered = await open(language);
  if (count > 0) {
    offerGallery(...Array.from({ length: count }, (_, i) => image(i + 1)));
    await press(language === 'fr' ? FR.gallery : '🖼  Choose from gallery');
  }
  return rendered;
}

const thumbnails = () => screen.queryAllByLabelText(/^Photo \d$/);
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('the picker’s copies and a photo Android handed back', () => {
  afterEach(() => forgetPendingPicksForTests());
  const cached = (n: number) => image(n, { uri: platform.files.putCacheFile(`${n}.jpeg`, 'x') });
  const exists = async (photo: PickedImage) => (await platform.files.getInfo(photo.uri)).exists;

  test('photos handed back at the next start join the list as if the picker had returned', async () => {
    platform.imagePicker.pending = {
      purpose: 'home',
      result: { canceled: false, assets: [image(1), image(2)] },
    };
    await open();
    expect(thumbnails()).toHaveLength(2);
    expect(screen.getByText('2 photos sélectionnées')).toBeTruthy();
  });

  test('a removed photo’s copy is deleted; the others stay until the screen goes', async () => {
    const [one, two] = [cached(1), cached(2)];
    await open();
    offerGallery(one, two);
    await press(FR.gallery);
    fireEvent.press(screen.getByRole('button', { name: '✕ Photo 1' }));
    await settle(3);
    expect([await exists(one), await exists(two)]).toEqual([false, true]);
    screen.unmount();
    await settle(3);
    expect(await exists(two)).toBe(false);
  });
});

describe('what the screen shows', () => {
  test.each([
    [
      'fr',
      [
        "Qu'y a-t-il dans votre frigo ?",
        "Photographiez l'intérieur de votre frigo et de vos placards (une ou plusieurs photos). L'IA identifie vos ingrédients et vous propose des repas.",
      ],
      [FR.camera, FR.gallery, FR.typed, FR.analyze],
    ],
    [
      'en',
      [
        "What's in your fridge?",
        'Take one or more photos of your fridge and cupboards. The AI identifies your ingredients and suggests meals.',
      ],
      [
        '📷  Take a photo',
        '🖼  Choose from gallery',
        '✏️  Type my ingredients',
        '🔍  Analyze my fridge',
      ],
    ],
  ] as const)(
    'the texts and buttons, in %s, with no photo yet',
    async (language, texts, buttons) => {
      await open(language);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      for (const name of buttons) expect(button(name)).toBeTruthy();
      expect(isDisabled(buttons[3])).toBe(true);
      expect(screen.queryByText(/sélectionnée|selected/)).toBeNull();
      expect(screen.queryByText(/💾/)).toBeNull();
    },
  );

  test.each([
    ['fr', 1, '1 photo sélectionnée'],
    ['fr', 2, '2 photos sélectionnées'],
    ['fr', 5, '5 photos sélectionnées'],
    ['en', 1, '1 photo selected'],
    ['en', 3, '3 photos selected'],
  ] as const)(
    'in %s, %i photo(s) read "%s", with as many thumbnails',
    async (language, n, line) => {
      await openWith(n, language);
      expect(screen.getByText(line)).toBeTruthy();
      expect(thumbnails()).toHaveLength(n);
    },
  );

  test('a thumbnail’s ✕ removes that photo at once; the last one gone, the count line goes', async () => {
    await openWith(2);
    fireEvent.press(button('✕ Photo 1'));
    expect(screen.getByText('1 photo sélectionnée')).toBeTruthy();
    expect(screen.getByLabelText('Photo 1').props.source).toEqual({ uri: 'file:///picked/2.jpg' });
    fireEvent.press(button('✕ Photo 1'));
    expect(thumbnails()).toHaveLength(0);
    expect(screen.queryByText(/sélectionnée/)).toBeNull();
    expect(isDisabled(FR.analyze)).toBe(true);
  });
});

describe('adding photos', () => {
  test.each([FR.camera, FR.gallery])(
    'with five held, "%s" shows the limit alert and opens nothing',
    async (name) => {
      await openWith(5);
      platform.imagePicker.calls.length = 0;
      platform.imagePicker.permissionRequests = [];
      await press(name);
      expect(platform.alerts.shown.map((a) => a.title)).toEqual(['Limite atteinte']);
      expect(platform.imagePicker.calls).toEqual([]);
      expect(platform.imagePicker.permissionRequests).toEqual([]);
      expect(thumbnails()).toHaveLength(5);
    },
  );

  test('with three held the gallery allows two; more images than room keep the list at five', async () => {
    await openWith(3);
    offerGallery(image(4), image(5), image(6));
    await press(FR.gallery);
    expect(platform.imagePicker.calls[1].options).toEqual({
      quality: 0.5,
      base64: true,
      selectionLimit: 2,
    });
    expect(thumbnails()).toHaveLength(5);
    expect(platform.alerts.shown).toEqual([]);
  });

  test('a camera photo is added after the gallery ones', async () => {
    await openWith(1);
    platform.imagePicker.answers.push({ canceled: false, assets: [image(9)] });
    await press(FR.camera);
    expect(screen.getByLabelText('Photo 2').props.source).toEqual({ uri: 'file:///picked/9.jpg' });
  });

  test('a batch with no readable image gives one alert; one of two readable adds it silently', async () => {
    // Photos that cannot be prepared either: each is read as the picker gave it.
    platform.imageManipulator.error = new Error('Image illisible.');
    await open();
    const unreadable = (n: number) => image(n, { base64: null, uri: `file:///nowhere/${n}.jpg` });
    offerGallery(unreadable(1), unreadable(2));
    await press(FR.gallery);
    expect(platform.alerts.shown.map((a) => a.title)).toEqual(['Photo non chargée']);
    expect(thumbnails()).toHaveLength(0);

    offerGallery(unreadable(3), image(4));
    await press(FR.gallery);
    expect(platform.alerts.shown).toHaveLength(1);
    expect(screen.getByText('1 photo sélectionnée')).toBeTruthy();
    expect(
      platform.log.lines.filter((l) => l.startsWith('Lecture base64 impossible :')),
    ).toHaveLength(3);
  });

  test('a camera refused for good offers the settings', async () => {
    platform.imagePicker.cameraPermission = { granted: false, canAskAgain: false };
    await open('en');
    await press('📷  Take a photo');
    expect(platform.alerts.last?.message).toBe(
      'Access to the camera was denied. Open the app settings to allow it.',
    );
    act(() => platform.alerts.press('Open settings'));
    expect(platform.linking.settingsOpened).toBe(1);
  });
});

describe('analysing', () => {
  test('an empty key: the missing-key alert, nothing sent, no busy indicator; "Configurer" opens the setup', async () => {
    const rendered = await openWith(1);
    fireEvent.press(button(FR.analyze));
    expect(screen.queryByText(FR.busy)).toBeNull();
    await settle(6);
    expect(screen.queryByText(FR.busy)).toBeNull();
    expect(button(FR.analyze).props.accessibilityState).toMatchObject({ busy: false });
    expect(platform.alerts.shown.map((a) => a.title)).toEqual(['Clé API manquante']);
    expect(ai().server.received).toEqual([]);
    act(() => platform.alerts.press('Configurer'));
    await settle();
    expect(rendered.current()).toEqual({ name: 'Setup', params: { fromTools: true } });
  });

  test.each([
    ['fr', 'Annuler', 'Configurer'],
    ['en', 'Cancel', 'Set up'],
  ] as const)(
    'the missing-key alert offers a cancel and the setup (%s)',
    async (language, cancel, setUp) => {
      await openWith(1, language);
      fireEvent.press(
        screen.getByRole('button', {
          name: new RegExp(language === 'fr' ? 'Analyser' : 'Analyze'),
        }),
      );
      await settle(6);
      expect(platform.alerts.last?.buttons.map((b) => [b.text, b.style])).toEqual([
        [cancel, 'cancel'],
        [setUp, undefined],
      ]);
    },
  );

  test('the detected list is stored and opens the ingredients; back home the photos are still there and a second analysis stores a second row', async () => {
    platform.secureStore.values.set(API_KEY_KEY, DEMO_API_KEY);
    const rendered = await openWith(2);
    await press(FR.analyze);
    await waitFor(() => expect(rendered.current().name).toBe('Ingredients'));
    const stored = await getAnalyses();
    expect(stored).toHaveLength(1);
    expect(rendered.current().params).toEqual({ ingredients: stored[0].ingredients });
    expect(ai().server.received[0].photos).toHaveLength(2);

    act(() => rendered.navigation.goBack());
    await settle();
    expect(thumbnails()).toHaveLength(2);
    await press(FR.analyze);
    await waitFor(() => expect(rendered.current().name).toBe('Ingredients'));
    expect(await getAnalyses()).toHaveLength(2);
  });

  test('while busy the button shows its indicator and the line; photos added then are not sent', async () => {
    platform.secureStore.values.set(API_KEY_KEY, 'slow-key-1');
    const rendered = await openWith(1);
    await press(FR.analyze);
    await waitFor(() => expect(ai().held).toHaveLength(1));
    expect(screen.getByText(FR.busy)).toBeTruthy();
    expect(button(FR.analyze).props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });

    offerGallery(image(7));
    await press(FR.gallery);
    expect(thumbnails()).toHaveLength(2);
    fireEvent.press(button(FR.analyze));
    act(() => ai().held.forEach((release) => release()));
    await waitFor(() => expect(rendered.current().name).toBe('Ingredients'));
    expect(ai().server.received).toHaveLength(1);
    expect(ai().server.received[0].photos).toHaveLength(1);
    act(() => rendered.navigation.goBack());
    await settle();
    expect(screen.queryByText(FR.busy)).toBeNull();
  });

  test('nothing detected: its alert, nothing stored, the screen stays', async () => {
    const server = await startScriptedServer();
    const restore = pointProvidersAt(server.url);
    try {
      server.reply({ body: answerWithText('claude', '{"ingredients": []}') });
      platform.secureStore.values.set(API_KEY_KEY, 'sk-ant-test');
      const rendered = await openWith(1, 'en');
      await press('🔍  Analyze my fridge');
      await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
      expect(platform.alerts.last?.title).toBe('No ingredient detected');
      await settle();
      expect(rendered.current().name).toBe('Home');
      expect(await getAnalyses()).toEqual([]);
      expect(isDisabled('🔍  Analyze my fridge')).toBe(false);
    } finally {
      restore();
      await server.close();
    }
  });

  test('a failure shows the failure’s own message and leaves the photos', async () => {
    platform.secureStore.values.set(API_KEY_KEY, 'ratelimit-key');
    const rendered = await openWith(2);
    await press(FR.analyze);
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.last?.title).toBe("Erreur d'analyse");
    expect(platform.alerts.last?.message).toMatch(/\S/);
    expect(rendered.current().name).toBe('Home');
    expect(thumbnails()).toHaveLength(2);
    expect(await getAnalyses()).toEqual([]);
  });
});

describe('a provider’s failing status is said in the app’s language first', () => {
  test.each([
    [
      'fr',
      429,
      '{"error":{"message":"Rate limit reached"}}',
      "Erreur d'analyse",
      'Trop de requêtes : attendez une minute et réessayez.\nErreur API Claude (429) : Rate limit reached',
    ],
    [
      'en',
      429,
      '{"error":{"message":"Rate limit reached"}}',
      'Analysis error',
      'Too many requests: wait a minute and try again.\nErreur API Claude (429) : Rate limit reached',
    ],
    [
      'en',
      401,
      '{"error":{"message":"invalid x-api-key"}}',
      'Analysis error',
      'The AI provider refused your key: check it in Tools → Setup.\nClé API Claude invalide ou non autorisée.',
    ],
    [
      'fr',
      500,
      '',
      "Erreur d'analyse",
      'Le service du fournisseur d’IA est en panne : réessayez plus tard.\nErreur API Claude (500)',
    ],
  ] as const)('%s, status %i', async (language, status, body, title, message) => {
    const server = await startScriptedServer();
    const restore = pointProvidersAt(server.url);
    try {
      server.reply({ status, body });
      platform.secureStore.values.set(API_KEY_KEY, 'sk-ant-test');
      await openWith(1, language);
      await press(language === 'fr' ? FR.analyze : '🔍  Analyze my fridge');
      await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
      expect(platform.alerts.last).toMatchObject({ title, message });
    } finally {
      restore();
      await server.close();
    }
  });
});

describe('typing the ingredients instead', () => {
  test('with no key and no photo it opens an empty ingredient list and stores nothing', async () => {
    const rendered = await open();
    await press(FR.typed);
    expect(rendered.current()).toEqual({ name: 'Ingredients', params: { ingredients: [] } });
    expect(screen.getByText('Liste vide — ajoutez des ingrédients ci-dessous.')).toBeTruthy();
    expect(await getAnalyses()).toEqual([]);
    expect(platform.alerts.shown).toEqual([]);
    expect(ai().server.received).toEqual([]);
  });

  test('with photos held it leaves them for later', async () => {
    const rendered = await openWith(2);
    await press(FR.typed);
    act(() => rendered.navigation.goBack());
    await settle();
    expect(thumbnails()).toHaveLength(2);
  });
});

describe('the kept week menu', () => {
  test.each([
    ['fr', 'Votre menu du 28 décembre'],
    ['en', 'Your menu from 28 December'],
  ] as const)(
    'in %s a line opens it without a request; none while nothing is kept',
    async (language, line) => {
      const rendered = await open(language);
      expect(screen.queryByText(/Votre menu du|Your menu from/)).toBeNull();
      await keepWeekMenu({
        date: '2026-12-28T18:00:00.000Z',
        source: 'local',
        ingredients: ['poulet'],
        days: [{ nom: 'Poulet basquaise' }],
      });
      act(() => rendered.navigation.navigate('Tools'));
      act(() => rendered.navigation.goBack());
      await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
      await press(line);
      expect(rendered.current()).toEqual({ name: 'WeekMenu', params: { kept: true } });
    },
  );
});

describe('the backup banner', () => {
  const BANNER = '💾 Pensez à sauvegarder vos données (une fois par semaine).';

  test('shows when history waits for a backup, and opens the backup screen', async () => {
    await logRequest('recipes', 'tous', ['lait']);
    const rendered = await open();
    await waitFor(() => expect(screen.getByText(BANNER)).toBeTruthy());
    await press(BANNER);
    expect(rendered.current().name).toBe('Backup');
  });

  test('is asked again on focus: a backup made meanwhile hides it', async () => {
    await logRequest('recipes', 'tous', ['lait']);
    const rendered = await open('en');
    await waitFor(() =>
      expect(screen.getByText('💾 Remember to back up your data (once a week).')).toBeTruthy(),
    );
    act(() => rendered.navigation.navigate('Backup'));
    await settle();
    platform.secureStore.values.set(LAST_BACKUP_KEY, new Date().toISOString());
    act(() => rendered.navigation.goBack());
    await settle(6);
    expect(screen.queryByText(/💾/)).toBeNull();
  });

  test('a check that fails hides it', async () => {
    await logRequest('recipes', 'tous', ['lait']);
    platform.secureStore.fail('get');
    await open();
    await settle(6);
    expect(screen.queryByText(/💾/)).toBeNull();
    expect(button(FR.camera)).toBeTruthy();
  });
});
