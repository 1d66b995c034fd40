import { useEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '../app/navigation';
import { generateWeekMenu, shareList, type MenuDay } from '../ai/weekMenu';
import { hiddenReasonText, type HiddenRecipe } from '../cookbook/hiddenRecipes';
import { ingredientsFromParam } from '../cookbook/ingredientList';
import { buildShoppingList } from '../cookbook/shoppingList';
import { tr, useLanguage, type Language } from '../core/language';
import { alerts } from '../platform';
import {
  AppText,
  Card,
  Chip,
  EmptyText,
  ExpandableNotice,
  Gap,
  Notice,
  PressableCard,
  PrimaryButton,
  Row,
  ScreenFrame,
  ScreenIntro,
  SecondaryButton,
  SectionHeading,
  Spinner,
  timeLine,
  useAction,
} from '../ui';

/** Why no menu is shown; turned into text when drawn, so a language switch redraws it. */
type Problem = { kind: 'noKey' } | { kind: 'failed'; message?: string };

interface Run {
  ingredients: string[];
  language: Language;
  attempt: number;
}

interface Answer {
  run: Run;
  problem: Problem | null;
}

interface Menu {
  days: MenuDay[];
  removed: number;
  hidden: HiddenRecipe[];
}

/**
 * Generates on open, on a language change and on each `generateAgain`. The generation under
 * way is the current run; an answer to an older run (or after the screen closed) is dropped.
 */
function useWeekMenu(ingredients: string[], language: Language) {
  const [attempt, setAttempt] = useState(0);
  const run = useMemo<Run>(
    () => ({ ingredients, language, attempt }),
    [ingredients, language, attempt],
  );
  const [answer, setAnswer] = useState<Answer | null>(null);
  // Kept through a failed generation, though not shown while there is a problem.
  const [menu, setMenu] = useState<Menu>({ days: [], removed: 0, hidden: [] });

  useEffect(() => {
    let current = true;
    void generateWeekMenu(run.ingredients, run.language).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'menu') {
        setMenu({ days: outcome.days, removed: outcome.removed, hidden: outcome.hidden });
      }
      setAnswer({ run, problem: outcome.kind === 'menu' ? null : outcome });
    });
    return () => {
      current = false;
    };
  }, [run]);

  const busy = answer?.run !== run;
  return {
    busy,
    problem: busy ? null : answer.problem,
    ...menu,
    generateAgain: () => setAttempt((n) => n + 1),
  };
}

export function WeekMenuScreen({ navigation, route }: ScreenProps<'WeekMenu'>) {
  const { language } = useLanguage();
  const requested = route.params?.ingredients;
  const ingredients = useMemo(() => ingredientsFromParam(requested), [requested]);
  const { busy, problem, days, removed, hidden, generateAgain } = useWeekMenu(
    ingredients,
    language,
  );
  const shoppingList = useMemo(() => buildShoppingList(days, ingredients), [days, ingredients]);
  const sharing = useAction();
  // The clipboard notice belongs to the menu it was copied from.
  const [copiedFrom, setCopiedFrom] = useState<MenuDay[] | null>(null);

  return (
    <ScreenFrame>
      <ScreenIntro
        title={tr(language, '📅 Menu de la semaine', '📅 Weekly menu')}
        text={tr(
          language,
          '7 dîners construits autour de vos ingrédients et de votre profil alimentaire.',
          '7 dinners built around your ingredients and dietary profile.',
        )}
      />
      {busy ? (
        <>
          <Spinner tone="accent" />
          <AppText tone="muted" center>
            {tr(
              language,
              'Le chef IA compose votre semaine…',
              'The AI chef is planning your week…',
            )}
          </AppText>
        </>
      ) : problem ? (
        <>
          <AppText tone="muted" italic center>
            {problemText(problem, language)}
          </AppText>
          <Gap />
          <SecondaryButton title={tr(language, 'Réessayer', 'Retry')} onPress={generateAgain} />
        </>
      ) : (
        <>
          {days.map((day, index) => (
            <DayCard
              key={index}
              day={day}
              language={language}
              onPress={() => navigation.navigate('RecipeDetail', { recipe: day, source: 'ai' })}
            />
          ))}
          {removed > 0 ? (
            <RemovedNote removed={removed} hidden={hidden} language={language} />
          ) : null}
          <Card>
            <SectionHeading>
              {tr(language, '🛒 Liste de courses', '🛒 Shopping list')}
            </SectionHeading>
            {shoppingList.length === 0 ? (
              <EmptyText>
                {tr(
                  language,
                  'Rien à acheter : tout est dans votre frigo !',
                  'Nothing to buy: everything is in your fridge!',
                )}
              </EmptyText>
            ) : (
              <>
                <Row wrap gap="xs">
                  {shoppingList.map((item) => (
                    <Chip key={item.nom} label={item.nom} tone="warning" />
                  ))}
                </Row>
                <Gap size="sm" />
                <SecondaryButton
                  title={tr(language, 'Partager la liste', 'Share the list')}
                  onPress={() =>
                    void sharing.run(async () => {
                      try {
                        const outcome = await shareList(shoppingList, language);
                        setCopiedFrom(outcome === 'copied' ? days : null);
                      } catch (error) {
                        alerts.show(
                          tr(language, 'Partage impossible', 'Sharing failed'),
                          error instanceof Error ? error.message : undefined,
                        );
                      }
                    })
                  }
                />
                {copiedFrom === days ? (
                  <>
                    <Gap size="sm" />
                    <Notice>
                      {tr(
                        language,
                        '📋 Liste copiée dans le presse-papiers.',
                        '📋 List copied to the clipboard.',
                      )}
                    </Notice>
                  </>
                ) : null}
              </>
            )}
          </Card>
          <PrimaryButton
            title={tr(language, '🔄 Générer un autre menu', '🔄 Generate another menu')}
            onPress={generateAgain}
          />
        </>
      )}
    </ScreenFrame>
  );
}

