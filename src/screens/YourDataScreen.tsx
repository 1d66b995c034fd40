import { useCallback } from 'react';

import { aiEndpoint } from '../ai/transport';
import type { ScreenProps } from '../app/navigation';
import { failureText } from '../core/failure';
import { tr, useLanguage } from '../core/language';
import type { Bilingual, Language } from '../core/labels';
import { DEFAULT_PROVIDER, PROVIDERS, type ProviderId } from '../core/providers';
import { getApiKey, getProvider } from '../core/settings';
import { analyseAddress } from '../hosted';
import { alerts, linking } from '../platform';
import { AppText, Gap, ScreenFrame, SecondaryButton, SectionCard, useFocusLoad } from '../ui';

/** Ends a link that leaves the app; the no-break space keeps the arrow on the link's last line. */
const LINK_MARK = '\u00A0↗';

/** What the app stores, and where; none of it is sent anywhere by the app itself. */
const KEPT_ON_PHONE: readonly Bilingual[] = [
  {
    fr: 'Votre profil alimentaire (régimes, allergies, goûts), la langue et le fournisseur d’IA choisis',
    en: 'Your dietary profile (diets, allergies, tastes), the language and the AI provider you chose',
  },
  {
    fr: 'L’historique de vos analyses de photos et de vos demandes de recettes',
    en: 'The history of your photo analyses and recipe requests',
  },
  { fr: 'Vos recettes favorites', en: 'Your favorite recipes' },
  { fr: 'Votre liste de courses', en: 'Your shopping list' },
  {
    fr: 'Vos placards (les ingrédients que vous avez toujours)',
    en: 'Your pantry (the staples you always have)',
  },
  { fr: 'Votre dernier menu de la semaine', en: 'Your last week menu' },
  { fr: 'Le dernier résultat du scan Velmora', en: 'The last Velmora scan result' },
  {
    fr: 'Votre clé API et votre code d’accès Velmora, dans le coffre sécurisé du téléphone',
    en: 'Your API key and your Velmora access code, in the phone’s secure store',
  },
];

/** What each of the AI requests carries, and what starts it. */
const SENT_TO_AI: readonly Bilingual[] = [
  {
    fr: 'les photos de votre frigo, quand vous appuyez sur « Analyser mon frigo » ;',
    en: 'the photos of your fridge, when you press “Analyze my fridge”;',
  },
  {
    fr: 'la liste d’ingrédients et les choix de votre profil alimentaire, à chaque demande de recettes ou de menu de la semaine ;',
    en: 'the ingredient list and the choices of your dietary profile, at each request for recipes or for a weekly menu;',
  },
  {
    fr: 'un court message de test, quand vous vérifiez une clé dans la configuration.',
    en: 'a short test message, when you check a key in the setup.',
  },
];

interface AiChoice {
  provider: ProviderId;
  keySaved: boolean;
}

/** The provider chosen and whether a key is saved, read again each time the screen shows. */
function useAiChoice(): AiChoice | null {
  const { value } = useFocusLoad(
    useCallback(
      () =>
        Promise.all([getProvider(), getApiKey()]).then(
          ([provider, key]): AiChoice => ({ provider, keySaved: Boolean(key) }),
          // An unreadable store: the screen still says what goes where, for the default provider.
          (): AiChoice => ({ provider: DEFAULT_PROVIDER, keySaved: false }),
        ),
      [],
    ),
  );
  return value ?? null;
}

function Lines({ lines, language }: { lines: readonly Bilingual[]; language: Language }) {
  return lines.map((line) => (
    <AppText key={line.fr}>{`• ${tr(language, line.fr, line.en)}`}</AppText>
  ));
}

function Address({ url, language }: { url: string; language: Language }) {
  return (
    <AppText variant="small" tone="muted" selectable>
      {tr(language, `Adresse : ${url}`, `Address: ${url}`)}
    </AppText>
  );
}

