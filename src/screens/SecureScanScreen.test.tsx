import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_ACCESS_TOKEN, startHostedStandIn } from '../../dev/hosted/standIn';
import { renderRoute } from '../app/testing/renderRoute';
import { forgetPendingPicksForTests } from '../core/pendingPick';
import { ACCESS_TOKEN_KEY, RESULT_FILE_NAME, startFirstReads, type HostedResult } from '../hosted';
import type { PickResult } from '../platform';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { SecureScanScreen } from './SecureScanScreen';

const HEALTH_NOTICE =
  'Une photo ne garantit jamais l’absence d’allergènes ni de contamination croisée. Vérifiez les étiquettes et interrogez le restaurant. Les conseils ne remplacent pas un professionnel de santé ; les glucides dépendent des portions.';
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString(
  'base64',
);
const STORED: HostedResult = {
  result: {
    ingredients: ['œufs', 'courgettes'],
    menus: [
      {
        nom: 'Omelette aux courgettes',
        ingredients_manquants: ['ciboulette'],
        conseils: 'Battez.',
      },
      { nom: 'Gratin', ingredients_manquants: [], conseils: 'Au four.' },
    ],
  },
  kind: 'fridge',
  savedAt: '2026-03-01T18:30:00.000Z',
};

let standIn: Awaited<ReturnType<typeof startHostedStandIn>>;
let releaseSlow: (() => void)[] = [];
let platform: TestPlatform;
let navigate: jest.Mock;

beforeAll(async () => {
  standIn = await startHostedStandIn({
    tokens: [DEMO_ACCESS_TOKEN],
    modes: { 'broken.token': 'server-error', 'slow.token': 'slow' },
    sleep: () => new Promise<void>((resolve) => releaseSlow.push(resolve)),
  });
  process.env.EXPO_PUBLIC_HOSTED_ORIGIN = standIn.url;
});
afterAll(async () => {
  releaseSlow.forEach((release) => release());
  delete process.env.EXPO_PUBLIC_HOSTED_ORIGIN;
  await standIn.close();
});

beforeEach(() => {
  platform = installTestPlatform();
  platform.imageManipulator.base64For = () => JPEG_BASE64;
  standIn.received.length = 0;
  releaseSlow = [];
  navigate = jest.fn();
});

function resultFileUri(): string {
  return `${platform.files.documentDirectory()}${RESULT_FILE_NAME}`;
}

async function storeResult(result: HostedResult = STORED): Promise<void> {
  await platform.files.writeAsString(resultFileUri(), JSON.stringify(result));
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => act(async () => undefined);

async function open(): Promise<void> {
  render(
    <SecureScanScreen
      navigation={{ navigate } as unknown as Parameters<typeof SecureScanScreen>[0]['navigation']}
    />,
  );
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};

function offerPhoto(): void {
  platform.imagePicker.answers.push({
    canceled: false,
    assets: [{ uri: 'file:///photos/frigo.jpg', width: 4032, height: 3024 }],
  });
}

/** Opens the screen with a token and a chosen photo. */
async function openReadyToAnalyse(token = DEMO_ACCESS_TOKEN): Promise<void> {
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, token);
  offerPhoto();
  await open();
  await press('Choisir dans mes photos');
}

/** Presses "Analyser", agrees, and waits for the analysis to end. */
async function analyseWithConsent(): Promise<void> {
  await press('Analyser');
  act(() => platform.alerts.press('Envoyer et analyser'));
  await waitFor(() => expect(button('Analyser')).toBeTruthy());
}

