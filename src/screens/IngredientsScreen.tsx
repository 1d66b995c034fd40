import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import {
  addIngredients,
  ingredientsFromParam,
  removeIngredientAt,
} from '../cookbook/ingredientList';
import { DEFAULT_MEAL, MEAL_OPTIONS, type MealId } from '../cookbook/meals';
import { tr, useLanguage, type Language } from '../core/language';
import { withStaples } from '../core/pantry';
import { getPantry } from '../core/settings';
import {
  AddField,
  AppText,
  Chip,
  ChoiceChips,
  EmptyText,
  FieldLabel,
  Gap,
  PrimaryButton,
  Row,
  ScreenFrame,
  ScreenIntro,
  SectionHeading,
  TextButton,
  spacing,
  useFocusLoad,
} from '../ui';

export function IngredientsScreen({ navigation, route }: ScreenProps<'Ingredients'>) {
  const { language } = useLanguage();
  const [ingredients, setIngredients] = useState(() =>
    ingredientsFromParam(route.params?.ingredients),
  );
  const [typed, setTyped] = useState('');
  const [meal, setMeal] = useState<MealId>(DEFAULT_MEAL);
  // Opened without a list (typed by hand): the field is where the user starts.
  const [startTyping] = useState(ingredients.length === 0);
  // Re-read on focus, so staples set up from the link below count on the way back.
  const { value: staples } = useFocusLoad(getPantry);
  // Left out of this search only; the stored pantry is not touched.
  const [leftOut, setLeftOut] = useState<ReadonlySet<string>>(() => new Set());

  const canSearch = ingredients.length > 0;

  return (
    <ScreenFrame
      footer={
        <>
          <PrimaryButton
            title={tr(language, '🍽  Trouver des recettes', '🍽  Find recipes')}
            onPress={() =>
              navigation.navigate('Recipes', {
                ingredients: withStaples(ingredients, staples ?? [], leftOut),
                meal,
              })
            }
            disabled={!canSearch}
          />
          {canSearch ? null : (
            <AppText variant="caption" tone="muted" center style={styles.why}>
              {tr(
                language,
                'Ajoutez au moins un ingrédient pour chercher des recettes.',
                'Add at least one ingredient to search for recipes.',
              )}
            </AppText>
          )}
        </>
      }
    >
      {startTyping ? (
        // The typed road: no photo was read, so nothing was detected.
        <ScreenIntro
          title={tr(language, 'Vos ingrédients', 'Your ingredients')}
          text={tr(language, 'Ajoutez ce que vous avez…', 'Add what you have…')}
        />
      ) : (
        <ScreenIntro
          title={tr(language, 'Ingrédients détectés', 'Detected ingredients')}
          text={tr(
            language,
            "Vérifiez la liste : supprimez les erreurs, ajoutez ce que l'IA aurait manqué.",
            'Check the list: remove mistakes and add anything the AI may have missed.',
          )}
        />
      )}
      {ingredients.length === 0 ? (
        <EmptyText>
          {tr(
            language,
            'Liste vide — ajoutez des ingrédients ci-dessous.',
            'The list is empty — add ingredients below.',
          )}
        </EmptyText>
      ) : (
        <Row gap="xs" wrap>
          {ingredients.map((name, index) => (
            <Chip
              // Entries may repeat: each is known by its position.
              key={`${index}-${name}`}
              label={name}
              onRemove={() => setIngredients((list) => removeIngredientAt(list, index))}
            />
          ))}
        </Row>
      )}
      <Gap size="sm" />
      <AddField
        value={typed}
        onChangeText={setTyped}
        onAdd={add}
        placeholder={tr(language, 'Ajouter un ingrédient…', 'Add an ingredient…')}
        addLabel={tr(language, 'Ajouter l’ingrédient saisi', 'Add the typed ingredient')}
        autoFocus={startTyping}
        autoCapitalize="none"
      />
      {staples === undefined ? null : (
        <PantrySection
          staples={staples}
          leftOut={leftOut}
          onToggle={toggleStaple}
          onSetUp={() => navigation.navigate('Pantry')}
          language={language}
        />
      )}
      <Gap size="lg" />
      <SectionHeading>{tr(language, 'Pour quel repas ?', 'Which meal?')}</SectionHeading>
      <ChoiceChips
        choices={MEAL_OPTIONS.map((option) => ({
          id: option.id,
          label: tr(language, option.fr, option.en),
        }))}
        selected={meal}
        onSelect={setMeal}
      />
    </ScreenFrame>
  );

  // A typed or pasted list becomes one chip a name.
  function add() {
    const edit = addIngredients(ingredients, typed);
    setIngredients(edit.ingredients);
    setTyped(edit.typed);
  }

  function toggleStaple(staple: string) {
    setLeftOut((previous) => {
      const next = new Set(previous);
      if (!next.delete(staple)) next.add(staple);
      return next;
    });
  }
}

/** The staples counted in this search, each on until tapped; a link to set them up when none. */
function PantrySection({
  staples,
  leftOut,
  onToggle,
  onSetUp,
  language,
}: {
  staples: readonly string[];
  leftOut: ReadonlySet<string>;
  onToggle: (staple: string) => void;
  onSetUp: () => void;
  language: Language;
}) {
  if (staples.length === 0) {
    return (
      <>
        <Gap size="md" />
        <TextButton
          title={tr(
            language,
            '🧂 Définir mes placards (farine, œufs…)',
            '🧂 Set up my pantry (flour, eggs…)',
          )}
          onPress={onSetUp}
        />
      </>
    );
  }
  return (
    <>
      <Gap size="lg" />
      <FieldLabel>
        {tr(language, '🧂 Toujours dans mes placards', '🧂 Always in my pantry')}
      </FieldLabel>
      <AppText variant="label" tone="muted">
        {tr(
          language,
          'Comptés dans cette recherche ; touchez-en un pour le laisser de côté.',
          'Counted in this search; tap one to leave it out.',
        )}
      </AppText>
      <Gap size="sm" />
      <ChoiceChips
        choices={staples.map((staple) => ({ id: staple, label: staple }))}
        selected={staples.filter((staple) => !leftOut.has(staple))}
        onSelect={onToggle}
      />
    </>
  );
}

const styles = StyleSheet.create({ why: { marginTop: spacing.xs } });
