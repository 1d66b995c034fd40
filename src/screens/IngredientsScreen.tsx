import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import {
  addIngredient,
  ingredientsFromParam,
  removeIngredientAt,
} from '../cookbook/ingredientList';
import { DEFAULT_MEAL, MEAL_OPTIONS, type MealId } from '../cookbook/meals';
import { tr, useLanguage } from '../core/language';
import {
  Chip,
  ChoiceChips,
  EmptyText,
  Gap,
  PrimaryButton,
  Row,
  ScreenFrame,
  ScreenIntro,
  SectionHeading,
  SquareButton,
  TextField,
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

  const placeholder = tr(language, 'Ajouter un ingrédient…', 'Add an ingredient…');

  return (
    <ScreenFrame
      footer={
        <PrimaryButton
          title={tr(language, '🍽  Trouver des recettes', '🍽  Find recipes')}
          onPress={() => navigation.navigate('Recipes', { ingredients, meal })}
          disabled={ingredients.length === 0}
        />
      }
    >
      <ScreenIntro
        title={tr(language, 'Ingrédients détectés', 'Detected ingredients')}
        text={tr(
          language,
          "Vérifiez la liste : supprimez les erreurs, ajoutez ce que l'IA aurait manqué.",
          'Check the list: remove mistakes and add anything the AI may have missed.',
        )}
      />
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
      <Row gap="sm">
        <View style={styles.field}>
          <TextField
            value={typed}
            onChangeText={setTyped}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={add}
            autoFocus={startTyping}
            autoCapitalize="none"
          />
        </View>
        <SquareButton
          symbol="+"
          onPress={add}
          accessibilityHint={tr(language, 'Ajoute l’ingrédient saisi', 'Adds the typed ingredient')}
        />
      </Row>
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

  function add() {
    const edit = addIngredient(ingredients, typed);
    setIngredients(edit.ingredients);
    setTyped(edit.typed);
  }
}

const styles = StyleSheet.create({ field: { flex: 1 } });