describe('opening', () => {
  test('the layout, in order, with its texts', async () => {
    await open();
    expect(screen.getByText('VELMORA · PILOTE 1.1')).toBeTruthy();
    expect(screen.getByText('Une photo.')).toBeTruthy();
    expect(screen.getByText('Des idées adaptées.')).toBeTruthy();
    expect(
      screen.getByText(
        'Frigo ou carte de restaurant : ingrédients, idées de repas et ce qui manque.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Importez votre fichier privé d’accès. Ne saisissez jamais votre clé Claude dans cette application.',
      ),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Ou collez le code d’accès')).toBeTruthy();
    expect(screen.getByText('1. Choisissez votre photo')).toBeTruthy();
    expect(screen.getByText('2. Vos indications (facultatif)')).toBeTruthy();
    expect(screen.getByText('Prendre en compte le diabète')).toBeTruthy();
    expect(screen.getByPlaceholderText('Allergies / intolérances : lait, arachides…')).toBeTruthy();
    expect(screen.getByText(HEALTH_NOTICE)).toBeTruthy();
    expect(
      screen.getByText(
        'Version de test. Les anciens écrans IA ne sont pas encore migrés ; utilisez cet écran pour les analyses sécurisées. Sans connexion Internet, seul le dernier résultat enregistré peut être relu.',
      ),
    ).toBeTruthy();
    const labels = screen
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);
    expect(labels).toEqual([
      'Importer le fichier d’accès',
      'Enregistrer le code',
      '✓ Mon frigo',
      'Menu restaurant',
      'Prendre une photo',
      'Choisir dans mes photos',
      'Analyser',
      'Mes outils et recettes locales',
    ]);
    expect(screen.queryByText('Votre dernière analyse')).toBeNull();
  });

  test('the allergies field takes up to 500 characters on several lines', async () => {
    await open();
    const field = screen.getByLabelText('Allergies et intolérances');
    expect(field.props.multiline).toBe(true);
    expect(field.props.maxLength).toBe(500);
  });

  test('with a token and a result: every text, top to bottom', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    await storeResult();
    await open();
    const nodes: { props: { children?: unknown } }[] = screen.root.findAll(
      (node: { type: unknown }) => node.type === 'Text',
    );
    const texts = nodes.map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual([
      'VELMORA · PILOTE 1.1',
      'Une photo.',
      'Des idées adaptées.',
      'Frigo ou carte de restaurant : ingrédients, idées de repas et ce qui manque.',
      'Accès Velmora enregistré',
      'Changer d’accès',
      '1. Choisissez votre photo',
      '✓ Mon frigo',
      'Menu restaurant',
      'Prendre une photo',
      'Choisir dans mes photos',
      '2. Vos indications (facultatif)',
      'Prendre en compte le diabète',
      HEALTH_NOTICE,
      'Analyser',
      'Pour analyser, il manque : une photo.',
      'Votre dernière analyse',
      expect.stringMatching(/^Frigo · \S/),
      'Éléments repérés',
      'œufs, courgettes',
      '🍳 Chercher des recettes avec ces ingrédients',
      'Omelette aux courgettes',
      'À prévoir : ciboulette',
      'Battez.',
      'Gratin',
      'À prévoir : aucun ingrédient supplémentaire indiqué',
      'Au four.',
      HEALTH_NOTICE,
      'Effacer le résultat local',
      'Mes outils et recettes locales',
      'Version de test. Les anciens écrans IA ne sont pas encore migrés ; utilisez cet écran pour les analyses sécurisées. Sans connexion Internet, seul le dernier résultat enregistré peut être relu.',
    ]);
  });

  test('a stored token and result are shown', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    await storeResult();
    await open();
    expect(screen.getByText('Accès Velmora enregistré')).toBeTruthy();
    expect(screen.queryByLabelText('Code d’accès Velmora')).toBeNull();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
  });

  test('until the reads have ended: import, save, photos and analyse wait; kind, switch and allergies work', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    const file = deferred<string>();
    // The file is there (its size is checked first); its reading is held.
    jest.spyOn(platform.files, 'getInfo').mockResolvedValueOnce({ exists: true, size: 1000 });
    jest.spyOn(platform.files, 'readAsString').mockReturnValueOnce(file.promise);
    await open();

    expect(screen.getByText('Accès Velmora enregistré')).toBeTruthy();
    expect(button('Prendre une photo')).toBeDisabled();
    expect(button('Choisir dans mes photos')).toBeDisabled();
    expect(button('Analyser')).toBeDisabled();
    await press('Menu restaurant');
    expect(button('✓ Menu restaurant')).toBeTruthy();
    fireEvent(screen.getByLabelText('Diabète déclaré'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Allergies et intolérances'), 'lait');
    await settle();
    expect(screen.getByLabelText('Diabète déclaré').props.value).toBe(true);
    expect(screen.getByLabelText('Allergies et intolérances').props.value).toBe('lait');

    await act(async () => file.resolve(JSON.stringify(STORED)));
    expect(button('Choisir dans mes photos')).toBeEnabled();
    expect(button('Analyser')).toBeDisabled();
  });

  test('the launch screen stays up until the token and the last result are read', async () => {
    const token = deferred<string | null>();
    const file = deferred<string>();
    jest.spyOn(platform.secureStore, 'getItem').mockReturnValueOnce(token.promise);
    jest.spyOn(platform.files, 'getInfo').mockResolvedValueOnce({ exists: true, size: 1000 });
    jest.spyOn(platform.files, 'readAsString').mockReturnValueOnce(file.promise);
    await open();
    await act(async () => token.resolve(DEMO_ACCESS_TOKEN));
    expect(platform.splash.hidden).toBe(0);
    await act(async () => file.resolve(JSON.stringify(STORED)));
    expect(platform.splash.hidden).toBe(1);
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
  });

  test('before ready the access card waits too', async () => {
    const token = deferred<string | null>();
    jest.spyOn(platform.secureStore, 'getItem').mockReturnValueOnce(token.promise);
    await open();
    fireEvent.changeText(screen.getByLabelText('Code d’accès Velmora'), 'abc.def');
    await settle();
    expect(button('Importer le fichier d’accès')).toBeDisabled();
    expect(button('Enregistrer le code')).toBeDisabled();
    await act(async () => token.resolve(null));
    expect(button('Importer le fichier d’accès')).toBeEnabled();
    expect(button('Enregistrer le code')).toBeEnabled();
  });

  test('a token that cannot be read: "Stockage", and the screen is ready at once', async () => {
    platform.secureStore.fail('get');
    const file = deferred<string>();
    // The file is there (its size is checked first); its reading is held.
    jest.spyOn(platform.files, 'getInfo').mockResolvedValueOnce({ exists: true, size: 1000 });
    jest.spyOn(platform.files, 'readAsString').mockReturnValueOnce(file.promise);
    await open();
    expect(platform.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Stockage',
        message: 'Impossible de lire l’accès sécurisé.',
      }),
    ]);
    expect(button('Importer le fichier d’accès')).toBeEnabled();
    expect(platform.splash.hidden).toBe(1);
    expect(button('Choisir dans mes photos')).toBeEnabled();
    // The file read ending later still shows its result.
    await act(async () => file.resolve(JSON.stringify(STORED)));
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
  });
});

