import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { withStatusLine } from '../ai/statusLine';
import { generateWeekMenu, shareList } from '../ai/weekMenu';
import { hiddenReasonText, type HiddenRecipe } from '../cookbook/hiddenRecipes';
import { getKeptWeekMenu, keptMenuLine } from '../cookbook/keptMenu';
import { localizeRecipe } from '../cookbook/localize';
import { composeCookbookWeek } from '../cookbook/recipeSearch';
import { ingredientsFromParam } from '../cookbook/ingredientList';
import { buildShoppingList } from '../cookbook/shoppingList';
import { addedText } from '../cookbook/shoppingItems';
import { addMenuToList } from '../cookbook/shoppingListActions';
import { failureText } from '../core/failure';
import { tr, useLanguage, type Language } from '../core/language';
import type { Recipe, RecipeSource } from '../core/recipe';
import { alerts } from '../platform';
import {
  AddToList,
  AppText,
  Card,
  Chip,
  CopiedNotice,
  EmptyText,
  ExpandableNotice,
  Gap,
  Notice,
  PrimaryButton,
  RecipeCard,
  Row,
  ScreenFrame,
  ScreenIntro,
  SecondaryButton,
  SectionHeading,
  Spinner,
  spacing,
  useAction,
  useLatestRun,
} from '../ui';

/** Why no menu is shown; turned into text when drawn, so a language switch redraws it. */
type Problem =
  | { kind: 'noKey' }
  | { kind: 'failed'; message?: string; status?: number }
  /** Opened for the kept menu, and none is kept. */
  | { kind: 'noneKept' };

/** What the screen asks for: the AI's week, a cookbook week, or the menu kept last time. */
type Wanted = 'ai' | 'local' | 'kept';

interface Run {
  wanted: Wanted;
  ingredients: string[];
  /** The AI writes in the app language: its week is asked again when the language changes. */
  language: Language | null;
  attempt: number;
  /** The dinners a new cookbook week steps aside for. */
  avoid: string[];
}

interface Menu {
  source: RecipeSource;
  days: Recipe[];
  removed: number;
  hidden: HiddenRecipe[];
  /** Cookbook days added because too few recipes matched. */
  toppedUp: number;
  /** The date of a menu opened as kept; null for one made now. */
  keptOn: string | null;
  ingredients: string[];
}

const NO_MENU: Menu = {
  source: 'ai',
  days: [],
  removed: 0,
  hidden: [],
  toppedUp: 0,
  keptOn: null,
  ingredients: [],
};

async function menuFor(run: Run): Promise<Menu | Problem> {
  if (run.wanted === 'kept') {
    const kept = await getKeptWeekMenu().catch(() => null);
    if (!kept) return { kind: 'noneKept' };
    return {
      ...NO_MENU,
      source: kept.source,
      days: kept.days,
      keptOn: kept.date,
      ingredients: kept.ingredients,
    };
  }
  if (run.wanted === 'local') {
    try {
      const week = await composeCookbookWeek(run.ingredients, run.language ?? 'fr', run.avoid);
      return {
        ...NO_MENU,
        source: 'local',
        days: week.days,
        toppedUp: week.toppedUp,
        ingredients: run.ingredients,
      };
    } catch (error) {
      return { kind: 'failed', message: failureText(error) ?? undefined };
    }
  }
  const outcome = await generateWeekMenu(run.ingredients, run.language ?? 'fr');
  if (outcome.kind !== 'menu') return outcome;
  return {
    ...NO_MENU,
    days: outcome.days,
    removed: outcome.removed,
    hidden: outcome.hidden,
    ingredients: run.ingredients,
  };
}

/**
 * Makes or opens a menu on open, again on each `again`, and for the AI's week on a language
 * change. The run under way is the current one; an answer to an older run (or after the
 * screen closed) is dropped.
 */
