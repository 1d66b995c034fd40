import { Pressable, StyleSheet, View } from 'react-native';

import { difficultyLabel, tr, type Language } from '../core/labels';
import type { Recipe } from '../core/recipe';
import { minutesText } from '../core/recipeCheck';
import { namesToAdd } from '../core/recipeView';
import { Card } from './controls';
import { Badge } from './frame';
import { AppText } from './text';
import { spacing } from './theme';

/** The line "⏱ 25 min · Facile" of a card or a detail screen. */
export function timeLine(recipe: Recipe, language: Language): string {
  const difficulty = difficultyLabel(language, recipe.difficulte ?? '');
  return `⏱ ${minutesText(recipe)} min · ${difficulty}`;
}

/**
 * One recipe of a list: name with its badge ("Base" for the cookbook, "IA" in a coral tint for
 * the AI), description, time and difficulty, the health tip, and what is left to buy.
 */
export function RecipeCard({
  recipe,
  badge,
  onPress,
  language,
}: {
  recipe: Recipe;
  badge: string;
  onPress: () => void;
  language: Language;
}) {
  const advice = recipe.conseil ?? '';
  const toAdd = namesToAdd(recipe);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        <View style={styles.titleRow}>
          <AppText variant="subheading" bold style={styles.name}>
            {recipe.nom}
          </AppText>
          <Badge label={badge} tone={badge === 'IA' ? 'coral' : 'default'} />
        </View>
        <AppText variant="label" tone="muted">
          {recipe.description}
        </AppText>
        <AppText variant="caption" tone="muted" style={styles.line}>
          {timeLine(recipe, language)}
        </AppText>
        {advice !== '' ? (
          <AppText variant="caption" italic style={styles.line}>
            {`🩺 ${advice}`}
          </AppText>
        ) : null}
        {toAdd.length > 0 ? (
          <AppText variant="caption" tone="warning" style={styles.line}>
            {tr(language, '🛒 En ajoutant : ', '🛒 Add: ') + toAdd.join(', ')}
          </AppText>
        ) : (
          <AppText variant="caption" tone="success" style={styles.line}>
            {tr(language, "✅ Vous avez tout ce qu'il faut !", '✅ You have everything you need!')}
          </AppText>
        )}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  name: { flex: 1 },
  line: { marginTop: spacing.xs },
  pressed: { opacity: 0.8 },
});