describe('reads started at launch that ended before the first draw', () => {
  const firstDraw = async () => {
    startFirstReads();
    await settle();
    render(
      <SecureScanScreen
        navigation={{ navigate } as unknown as Parameters<typeof SecureScanScreen>[0]['navigation']}
      />,
    );
  };

  test('the first draw has the token, the result and the enabled buttons', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    await storeResult();
    await firstDraw();
    // Before any read of the drawn screen could answer.
    expect(screen.getByText('Accès Velmora enregistré')).toBeTruthy();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    expect(button('Choisir dans mes photos')).toBeEnabled();
    await settle();
    expect(platform.splash.hidden).toBe(1);
  });

  test('no token: the import button can be pressed at once', async () => {
    await firstDraw();
    expect(button('Importer le fichier d’accès')).toBeEnabled();
  });

  test('a token that could not be read: ready at once, and "Stockage" shown', async () => {
    platform.secureStore.fail('get');
    await firstDraw();
    expect(button('Importer le fichier d’accès')).toBeEnabled();
    await settle();
    expect(platform.alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Stockage',
        message: 'Impossible de lire l’accès sécurisé.',
      }),
    ]);
  });
});

describe('the access card', () => {
  test('"Enregistrer le code" with spaces only: the access alert, nothing stored', async () => {
    await open();
    expect(button('Enregistrer le code')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Code d’accès Velmora'), '   ');
    await settle();
    expect(button('Enregistrer le code')).toBeEnabled();
    await press('Enregistrer le code');
    expect(platform.alerts.last).toMatchObject({
      title: 'Accès Velmora',
      message: 'Importez le fichier d’accès Velmora, pas une clé Claude.',
    });
    expect(platform.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(screen.getByLabelText('Code d’accès Velmora')).toBeTruthy();
  });

  test('a pasted code is stored trimmed, the field emptied, the card changed', async () => {
    await open();
    const field = screen.getByLabelText('Code d’accès Velmora');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, `  ${DEMO_ACCESS_TOKEN}\n`);
    await press('Enregistrer le code');
    expect(platform.secureStore.values.get(ACCESS_TOKEN_KEY)).toBe(DEMO_ACCESS_TOKEN);
    expect(platform.alerts.last).toMatchObject({
      title: 'Accès enregistré',
      message: 'Sa validité sera vérifiée par le serveur lors de votre analyse.',
    });
    expect(screen.getByText('Accès Velmora enregistré')).toBeTruthy();
    expect(screen.queryByLabelText('Code d’accès Velmora')).toBeNull();
  });

  test('a store that cannot be written: "Erreur"', async () => {
    await open();
    platform.secureStore.fail('set');
    fireEvent.changeText(screen.getByLabelText('Code d’accès Velmora'), 'abc.def');
    await press('Enregistrer le code');
    expect(platform.alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Impossible d’enregistrer l’accès.',
    });
    expect(screen.getByLabelText('Code d’accès Velmora').props.value).toBe('abc.def');
  });

  test.each([
    ['a file too large', 'Import impossible', 'Fichier trop volumineux.', 'abc.def'.padEnd(4097)],
    [
      'a Claude key',
      'Accès Velmora',
      'Importez le fichier d’accès Velmora, pas une clé Claude.',
      'sk-ant-api03-key',
    ],
  ])('importing %s: "%s"', async (_label, title, message, content) => {
    const uri = platform.files.putCacheFile('acces.txt', content);
    platform.documentPicker.answers.push({ canceled: false, assets: [{ uri, name: 'acces.txt' }] });
    await open();
    await press('Importer le fichier d’accès');
    expect(platform.alerts.last).toMatchObject({ title, message });
    expect(screen.getByText('Configurez votre accès Velmora')).toBeTruthy();
  });

  test('importing a good file saves it', async () => {
    const uri = platform.files.putCacheFile('acces.txt', `${DEMO_ACCESS_TOKEN}\n`);
    platform.documentPicker.answers.push({ canceled: false, assets: [{ uri, name: 'acces.txt' }] });
    await open();
    await press('Importer le fichier d’accès');
    expect(platform.alerts.last?.title).toBe('Accès enregistré');
    expect(screen.getByText('Accès Velmora enregistré')).toBeTruthy();
  });

  test('after "Changer d’accès" the analyse button waits for a new token', async () => {
    await openReadyToAnalyse();
    expect(button('Analyser')).toBeEnabled();
    await press('Changer d’accès');
    expect(platform.secureStore.values.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(button('Analyser')).toBeDisabled();
    expect(button('Importer le fichier d’accès')).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Code d’accès Velmora'), DEMO_ACCESS_TOKEN);
    await press('Enregistrer le code');
    expect(button('Analyser')).toBeEnabled();
  });

  test('"Changer d’accès" failing: "Erreur", and the access stays', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    await open();
    platform.secureStore.fail('delete');
    await press('Changer d’accès');
    expect(platform.alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Impossible de supprimer l’accès.',
    });
    expect(screen.getByText('Accès Velmora enregistré')).toBeTruthy();
  });
});

