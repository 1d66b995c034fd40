import { Pressable, StyleSheet, View } from 'react-native';

import { difficultyLabel, tr, type Language } from '../core/labels';
import type { Recipe } from '../core/recipe';
import { minutesText } from '../core/recipeCheck';
import { namesToAdd } from '../core/recipeView';
import { Badge } from './badge';
import { HeaderButton } from './buttons';
import { Card } from './card';
import { PressableCard } from './pressableCard';
import { AppText } from './text';
import { spacing } from './theme';

/** The line "⏱ 25 min · Facile" of a card or a detail screen. */
export function timeLine(recipe: Recipe, language: Language): string {
  const difficulty = difficultyLabel(language, recipe.difficulte ?? '');
  return `⏱ ${minutesText(recipe)} min · ${difficulty}`;
}

/**
 * One recipe of a list: its name, with a badge ("Base" for the cookbook, "IA" in a coral tint
 * for the AI) or a symbol button beside it; the description, time and difficulty; the health
 * tip and what is left to buy unless turned off; a `kicker` line above the name (a day).
 */
export function RecipeCard({
  recipe,
  onPress,
  language,
  badge,
  kicker,
  action,
  showAdvice = true,
  showShopping = true,
}: {
  recipe: Recipe;
  onPress: () => void;
  language: Language;
  badge?: string;
  kicker?: string;
  /** A button beside the name (the ♥ that removes a favourite). */
  action?: { symbol: string; label: string; onPress: () => void };
  showAdvice?: boolean;
  showShopping?: boolean;
}) {
  const name = recipe.nom;
  const advice = showAdvice ? (recipe.conseil ?? '') : '';
  const body = (
    <>
      {kicker !== undefined ? (
        <AppText variant="small" tone="accent" bold style={styles.kicker}>
          {kicker}
        </AppText>
      ) : null}
      {/* The badge's pill sits on the name's line and wants room under it. */}
      <View style={[styles.titleRow, badge !== undefined && styles.underBadge]}>
        <AppText variant="subheading" bold style={styles.name}>
          {name}
        </AppText>
        {badge !== undefined ? (
          <Badge label={badge} tone={badge === 'IA' ? 'coral' : 'default'} />
        ) : null}
      </View>
      <AppText variant="label" tone="muted">
        {recipe.description}
      </AppText>
      <AppText variant="caption" tone="muted" style={styles.line}>
        {timeLine(recipe, language)}
      </AppText>
      {advice !== '' ? (
        <AppText variant="caption" italic style={styles.line}>
          {'🩺 '}
          <AppText variant="caption" italic>
            {advice}
          </AppText>
        </AppText>
      ) : null}
      {showShopping ? <ShoppingLine recipe={recipe} language={language} /> : null}
    </>
  );
  if (!action) return <PressableCard onPress={onPress}>{body}</PressableCard>;
  // The card's button and the symbol's sit side by side: a button never holds another.
  return (
    <Card style={styles.withAction}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.actionBody, pressed && styles.pressed]}
      >
        {body}
      </Pressable>
      <HeaderButton
        symbol={action.symbol}
        label={action.label}
        tone="accent"
        onPress={action.onPress}
      />
    </Card>
  );
}

/** What is left to buy for a recipe, or that nothing is. */
function ShoppingLine({ recipe, language }: { recipe: Recipe; language: Language }) {
  const toAdd = namesToAdd(recipe);
  return toAdd.length > 0 ? (
    <AppText variant="caption" tone="warning" style={styles.line}>
      {tr(language, '🛒 En ajoutant : ', '🛒 Add: ') + toAdd.join(', ')}
    </AppText>
  ) : (
    <AppText variant="caption" tone="success" style={styles.line}>
      {tr(language, "✅ Vous avez tout ce qu'il faut !", '✅ You have everything you need!')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  // Drawn in capitals, read as written.
  kicker: { marginBottom: spacing.xs, textTransform: 'uppercase' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  underBadge: { marginBottom: spacing.xs },
  name: { flex: 1 },
  line: { marginTop: spacing.xs },
  withAction: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: spacing.xs },
  actionBody: { flex: 1 },
  pressed: { opacity: 0.8 },
});
