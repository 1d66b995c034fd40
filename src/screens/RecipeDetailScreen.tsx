import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { ingredientLabeller, servingsOf, SERVINGS_MAX, SERVINGS_MIN } from '../cookbook/amounts';
import { favoriteKey, isFavorite, retryFailedOpening } from '../cookbook/database';
import { toggleFavorite } from '../cookbook/favorites';
import { addedText } from '../cookbook/shoppingItems';
import { addRecipeToList } from '../cookbook/shoppingListActions';
import { failureText } from '../core/failure';
import { categoryLabel, tr, useLanguage } from '../core/language';
import { checkRecipe } from '../core/recipeCheck';
import { allIngredientNames, haveAndBuy } from '../core/recipeView';
import { alerts } from '../platform';
import {
  AddToList,
  AppText,
  Card,
  Chip,
  HeaderButton,
  ReadFailure,
  Row,
  ScreenFrame,
  SecondaryButton,
  SectionHeading,
  StepNumber,
  Stepper,
  spacing,
  timeLine,
  useAction,
  useLatestRun,
} from '../ui';

/**
 * The favourite flag of a key: read when the key is first known, whenever it changes and on
 * `retry`. An unreadable flag reads as false, with the failure to show.
 */
function useFavoriteFlag(key: string) {
  // The flag belongs to the key it was read for: a new key reads as false until answered.
  const [read, setRead] = useState<{ key: string; flag: boolean; error?: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const nextRun = useLatestRun();
  useEffect(() => {
    const isCurrent = nextRun();
    isFavorite(key).then(
      (flag) => isCurrent() && setRead({ key, flag }),
      (error: unknown) => isCurrent() && setRead({ key, flag: false, error }),
    );
  }, [key, attempt, nextRun]);
  const setFlag = useCallback((flag: boolean) => setRead({ key, flag }), [key]);
  const retry = useCallback(() => {
    retryFailedOpening();
    setAttempt((n) => n + 1);
  }, []);
  const current = read?.key === key ? read : null;
  return { favorite: current?.flag === true, error: current?.error, setFlag, retry };
}

export function RecipeDetailScreen({ navigation, route }: ScreenProps<'RecipeDetail'>) {
  const { language } = useLanguage();
  const { source, fromFavorites, cle } = route.params;
  const given: unknown = route.params.recipe;
  const recipe = useMemo(() => checkRecipe(given), [given]);
  // A favourite's key as stored: one an earlier build restored may differ from its recipe's.
  // Once removed, the recipe's own key takes over.
  const [storedKey, setStoredKey] = useState(typeof cle === 'string' && cle !== '' ? cle : null);
  const key = storedKey ?? favoriteKey(recipe, source);
  const { favorite, error: flagError, setFlag: setFavorite, retry } = useFavoriteFlag(key);
  const portions = servingsOf(recipe, source);
  const [chosenPeople, setPeople] = useState<number | null>(null);
  const people = chosenPeople ?? portions ?? SERVINGS_MIN;
  const withAmount = ingredientLabeller(recipe, portions, people, language);
  const toggling = useAction();

  const { run } = toggling;
  useLayoutEffect(() => {
    const onHeart = () =>
      void run(async () => {
        try {
          const flag = await toggleFavorite(recipe, source, favorite, key);
          setFavorite(flag);
          if (!flag) setStoredKey(null);
        } catch {
          // The flag stays as it was; nothing is shown.
        }
      });
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          symbol={favorite ? '♥' : '♡'}
          label={
            favorite
              ? tr(language, 'Retirer des favoris', 'Remove from favorites')
              : tr(language, 'Ajouter aux favoris', 'Add to favorites')
          }
          size={24}
          hitSlop={10}
          onPress={onHeart}
        />
      ),
    });
  }, [navigation, favorite, key, language, recipe, source, run, setFavorite]);

  const category = recipe.categorie ?? '';
  const advice = recipe.conseil ?? '';
  const steps = recipe.etapes ?? [];
  const { have, buy } = haveAndBuy(recipe, source);

  return (
    <ScreenFrame>
      {flagError ? <ReadFailure error={flagError} language={language} onRetry={retry} /> : null}
      <AppText variant="display" accessibilityRole="header" level={2}>
        {recipe.nom}
      </AppText>
      <AppText variant="body" tone="muted" style={styles.description}>
        {recipe.description}
      </AppText>
      <AppText variant="label" tone="muted" style={styles.timeLine}>
        {timeLine(recipe, language) +
          (category !== '' ? ` · ${categoryLabel(language, category)}` : '')}
      </AppText>

      {advice !== '' ? (
        <Card>
          <SectionHeading>{tr(language, '🩺 Conseil santé', '🩺 Health tip')}</SectionHeading>
          <AppText variant="body">{advice}</AppText>
        </Card>
      ) : null}

      <Card>
        {portions !== null ? (
          <View style={styles.servings}>
            <Stepper
              text={tr(
                language,
                `👥 Pour ${people} ${people > 1 ? 'personnes' : 'personne'}`,
                `👥 Serves ${people}`,
              )}
              value={people}
              min={SERVINGS_MIN}
              max={SERVINGS_MAX}
              onChange={setPeople}
              decreaseLabel={tr(language, 'Moins de personnes', 'Fewer people')}
              increaseLabel={tr(language, 'Plus de personnes', 'More people')}
            />
          </View>
        ) : null}
        {fromFavorites === true ? (
          <>
            <SectionHeading>{tr(language, '🧺 Ingrédients', '🧺 Ingredients')}</SectionHeading>
            <Row wrap gap="xs">
              {allIngredientNames(recipe, source).map((name, index) => (
                <Chip key={index} label={withAmount(name)} />
              ))}
            </Row>
          </>
        ) : (
          <>
            <SectionHeading>
              {tr(language, '✅ Dans votre frigo', '✅ In your fridge')}
            </SectionHeading>
            {have.length > 0 ? (
              <Row wrap gap="xs">
                {have.map((name, index) => (
                  <Chip key={index} label={withAmount(name)} tone="success" />
                ))}
              </Row>
            ) : (
              <AppText variant="body" tone="muted">
                —
              </AppText>
            )}
            {buy.length > 0 ? (
              <View style={styles.buy}>
                <SectionHeading>{tr(language, '🛒 À acheter', '🛒 To buy')}</SectionHeading>
                <Row wrap gap="xs">
                  {buy.map((name, index) => (
                    <Chip key={index} label={withAmount(name)} tone="warning" />
                  ))}
                </Row>
                <AddToList
                  title={tr(language, '➕ Ajouter à ma liste', '➕ Add to my list')}
                  onAdd={addToMyList}
                  openTitle={tr(language, 'Voir ma liste ›', 'Open my list ›')}
                  onOpen={() => navigation.navigate('ShoppingList')}
                />
              </View>
            ) : null}
          </>
        )}
      </Card>

      <Card>
        <SectionHeading>
          {tr(
            language,
            '\u{1F468}\u200D\u{1F373} Préparation',
            '\u{1F468}\u200D\u{1F373} Preparation',
          )}
        </SectionHeading>
        {portions !== null && people !== portions ? (
          // The steps are not rewritten: an amount one of them states is the one for `portions`.
          <AppText variant="label" tone="muted" style={styles.stepsNote}>
            {tr(
              language,
              `Les étapes restent écrites pour ${portions} ${portions > 1 ? 'personnes' : 'personne'}.`,
              `The steps are still written for ${portions} ${portions > 1 ? 'people' : 'person'}.`,
            )}
          </AppText>
        ) : null}
        {steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <StepNumber n={index + 1} />
            <AppText variant="body" style={styles.stepText}>
              {step}
            </AppText>
          </View>
        ))}
      </Card>
      {steps.length > 0 ? (
        <SecondaryButton
          title={tr(
            language,
            '\u{1F469}\u200D\u{1F373} Mode cuisine',
            '\u{1F469}\u200D\u{1F373} Cook mode',
          )}
          onPress={() =>
            navigation.navigate('CookMode', {
              title: recipe.nom,
              steps,
              // With their amounts for the number of people chosen above.
              ingredients: (fromFavorites === true
                ? allIngredientNames(recipe, source)
                : [...have, ...buy]
              ).map(withAmount),
            })
          }
        />
      ) : null}
    </ScreenFrame>
  );

  /** What is to buy, for the number of people chosen, onto the shopping list. */
  async function addToMyList(): Promise<string | null> {
    try {
      return addedText(await addRecipeToList(recipe, source, portions, people), language);
    } catch (error) {
      alerts.show(
        tr(language, 'Liste de courses indisponible', 'Shopping list unavailable'),
        failureText(error, language) ?? undefined,
      );
      return null;
    }
  }
}

const styles = StyleSheet.create({
  description: { marginTop: spacing.sm },
  timeLine: { marginTop: spacing.sm, marginBottom: spacing.md },
  servings: { marginBottom: spacing.md },
  stepsNote: { marginBottom: spacing.md },
  buy: { marginTop: spacing.md },
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  stepText: { flex: 1 },
});