export function YourDataScreen({ navigation }: ScreenProps<'YourData'>) {
  const { language } = useLanguage();
  const choice = useAiChoice();
  const info = PROVIDERS[choice?.provider ?? DEFAULT_PROVIDER];

  return (
    <ScreenFrame>
      <SectionCard
        title={`📱 ${tr(language, 'Sur ce téléphone', 'On this phone')}`}
        help={tr(
          language,
          'Cuisora garde ces données sur ce téléphone et ne les envoie nulle part de lui-même :',
          'Cuisora keeps these on this phone and never sends them anywhere on its own:',
        )}
      >
        <Lines lines={KEPT_ON_PHONE} language={language} />
      </SectionCard>

      <SectionCard
        title={`🤖 ${tr(language, 'Vers votre fournisseur d’IA', 'To your AI provider')}`}
        help={tr(
          language,
          `${info.label} reçoit, directement de ce téléphone et avec votre clé API :`,
          `${info.label} receives, straight from this phone and with your API key:`,
        )}
      >
        <Lines lines={SENT_TO_AI} language={language} />
        {choice && !choice.keySaved ? <Gap size="sm" /> : null}
        {choice && !choice.keySaved ? (
          <AppText tone="muted">
            {tr(
              language,
              'Aucune clé n’est enregistrée : tant que c’est le cas, seul le test d’une clé dans la configuration contacte un fournisseur.',
              'No key is saved: until one is, only the test of a key in the setup reaches a provider.',
            )}
          </AppText>
        ) : null}
        <Gap size="sm" />
        {choice ? <Address url={aiEndpoint(choice.provider)} language={language} /> : null}
        <Gap size="sm" />
        <AppText
          tone="link"
          bold
          accessibilityRole="link"
          onPress={() => openPage(info.privacyUrl)}
        >
          {`${tr(
            language,
            `Ce que ${info.label} fait de ces données`,
            `What ${info.label} does with this data`,
          )}${LINK_MARK}`}
        </AppText>
      </SectionCard>

      <SectionCard
        title={`🩺 ${tr(language, 'Vers le service Velmora', 'To the Velmora service')}`}
        help={tr(
          language,
          'Depuis l’écran Velmora, et seulement après votre accord à chaque analyse : une photo et les indications de santé saisies (diabète, allergies), avec votre code d’accès. Le service est hébergé par Netlify et fait lire la photo par Claude, le modèle d’Anthropic.',
          'From the Velmora screen, and only once you agree for each analysis: one photo and the health indications you typed (diabetes, allergies), with your access code. The service is hosted by Netlify and has the photo read by Claude, Anthropic’s model.',
        )}
      >
        <Address url={analyseAddress()} language={language} />
      </SectionCard>

      <SectionCard
        title={`🚫 ${tr(language, 'Rien d’autre', 'Nothing else')}`}
        help={tr(
          language,
          'Pas de compte, pas de statistiques d’utilisation, pas de publicité : Cuisora n’envoie rien en dehors des demandes ci-dessus. Le formulaire de contact et la carte du partenaire ouvrent votre messagerie ou votre navigateur, et une sauvegarde partagée va à l’application que vous choisissez : c’est vous qui envoyez.',
          'No account, no usage analytics, no advertising: Cuisora sends nothing beyond the requests above. The contact form and the partner’s card open your mail app or your browser, and a shared backup goes to the app you pick: you do the sending.',
        )}
      />

      <SectionCard
        title={`🧹 ${tr(language, 'Tout effacer', 'Erase everything')}`}
        help={tr(
          language,
          '1. Pour garder vos données, exportez d’abord une sauvegarde.',
          '1. To keep your data, export a backup first.',
        )}
      >
        <SecondaryButton
          title={`💾 ${tr(language, 'Ouvrir la sauvegarde', 'Open the backup')}`}
          onPress={() => navigation.navigate('Backup')}
        />
        <Gap size="sm" />
        <AppText tone="muted">
          {tr(
            language,
            '2. Puis, dans les réglages du téléphone : Applications › Cuisora › Stockage › Effacer le stockage. Le profil, l’historique, les favoris, la liste de courses, les placards, le menu, la clé et le code d’accès sont alors effacés du téléphone.',
            '2. Then, in the phone’s settings: Apps › Cuisora › Storage › Clear storage. The profile, history, favorites, shopping list, pantry, menu, key and access code are then erased from the phone.',
          )}
        </AppText>
      </SectionCard>
    </ScreenFrame>
  );

  function openPage(url: string) {
    linking.openUrl(url).catch((error: unknown) => {
      const reason = failureText(error) ?? tr(language, 'Lien non ouvert.', 'Link not opened.');
      alerts.show(tr(language, 'Lien', 'Link'), `${reason}\n${url}`);
    });
  }
}