function useWeekMenu(first: Wanted, requested: string[], language: Language) {
  const [wanted, setWanted] = useState<Wanted>(first);
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ run: Run; problem: Problem | null } | null>(null);
  // Kept through a failed generation, though not shown while there is a problem.
  const [menu, setMenu] = useState<Menu>(NO_MENU);
  const [avoid, setAvoid] = useState<string[]>([]);
  // A kept menu knows its own list; a new one is made for it.
  const ingredients = menu.keptOn !== null || requested.length === 0 ? menu.ingredients : requested;
  const forAi = wanted === 'ai' ? language : null;
  const run = useMemo<Run>(
    () => ({
      wanted,
      ingredients: wanted === 'kept' ? [] : ingredients,
      language: forAi ?? (wanted === 'local' ? language : null),
      attempt,
      avoid,
    }),
    // The list and the language are read when a run starts, not followed (but for the AI).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wanted, attempt, forAi],
  );

  const nextRun = useLatestRun();
  useEffect(() => {
    const isCurrent = nextRun();
    void menuFor(run).then((result) => {
      if (!isCurrent()) return;
      const made = 'days' in result;
      if (made) setMenu(result);
      setAnswer({ run, problem: made ? null : result });
    });
  }, [run, nextRun]);

  const busy = answer?.run !== run;
  const start = (next: Wanted) => {
    setAvoid(next === 'local' && menu.source === 'local' ? menu.days.map((day) => day.nom) : []);
    setWanted(next);
    setAttempt((n) => n + 1);
  };
  return {
    busy,
    wanted,
    problem: busy ? null : answer.problem,
    menu,
    ingredients,
    /** The same kind of menu again: the AI asked anew, or another cookbook week. */
    again: () => start(wanted === 'kept' ? (menu.source === 'local' ? 'local' : 'ai') : wanted),
    fromCookbook: () => start('local'),
  };
}