function problemText(problem: Problem, language: Language): string {
  if (problem.kind === 'noKey') {
    return tr(
      language,
      'Ajoutez une clé API dans les réglages pour générer un menu.',
      'Add an API key in settings to generate a menu.',
    );
  }
  return problem.message ?? tr(language, 'Le menu est indisponible.', 'The menu is unavailable.');
}

/** One dinner: the day in capitals in the accent colour, the dish, its time and its advice. */
function DayCard({
  day,
  language,
  onPress,
}: {
  day: MenuDay;
  language: Language;
  onPress: () => void;
}) {
  const advice = day.conseil ?? '';
  return (
    <PressableCard onPress={onPress}>
      <AppText variant="small" tone="accent" bold>
        {(day.jour ?? '').toLocaleUpperCase(tr(language, 'fr', 'en'))}
      </AppText>
      <Gap size="xs" />
      <AppText variant="subheading" bold>
        {day.nom}
      </AppText>
      <AppText variant="label" tone="muted">
        {day.description}
      </AppText>
      <Gap size="xs" />
      <AppText variant="caption" tone="muted">
        {timeLine(day, language)}
      </AppText>
      {advice !== '' ? (
        <>
          <Gap size="xs" />
          <AppText variant="caption">
            {'🩺 '}
            <AppText variant="caption" italic>
              {advice}
            </AppText>
          </AppText>
        </>
      ) : null}
    </PressableCard>
  );
}

/** "🍽️ 2 jour(s) retiré(s)…": opens on a press to name each removed day's dish and why. */
function RemovedNote({
  removed,
  hidden,
  language,
}: {
  removed: number;
  hidden: HiddenRecipe[];
  language: Language;
}) {
  return (
    <ExpandableNotice
      text={tr(
        language,
        `🍽️ ${removed} jour(s) retiré(s) car incompatibles avec votre profil alimentaire. Régénérez le menu pour en obtenir de nouveaux.`,
        `🍽️ ${removed} day(s) removed because they did not fit your dietary profile. Regenerate to get new ones.`,
      )}
      showLabel={tr(language, 'Voir lesquels et pourquoi ▾', 'See which and why ▾')}
      hideLabel={tr(language, 'Masquer le détail ▴', 'Hide details ▴')}
      lines={hidden.map((item) => {
        const day = item.recipe.jour ?? '';
        const dish = item.recipe.nom;
        return {
          title: day !== '' ? `${day} · ${dish}` : dish,
          detail: hiddenReasonText(item, language),
        };
      })}
    />
  );
}