describe('the photo', () => {
  describe('a photo Android handed back after closing the app behind the picker', () => {
    afterEach(() => forgetPendingPicksForTests());
    const handBack = (purpose: string) => {
      platform.imagePicker.pending = {
        purpose,
        result: {
          canceled: false,
          assets: [{ uri: 'file:///photos/frigo.jpg', width: 800, height: 600 }],
        },
      };
    };

    test('meant for the scan: previewed at opening, the last result hidden', async () => {
      await storeResult();
      handBack('hosted');
      await open();
      await settle();
      expect(screen.getByLabelText('Photo choisie pour l’analyse')).toBeTruthy();
      expect(screen.queryByText('Votre dernière analyse')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    });

    test('meant for the home screen: the app goes back there', async () => {
      handBack('home');
      await open();
      await settle();
      expect(navigate).toHaveBeenCalledWith('Home');
      expect(screen.queryByLabelText('Photo choisie pour l’analyse')).toBeNull();
    });
  });

  test('a chosen photo is previewed and hides the displayed result', async () => {
    await storeResult();
    offerPhoto();
    await open();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    await press('Choisir dans mes photos');
    const preview = screen.getByLabelText('Photo choisie pour l’analyse');
    expect(preview.props.source).toEqual({ uri: `data:image/jpeg;base64,${JPEG_BASE64}` });
    expect(preview.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(preview.props.style)).toMatchObject({ width: '100%', height: 220 });
    expect(screen.queryByText('Votre dernière analyse')).toBeNull();
    expect((await platform.files.getInfo(resultFileUri())).exists).toBe(true);
  });

  test('two quick presses start one pick, and every button waits meanwhile', async () => {
    const answer = deferred<PickResult>();
    platform.imagePicker.answers.push(() => answer.promise);
    await open();
    // All three land before the redraw that disables the buttons.
    act(() => {
      fireEvent.press(button('Choisir dans mes photos'));
      fireEvent.press(button('Choisir dans mes photos'));
      fireEvent.press(button('Prendre une photo'));
    });
    await settle();
    expect(platform.imagePicker.calls).toHaveLength(1);
    for (const b of screen.getAllByRole('button')) {
      expect(b).toBeDisabled();
      expect(StyleSheet.flatten(b.props.style).opacity).toBe(0.45);
    }
    expect(screen.getByLabelText('Diabète déclaré').props.disabled).toBe(true);
    expect(screen.getByLabelText('Allergies et intolérances').props.editable).toBe(false);

    await act(async () =>
      answer.resolve({
        canceled: false,
        assets: [{ uri: 'file:///photos/a.jpg', width: 800, height: 600 }],
      }),
    );
    expect(screen.getByLabelText('Photo choisie pour l’analyse')).toBeTruthy();
    expect(button('Choisir dans mes photos')).toBeEnabled();
  });

  test('cancelling the picker changes nothing', async () => {
    await storeResult();
    await open();
    await press('Prendre une photo');
    expect(screen.queryByLabelText('Photo choisie pour l’analyse')).toBeNull();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    expect(platform.alerts.shown).toEqual([]);
  });

  test.each([
    [
      'a refused camera',
      'Appareil photo',
      'Autorisez la caméra dans les réglages Android.',
      'Prendre une photo',
      () => (platform.imagePicker.cameraPermission = { granted: false, canAskAgain: true }),
    ],
    [
      'a photo too large',
      'Photo',
      'Photo trop volumineuse. Essayez une autre photo.',
      'Choisir dans mes photos',
      () => (platform.imageManipulator.base64For = () => 'A'.repeat(1333333)),
    ],
    [
      'a failing resizer',
      'Photo',
      'Image illisible.',
      'Choisir dans mes photos',
      () => (platform.imageManipulator.error = new Error('Image illisible.')),
    ],
  ])('%s: the "%s" alert', async (_label, title, message, buttonName, arrange) => {
    offerPhoto();
    arrange();
    await open();
    await press(buttonName);
    expect(platform.alerts.last).toMatchObject({ title, message });
    expect(screen.queryByLabelText('Photo choisie pour l’analyse')).toBeNull();
    expect(button(buttonName)).toBeEnabled();
  });
});

describe('a disabled "Analyser" says why under it', () => {
  const MISSING_BOTH = 'Pour analyser, il manque : une photo et votre accès Velmora.';
  const MISSING_ACCESS = 'Pour analyser, il manque : votre accès Velmora.';

  test('what is missing, as it changes: both, the access, then nothing', async () => {
    offerPhoto();
    await open();
    expect(button('Analyser')).toBeDisabled();
    expect(screen.getByText(MISSING_BOTH)).toBeTruthy();
    await press('Choisir dans mes photos');
    expect(screen.queryByText(MISSING_BOTH)).toBeNull();
    expect(screen.getByText(MISSING_ACCESS)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Code d’accès Velmora'), DEMO_ACCESS_TOKEN);
    await press('Enregistrer le code');
    expect(button('Analyser')).toBeEnabled();
    expect(screen.queryByText(/^Pour analyser, il manque/)).toBeNull();
  });

  test('the photo alone, once the access is saved', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    await open();
    expect(screen.getByText('Pour analyser, il manque : une photo.')).toBeTruthy();
  });

  test('while the saved access is read, that is what it waits for', async () => {
    const token = deferred<string | null>();
    jest.spyOn(platform.secureStore, 'getItem').mockReturnValueOnce(token.promise);
    await open();
    expect(button('Analyser')).toBeDisabled();
    expect(screen.getByText('Lecture de votre accès en cours…')).toBeTruthy();
    await act(async () => token.resolve(DEMO_ACCESS_TOKEN));
    expect(screen.queryByText('Lecture de votre accès en cours…')).toBeNull();
    expect(screen.getByText('Pour analyser, il manque : une photo.')).toBeTruthy();
  });

  test('while busy the button itself says "En cours…", with no line', async () => {
    platform.secureStore.values.set(ACCESS_TOKEN_KEY, DEMO_ACCESS_TOKEN);
    const picked = deferred<PickResult>();
    platform.imagePicker.answers.push(() => picked.promise);
    await open();
    await press('Choisir dans mes photos');
    expect(button('En cours…')).toBeDisabled();
    expect(screen.queryByText(/^Pour analyser|^Lecture de votre accès/)).toBeNull();
    await act(async () => picked.resolve({ canceled: true }));
    expect(screen.getByText('Pour analyser, il manque : une photo.')).toBeTruthy();
  });
});

describe('the kind', () => {
  test('switching hides the displayed result but keeps the file for the next start', async () => {
    await storeResult();
    await open();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    await press('Menu restaurant');
    expect(button('✓ Menu restaurant')).toBeTruthy();
    expect(button('Mon frigo')).toBeTruthy();
    expect(screen.queryByText('Votre dernière analyse')).toBeNull();

    screen.unmount();
    await open();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    expect(button('✓ Mon frigo')).toBeTruthy();
  });
});

describe('analysing', () => {
  test('"Annuler" sends nothing and leaves every button usable', async () => {
    await openReadyToAnalyse();
    await press('Analyser');
    expect(platform.alerts.last).toMatchObject({
      title: 'Autoriser cet envoi ?',
      message:
        'La photo et les indications de santé saisies seront transmises à Netlify et Anthropic pour cette analyse. Évitez les visages et les données personnelles. Le résultat sera conservé sur ce téléphone.',
      options: { cancelable: false },
    });
    expect(platform.alerts.last?.buttons.map((b) => b.text)).toEqual([
      'Annuler',
      'Envoyer et analyser',
    ]);
    act(() => platform.alerts.press('Annuler'));
    await settle();
    expect(standIn.received).toEqual([]);
    for (const b of screen.getAllByRole('button')) expect(b).toBeEnabled();
    await press('Analyser');
    expect(platform.alerts.shown.filter((a) => a.title === 'Autoriser cet envoi ?')).toHaveLength(
      2,
    );
  });

  test('a second press while the consent is up opens no second dialog', async () => {
    await openReadyToAnalyse();
    act(() => {
      fireEvent.press(button('Analyser'));
      fireEvent.press(button('Analyser'));
    });
    await settle();
    expect(platform.alerts.shown).toHaveLength(1);
  });

  test('the result of the service is shown, with what was declared', async () => {
    await openReadyToAnalyse();
    fireEvent(screen.getByLabelText('Diabète déclaré'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Allergies et intolérances'), 'lait');
    await analyseWithConsent();

    expect(standIn.received[0].body.profile).toBe(
      'Diabète déclaré : oui. Allergies ou intolérances déclarées : lait.',
    );
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    expect(screen.getByText(/^Frigo · /)).toBeTruthy();
    expect(screen.getByText('Éléments repérés')).toBeTruthy();
    expect(screen.getAllByText(/^À prévoir : /).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^• Diabète déclaré/)).toHaveLength(1);
    expect(screen.getAllByText(/^• Allergie déclarée \(lait\)/).length).toBeGreaterThan(0);
    // A fridge answer has no notice of its own: the health notice closes the result.
    expect(screen.getAllByText(HEALTH_NOTICE)).toHaveLength(2);
    expect(platform.alerts.shown.map((a) => a.title)).toEqual(['Autoriser cet envoi ?']);
    expect((await platform.files.getInfo(resultFileUri())).exists).toBe(true);
  });

  test('while the analysis runs: "En cours…" and every control waits', async () => {
    await openReadyToAnalyse('slow.token');
    await press('Analyser');
    act(() => platform.alerts.press('Envoyer et analyser'));
    await waitFor(() => expect(releaseSlow).toHaveLength(1));
    expect(button('En cours…')).toBeDisabled();
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();
    expect(screen.getByLabelText('Allergies et intolérances').props.editable).toBe(false);
    fireEvent.press(button('En cours…'));
    await act(async () => releaseSlow[0]());
    await waitFor(() => expect(button('Analyser')).toBeEnabled());
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    expect(standIn.received).toHaveLength(1);
  });

  test('a failed analysis hides the previous result; the file keeps it', async () => {
    await openReadyToAnalyse();
    await analyseWithConsent();
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    const kept = await platform.files.readAsString(resultFileUri());

    // Same photo, an access the service now refuses.
    await press('Changer d’accès');
    fireEvent.changeText(screen.getByLabelText('Code d’accès Velmora'), 'broken.token');
    await press('Enregistrer le code');
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
    await analyseWithConsent();

    expect(platform.alerts.last).toMatchObject({
      title: 'Analyse non terminée',
      message: 'Service indisponible (500).',
    });
    expect(screen.queryByText('Votre dernière analyse')).toBeNull();
    expect(await platform.files.readAsString(resultFileUri())).toBe(kept);
    expect(button('Analyser')).toBeEnabled();
  });

  test('a result that cannot be kept is still shown, with "Résultat reçu"', async () => {
    await openReadyToAnalyse();
    platform.files.writeError = new Error('Disque plein');
    await analyseWithConsent();
    expect(platform.alerts.last).toMatchObject({
      title: 'Résultat reçu',
      message: 'La sauvegarde locale a échoué. Le résultat reste visible ici.',
    });
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
  });
});

describe('the result card', () => {
  const SEARCH = '🍳 Chercher des recettes avec ces ingrédients';

  test.each([
    [
      ['œufs', 'courgettes'],
      ['œufs', 'courgettes'],
    ],
    [
      ['  lait ', '', '   ', 'beurre\n', 'lait'],
      ['lait', 'beurre', 'lait'],
    ],
  ])('its search opens the ingredients screen with the items of %j', async (items, sent) => {
    await storeResult({ ...STORED, result: { ...STORED.result, ingredients: items } });
    await open();
    await press(SEARCH);
    expect(navigate).toHaveBeenCalledWith('Ingredients', { ingredients: sent });
  });

  test.each([[[]], [['', ' \n ']]])(
    'with no item worth a search (%j) it offers none',
    async (items) => {
      await storeResult({ ...STORED, result: { ...STORED.result, ingredients: items } });
      await open();
      expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
      expect(screen.queryByRole('button', { name: SEARCH })).toBeNull();
    },
  );

  test('items, menus with what is missing, no warnings, the health notice', async () => {
    await storeResult();
    await open();
    expect(screen.getByText('œufs, courgettes')).toBeTruthy();
    expect(screen.getByText('Omelette aux courgettes')).toBeTruthy();
    expect(screen.getByText('À prévoir : ciboulette')).toBeTruthy();
    expect(screen.getByText('À prévoir : aucun ingrédient supplémentaire indiqué')).toBeTruthy();
    expect(screen.getByText('Battez.')).toBeTruthy();
    expect(screen.queryByText(/^• /)).toBeNull();
    expect(screen.getAllByText(HEALTH_NOTICE)).toHaveLength(2);
  });

  test('a restaurant result: its note, its warnings and its own notice', async () => {
    await storeResult({
      ...STORED,
      kind: 'restaurant',
      result: { ingredients: [], menus: [], avertissements: ['Sauce au lait.'] },
      disclaimer: 'À confirmer auprès du restaurant.',
    });
    await open();
    expect(screen.getByText(/^Menu de restaurant · /)).toBeTruthy();
    expect(screen.getByText('Aucun élément identifié avec certitude.')).toBeTruthy();
    expect(screen.getByText('• Sauce au lait.')).toBeTruthy();
    expect(screen.getByText('À confirmer auprès du restaurant.')).toBeTruthy();
    expect(screen.getAllByText(HEALTH_NOTICE)).toHaveLength(1);
  });

  test('the date is written in the local format', async () => {
    await storeResult();
    await open();
    const expected = new Date(STORED.savedAt).toLocaleString(undefined, {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    expect(screen.getByText(`Frigo · ${expected}`)).toBeTruthy();
  });

  test('"Effacer le résultat local" removes the result, the file and the photo', async () => {
    await openReadyToAnalyse();
    await analyseWithConsent();
    expect(button('Analyser')).toBeEnabled();
    await press('Effacer le résultat local');
    expect(screen.queryByText('Votre dernière analyse')).toBeNull();
    expect(screen.queryByLabelText('Photo choisie pour l’analyse')).toBeNull();
    expect(button('Analyser')).toBeDisabled();
    expect((await platform.files.getInfo(resultFileUri())).exists).toBe(false);
  });

  test('a result that cannot be deleted: "Erreur", and it stays', async () => {
    await storeResult();
    await open();
    jest.spyOn(platform.files, 'delete').mockRejectedValueOnce(new Error('EPERM'));
    await press('Effacer le résultat local');
    expect(platform.alerts.last).toMatchObject({
      title: 'Erreur',
      message: 'Impossible d’effacer le résultat local.',
    });
    expect(screen.getByText('Votre dernière analyse')).toBeTruthy();
  });
});

test('"Mes outils et recettes locales" opens Home', async () => {
  await open();
  await press('Mes outils et recettes locales');
  expect(navigate).toHaveBeenCalledWith('Home');
});

describe('in the app, whatever its language', () => {
  test.each([
    ['fr', 'Ingrédients détectés'],
    ['en', 'Detected ingredients'],
  ])(
    'in %s the French search button opens the ingredients screen, in the app language, with the items',
    async (language, heading) => {
      platform.secureStore.values.set('app_language', language);
      await storeResult();
      const rendered = await renderRoute('SecureScan');
      await settle();
      fireEvent.press(button('🍳 Chercher des recettes avec ces ingrédients'));
      await settle();
      expect(rendered.current()).toEqual({
        name: 'Ingredients',
        params: { ingredients: ['œufs', 'courgettes'] },
      });
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText('œufs')).toBeTruthy();
      expect(screen.getByText('courgettes')).toBeTruthy();
    },
  );
});