const DAY_NAMES = {
  fr: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

/** The days as drawn: a cookbook day in the app language with its weekday; the AI's as written. */
function shownDays(menu: Menu, language: Language): Recipe[] {
  if (menu.source === 'ai') return menu.days;
  return menu.days.map((day, index) => {
    const shown = localizeRecipe(day, language);
    return {
      ...shown,
      jour: DAY_NAMES[language][index % 7],
      ingredients_a_ajouter: shown.manquants ?? [],
    };
  });
}

export function WeekMenuScreen({ navigation, route }: ScreenProps<'WeekMenu'>) {
  const { language } = useLanguage();
  const params = route.params as { ingredients?: unknown; kept?: unknown } | undefined;
  const requested = useMemo(() => ingredientsFromParam(params?.ingredients), [params?.ingredients]);
  const { busy, wanted, problem, menu, ingredients, again, fromCookbook } = useWeekMenu(
    params?.kept === true ? 'kept' : 'ai',
    requested,
    language,
  );
  const days = useMemo(() => shownDays(menu, language), [menu, language]);
  const shoppingList = useMemo(() => buildShoppingList(days, ingredients), [days, ingredients]);
  const sharing = useAction();
  // The clipboard notice belongs to the menu it was copied from.
  const [copiedFrom, setCopiedFrom] = useState<Recipe[] | null>(null);
  const cookbookButton = (
    <SecondaryButton
      title={tr(
        language,
        '📚 Composer la semaine avec le livre de recettes',
        '📚 Plan the week from the cookbook',
      )}
      onPress={fromCookbook}
    />
  );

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
            {wanted === 'ai'
              ? tr(
                  language,
                  'Le chef IA compose votre semaine…',
                  'The AI chef is planning your week…',
                )
              : tr(language, 'Chargement…', 'Loading…')}
          </AppText>
        </>
      ) : problem ? (
        <>
          <AppText tone="muted" italic center>
            {problemText(problem, language)}
          </AppText>
          <Gap />
          {problem.kind === 'noneKept' ? null : (
            <SecondaryButton title={tr(language, 'Réessayer', 'Retry')} onPress={again} />
          )}
          {problem.kind === 'noKey' ? (
            <>
              <Gap size="sm" />
              <PrimaryButton
                title={tr(language, 'Configurer une clé', 'Set up a key')}
                onPress={() => navigation.navigate('Setup', { fromTools: true })}
              />
            </>
          ) : null}
          <Gap size="sm" />
          {cookbookButton}
        </>
      ) : (
        <>
          {menu.keptOn !== null ? (
            <AppText variant="label" tone="muted" style={styles.kept}>
              {keptMenuLine(menu.keptOn, language)}
            </AppText>
          ) : null}
          {days.map((day, index) => (
            // One dinner: the day in capitals in the accent colour, the dish, its time and its advice.
            <RecipeCard
              key={index}
              recipe={day}
              kicker={day.jour ?? ''}
              language={language}
              onPress={() =>
                navigation.navigate('RecipeDetail', { recipe: day, source: menu.source })
              }
              showShopping={false}
            />
          ))}
          {menu.toppedUp > 0 ? <Notice>{toppedUpText(menu.toppedUp, language)}</Notice> : null}
          {menu.removed > 0 ? (
            <RemovedNote removed={menu.removed} hidden={menu.hidden} language={language} />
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
                    <CopiedNotice />
                  </>
                ) : null}
                <Gap size="sm" />
                <AddToList
                  title={tr(language, '➕ Ajouter à ma liste', '➕ Add to my list')}
                  onAdd={addToMyList}
                  openTitle={tr(language, 'Voir ma liste ›', 'Open my list ›')}
                  onOpen={() => navigation.navigate('ShoppingList')}
                />
              </>
            )}
          </Card>
          <PrimaryButton
            title={tr(language, '🔄 Générer un autre menu', '🔄 Generate another menu')}
            onPress={again}
          />
          {menu.source === 'ai' ? (
            <>
              <Gap size="sm" />
              {cookbookButton}
            </>
          ) : null}
        </>
      )}
    </ScreenFrame>
  );

  async function addToMyList(): Promise<string | null> {
    try {
      return addedText(await addMenuToList(days, ingredients), language);
    } catch (error) {
      alerts.show(
        tr(language, 'Liste de courses indisponible', 'Shopping list unavailable'),
        failureText(error, language) ?? undefined,
      );
      return null;
    }
  }
}

/** The line under a cookbook week that had to take recipes the list covers less well. */
function toppedUpText(count: number, language: Language): string {
  return count === 1
    ? tr(
        language,
        '📚 1 dîner ajouté pour compléter la semaine : il utilise moins de vos ingrédients.',
        '📚 1 dinner added to fill the week: it uses fewer of your ingredients.',
      )
    : tr(
        language,
        `📚 ${count} dîners ajoutés pour compléter la semaine : ils utilisent moins de vos ingrédients.`,
        `📚 ${count} dinners added to fill the week: they use fewer of your ingredients.`,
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
  if (problem.kind === 'noneKept') {
    return tr(
      language,
      'Aucun menu gardé pour l’instant : composez-en un ci-dessous.',
      'No menu kept yet: plan one below.',
    );
  }
  return withStatusLine(
    problem.message ?? tr(language, 'Le menu est indisponible.', 'The menu is unavailable.'),
    problem.status,
    language,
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
      text={
        removed === 1
          ? tr(
              language,
              '🍽️ 1 jour retiré car incompatible avec votre profil alimentaire. Régénérez le menu pour en obtenir un nouveau.',
              '🍽️ 1 day removed because it did not fit your dietary profile. Regenerate to get a new one.',
            )
          : tr(
              language,
              `🍽️ ${removed} jour(s) retiré(s) car incompatibles avec votre profil alimentaire. Régénérez le menu pour en obtenir de nouveaux.`,
              `🍽️ ${removed} day(s) removed because they did not fit your dietary profile. Regenerate to get new ones.`,
            )
      }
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

const styles = StyleSheet.create({ kept: { marginBottom: spacing.sm } });
