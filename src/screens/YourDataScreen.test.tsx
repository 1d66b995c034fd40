import { fireEvent, screen } from '@testing-library/react-native';

import { aiEndpoint } from '../ai/transport';
import { renderRoute, settle } from '../app/testing/renderRoute';
import { PROVIDER_IDS, PROVIDERS, type ProviderId } from '../core/providers';
import { API_KEY_KEY, PROVIDER_KEY } from '../core/settings';
import { analyseAddress } from '../hosted';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { headerTitles } from './testing/headerTitles';
import { textsInOrder } from './testing/textsInOrder';

jest.mock('./BackupScreen', () => ({ BackupScreen: () => null }));

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

async function open(language: 'fr' | 'en', provider?: ProviderId, key?: string) {
  platform.secureStore.values.set('app_language', language);
  if (provider) platform.secureStore.values.set(PROVIDER_KEY, provider);
  if (key) platform.secureStore.values.set(API_KEY_KEY, key);
  const route = await renderRoute('YourData');
  await settle();
  return route;
}

describe.each([
  {
    language: 'fr' as const,
    title: 'Vos données',
    headings: [
      '📱 Sur ce téléphone',
      '🤖 Vers votre fournisseur d’IA',
      '🩺 Vers le service Velmora',
      '🚫 Rien d’autre',
      '🧹 Tout effacer',
    ],
    kept: [
      '• Vos recettes favorites',
      '• Votre liste de courses',
      '• Vos placards (les ingrédients que vous avez toujours)',
      '• Votre dernier menu de la semaine',
      /^• Votre clé API et votre code d’accès Velmora/,
    ],
    sent: [/^• les photos de votre frigo, quand vous appuyez sur « Analyser mon frigo »/],
    receives: 'Gemini (Google) reçoit, directement de ce téléphone et avec votre clé API :',
    noKey: /^Aucune clé n’est enregistrée/,
    never: /^Pas de compte, pas de statistiques d’utilisation, pas de publicité/,
    erase: /Applications › Cuisora › Stockage › Effacer le stockage/,
    link: 'Ce que Gemini (Google) fait de ces données\u00A0↗',
    backup: '💾 Ouvrir la sauvegarde',
    address: 'Adresse : ',
  },
  {
    language: 'en' as const,
    title: 'Your data',
    headings: [
      '📱 On this phone',
      '🤖 To your AI provider',
      '🩺 To the Velmora service',
      '🚫 Nothing else',
      '🧹 Erase everything',
    ],
    kept: [
      '• Your favorite recipes',
      '• Your shopping list',
      '• Your pantry (the staples you always have)',
      '• Your last week menu',
      /^• Your API key and your Velmora access code/,
    ],
    sent: [/^• the photos of your fridge, when you press “Analyze my fridge”/],
    receives: 'Gemini (Google) receives, straight from this phone and with your API key:',
    noKey: /^No key is saved/,
    never: /^No account, no usage analytics, no advertising/,
    erase: /Apps › Cuisora › Storage › Clear storage/,
    link: 'What Gemini (Google) does with this data\u00A0↗',
    backup: '💾 Open the backup',
    address: 'Address: ',
  },
])('in $language', (texts) => {
  test('says what stays, what goes where and how to erase it all', async () => {
    await open(texts.language, 'gemini');
    expect(headerTitles()).toEqual([texts.title]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(texts.headings),
    );
    for (const line of [...texts.kept, ...texts.sent, texts.receives, texts.never, texts.erase]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // No key saved yet: the screen says that nothing but a key test reaches a provider.
    expect(screen.getByText(texts.noKey)).toBeTruthy();
    expect(screen.getByText(`${texts.address}${aiEndpoint('gemini')}`)).toBeTruthy();
  });

  test('the link opens the chosen provider’s own privacy page; the backup button opens the backup', async () => {
    const { current } = await open(texts.language, 'gemini', 'AIza-saved');
    expect(screen.queryByText(texts.noKey)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: texts.link }));
    expect(platform.linking.opened).toEqual([PROVIDERS.gemini.privacyUrl]);

    fireEvent.press(screen.getByRole('button', { name: texts.backup }));
    await settle();
    expect(current().name).toBe('Backup');
  });
});

// Every address the app posts to: the AI transport's endpoint of each provider, and the hosted
// analysis. Each must be named on the screen when it is the one that can be reached.
const REQUESTS: [string, ProviderId, () => string][] = [
  ...PROVIDER_IDS.map((id): [string, ProviderId, () => string] => [
    `AI ${id}`,
    id,
    () => aiEndpoint(id),
  ]),
  ['hosted analysis', 'claude', () => analyseAddress()],
];

test.each(REQUESTS)('the request to %s is named with its address', async (_, provider, url) => {
  await open('fr', provider, 'saved-key');
  expect(textsInOrder()).toContain(`Adresse : ${url()}`);
  expect(textsInOrder()).toContain(
    `${PROVIDERS[provider].label} reçoit, directement de ce téléphone et avec votre clé API :`,
  );
});

test('a page that cannot be opened says so, with its address to type', async () => {
  platform.linking.error = new Error('Impossible d’ouvrir le lien.');
  await open('fr', 'openai');
  fireEvent.press(
    screen.getByRole('link', { name: 'Ce que ChatGPT (OpenAI) fait de ces données\u00A0↗' }),
  );
  await settle();
  expect(platform.alerts.shown).toEqual([
    expect.objectContaining({
      title: 'Lien',
      message: `Impossible d’ouvrir le lien.\n${PROVIDERS.openai.privacyUrl}`,
    }),
  ]);
});
