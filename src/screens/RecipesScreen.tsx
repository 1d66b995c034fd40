import {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { findRecipeIdeas, recipeIdeasMessage, type RecipeIdeasOutcome } from '../ai/recipeIdeas';
import { hiddenReasonText, type HiddenRecipe } from '../cookbook/hiddenRecipes';
import { retryFailedOpening } from '../cookbook/database';
import {
  ingredientListOf,
  mealOf,
  searchCookbook,
  startRecipeSearch,
  type RecipeSearch,
} from '../cookbook/recipeSearch';
import type { DietProfile } from '../core/dietProfile';
import { tr, useLanguage, type Language } from '../core/language';
import type { Recipe, RecipeSource } from '../core/recipe';
import {
  AppText,
  EmptyText,
  ExpandableNotice,
  ReadFailure,
  RecipeCard,
  ScreenList,
  SecondaryButton,
  SectionHeading,
  Spinner,
  spacing,
  useLatestRun,
} from '../ui';

interface SearchState {
  cookbook: Recipe[];
  cookbookBusy: boolean;
  ideas: Recipe[];
  aiBusy: boolean;
  /** The AI phase's end when it brought no ideas to show (no key, a failure). */
  aiOutcome: RecipeIdeasOutcome | null;
  /** Hidden by the profile: the cookbook's first, then the AI's. */
  hidden: HiddenRecipe[];
  /** Why the cookbook could not be read, or null. */
  cookbookError: unknown;
}

const STARTING: SearchState = {
  cookbook: [],
  cookbookBusy: true,
  ideas: [],
  aiBusy: true,
  aiOutcome: null,
  hidden: [],
  cookbookError: null,
};

/**
 * One search per opening and per language: the cookbook phase, then the AI phase, which needs
 * the cookbook's names. A run replaced by a newer one, or whose screen closed, changes nothing.
 */
function useRecipeSearch(
  ingredients: string[],
  meal: string,
  language: Language,
): SearchState & { retryCookbook: () => void } {
  // Each run's state is tied to the request it answers, so a new run starts from the beginning.
  const request = useMemo(() => ({ ingredients, meal, language }), [ingredients, meal, language]);
  const [state, setState] = useState<SearchState & { request: typeof request | null }>({
    ...STARTING,
    request: null,
  });
  const nextRun = useLatestRun();
  // Reads the cookbook again for the current run (after its read failed); set by the run.
  const cookbookAgain = useRef<(() => void) | null>(null);

  useEffect(() => {
    const isCurrent = nextRun();
    const update = (change: (previous: SearchState) => Partial<SearchState>) => {
      if (!isCurrent()) return;
      setState((previous) => {
        const base = previous.request === request ? previous : { ...STARTING, request };
        return { ...base, ...change(base) };
      });
    };
    const { ingredients, meal, language } = request;
    void (async () => {
      let profile: DietProfile;
      try {
        profile = await startRecipeSearch(ingredients, meal);
      } catch {
        // Without the profile nothing can be filtered safely: neither section shows recipes.
        update(() => ({ cookbookBusy: false, aiBusy: false, aiOutcome: { kind: 'failed' } }));
        return;
      }
      const search: RecipeSearch = { ingredients, meal, profile, language };
      // The cookbook's hidden recipes go before those of the AI, whichever phase ends first.
      const readCookbook = async () => {
        try {
          const cookbook = await searchCookbook(search);
          update((previous) => ({
            cookbook: cookbook.shown,
            hidden: [...cookbook.hidden, ...previous.hidden],
            cookbookBusy: false,
            cookbookError: null,
          }));
          return cookbook.allowed.map((recipe) => recipe.nom);
        } catch (error) {
          // An unreadable cookbook says why; the AI is still asked.
          update(() => ({ cookbookBusy: false, cookbookError: error }));
          return [];
        }
      };
      cookbookAgain.current = () => {
        update(() => ({ cookbookBusy: true, cookbookError: null }));
        void readCookbook();
      };
      const shownNames = await readCookbook();
      const outcome = await findRecipeIdeas(search, shownNames);
      update((previous) => ({
        aiBusy: false,
        ideas: outcome.kind === 'ideas' ? outcome.ideas : [],
        aiOutcome: outcome,
        hidden:
          outcome.kind === 'ideas' ? [...previous.hidden, ...outcome.hidden] : previous.hidden,
      }));
    })();
  }, [request, nextRun]);

  const retryCookbook = useCallback(() => {
    retryFailedOpening();
    cookbookAgain.current?.();
  }, []);
  return { ...(state.request === request ? state : STARTING), retryCookbook };
}

export function RecipesScreen({ navigation, route }: ScreenProps<'Recipes'>) {
  const { language } = useLanguage();
  const received = route.params?.ingredients;
  const ingredients = useMemo(() => ingredientListOf(received), [received]);
  const meal = mealOf(route.params?.meal);
  const search = useRecipeSearch(ingredients, meal, language);
  const aiMessage = search.aiOutcome ? recipeIdeasMessage(search.aiOutcome, language) : null;

  const openRecipe = (recipe: Recipe, source: RecipeSource) =>
    navigation.navigate('RecipeDetail', { recipe, source });
  const card = (recipe: Recipe, source: RecipeSource) => (
    <RecipeCard
      recipe={recipe}
      badge={source === 'local' ? 'Base' : 'IA'}
      language={language}
      onPress={() => openRecipe(recipe, source)}
    />
  );

  // Both sections in one list, so that only the cards near the screen are drawn.
  const rows: Row[] = [
    {
      key: 'week',
      element: (
        <SecondaryButton
          title={tr(language, '📅 Menu de la semaine + courses', '📅 Weekly menu + shopping list')}
          onPress={() => navigation.navigate('WeekMenu', { ingredients })}
        />
      ),
    },
    {
      key: 'cookbook',
      element: (
        <SectionStart
          title={tr(
            language,
            '📚 Recettes de votre livre de cuisine',
            '📚 Recipes from your cookbook',
          )}
          text={
            ingredients.length === 1
              ? tr(
                  language,
                  'Issues de la base locale, triées selon votre ingrédient.',
                  'From the local database, ranked using your ingredient.',
                )
              : tr(
                  language,
                  `Issues de la base locale, triées selon vos ${ingredients.length} ingrédients.`,
                  `From the local database, ranked using your ${ingredients.length} ingredients.`,
                )
          }
        />
      ),
    },
  ];
  if (search.cookbookBusy) {
    rows.push({ key: 'cookbook-busy', element: <Spinner tone="primary" /> });
  } else if (search.cookbookError) {
    rows.push({
      key: 'cookbook-failure',
      element: (
        <ReadFailure
          error={search.cookbookError}
          language={language}
          onRetry={search.retryCookbook}
        />
      ),
    });
  } else if (search.cookbook.length === 0) {
    rows.push({
      key: 'cookbook-none',
      element: (
        <EmptyText>
          {search.aiOutcome?.kind === 'noKey'
            ? // No AI ideas can come: point to what makes the cookbook match instead.
              tr(
                language,
                'Aucune recette de la base ne correspond suffisamment. Ajoutez des ingrédients, ou ce que vous avez toujours dans vos placards (Outils → Mes placards).',
                'No recipe in the database matches well enough. Add ingredients, or what you always have in your pantry (Tools → My pantry).',
              )
            : tr(
                language,
                'Aucune recette de la base ne correspond suffisamment. Regardez les idées IA ci-dessous !',
                'No recipe in the database matches well enough. Check the AI ideas below!',
              )}
        </EmptyText>
      ),
    });
  } else {
    search.cookbook.forEach((recipe, index) =>
      rows.push({ key: `local-${recipe.id ?? index}`, element: card(recipe, 'local') }),
    );
  }
  // The hidden note and the AI's few ideas close the list, drawn with its first rows however
  // many cookbook cards come before them.
  const trailer: Row[] = [];
  if (!search.cookbookBusy && search.hidden.length > 0) {
    trailer.push({
      key: 'hidden',
      element: <HiddenNote hidden={search.hidden} language={language} />,
    });
  }
  trailer.push({
    key: 'ai',
    element: (
      <SectionStart
        title={tr(language, '✨ Idées du chef IA', '✨ AI chef ideas')}
        text={tr(
          language,
          'Suggestions créatives générées à partir de vos ingrédients.',
          'Creative suggestions generated from your ingredients.',
        )}
      />
    ),
  });
  if (search.aiBusy) {
    trailer.push({
      key: 'ai-busy',
      element: (
        <View>
          <Spinner tone="accent" />
          <AppText variant="label" tone="muted" center>
            {tr(language, 'Le chef IA réfléchit…', 'The AI chef is thinking…')}
          </AppText>
        </View>
      ),
    });
  } else if (aiMessage !== null) {
    trailer.push({
      key: 'ai-message',
      element: (
        <AppText variant="body" tone="muted" italic>
          {aiMessage}
        </AppText>
      ),
    });
  } else {
    search.ideas.forEach((recipe, index) =>
      trailer.push({ key: `ai-${index}`, element: card(recipe, 'ai') }),
    );
  }

  return (
    <ScreenList
      rows={rows}
      keyOf={(row) => row.key}
      renderRow={(row) => row.element}
      trailer={
        <View>
          {trailer.map((row) => (
            <Fragment key={row.key}>{row.element}</Fragment>
          ))}
        </View>
      }
    />
  );
}

/** One row of the screen's list: a section's heading, a card, a note. */
interface Row {
  key: string;
  element: ReactElement;
}

/** A section's heading and the line under it, with the room above that parts the sections. */
function SectionStart({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <SectionHeading>{title}</SectionHeading>
      <AppText variant="label" tone="muted" style={styles.intro}>
        {text}
      </AppText>
    </View>
  );
}

/** "🍽️ 3 recettes masquées…": opens on a press to name each hidden recipe and why. */
function HiddenNote({ hidden, language }: { hidden: HiddenRecipe[]; language: Language }) {
  const n = hidden.length;
  return (
    <ExpandableNotice
      text={
        '\u{1F37D}\u{FE0F} ' +
        tr(
          language,
          `${n} recette${n > 1 ? 's masquées' : ' masquée'} selon vos préférences alimentaires (modifiables dans Outils).`,
          `${n} recipe${n > 1 ? 's' : ''} hidden based on your dietary preferences (editable in Tools).`,
        )
      }
      showLabel={tr(language, 'Voir lesquelles et pourquoi ▾', 'See which and why ▾')}
      hideLabel={tr(language, 'Masquer le détail ▴', 'Hide details ▴')}
      lines={hidden.map((item) => ({
        title: item.recipe.nom,
        detail: hiddenReasonText(item, language),
      }))}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  intro: { marginBottom: spacing.md },
});
