import type { Recipe, RecipeIngredient } from '../core/recipe';

/**
 * Lower-case ASCII letters, digits and single spaces. Used for every comparison of names: keys,
 * fridge lists, diet terms, favourite keys and the breakfast rule.
 */
export function normalize(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9 ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Drops one final "s" of a word longer than 3 characters, so "pates" meets "pate" but "pas" stays. */
function singular(word: string): string {
  return word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word;
}

export function wordsEqual(a: string, b: string): boolean {
  return a === b || singular(a) === singular(b);
}

/** True when `sought` appears in `words` as one contiguous run, in order. */
export function containsWordSequence(words: readonly string[], sought: readonly string[]): boolean {
  const last = words.length - sought.length;
  for (let start = 0; start <= last; start++) {
    let all = true;
    for (let i = 0; i < sought.length; i++) {
      if (!wordsEqual(words[start + i], sought[i])) {
        all = false;
        break;
      }
    }
    if (all) return true;
  }
  return false;
}

function words(text: string): string[] {
  return text.split(' ').filter((w) => w !== '');
}

/** Both arguments already normalized. Containment counts both ways. */
export function matchesKey(item: string, key: string): boolean {
  if (item === '' || key === '') return false;
  const itemWords = words(item);
  const keyWords = words(key);
  return containsWordSequence(itemWords, keyWords) || containsWordSequence(keyWords, itemWords);
}

function ingredientKeys(ingredient: Pick<RecipeIngredient, 'nom' | 'cles'>): string[] {
  return [ingredient.nom, ...(ingredient.cles ?? [])].map(normalize);
}

function hasNormalized(items: readonly string[], keys: readonly string[]): boolean {
  return items.some((item) => keys.some((key) => matchesKey(item, key)));
}

/** True when one of the names designates the ingredient; its display name counts as a key. */
export function hasIngredient(
  names: readonly string[],
  ingredient: Pick<RecipeIngredient, 'nom' | 'cles'>,
): boolean {
  if (!Array.isArray(names)) return false;
  return hasNormalized(names.map(normalize), ingredientKeys(ingredient));
}

/** A recipe carrying the fields added by `matchRecipes`. */
export type MatchedRecipe<R extends Recipe = Recipe> = R & {
  disponibles: string[];
  manquants: string[];
  score: number;
  essentielsTrouves: number;
  essentielsTotal: number;
};

/**
 * Matches every recipe against the user's list, keeps those with at least 2 essentials found or a
 * score of at least 0.6, and ranks them by score then essentials found, ties in input order.
 */
export function matchRecipes<R extends Recipe>(
  recipes: readonly R[],
  available: readonly string[],
): MatchedRecipe<R>[] {
  const items = Array.isArray(available) ? available.map(normalize) : [];
  const kept: MatchedRecipe<R>[] = [];
  for (const recipe of recipes) {
    const disponibles: string[] = [];
    const manquants: string[] = [];
    let found = 0;
    let total = 0;
    for (const ingredient of recipe.ingredients ?? []) {
      const present = hasNormalized(items, ingredientKeys(ingredient));
      if (ingredient.essentiel === true) {
        total += 1;
        if (present) found += 1;
      }
      (present ? disponibles : manquants).push(ingredient.nom);
    }
    const score = total === 0 ? 0 : found / total;
    if (found >= 2 || score >= 0.6) {
      kept.push({
        ...recipe,
        disponibles,
        manquants,
        score,
        essentielsTrouves: found,
        essentielsTotal: total,
      });
    }
  }
  // Index as the last key keeps ties in input order on any engine.
  return kept
    .map((recipe, index) => ({ recipe, index }))
    .sort(
      (a, b) =>
        b.recipe.score - a.recipe.score ||
        b.recipe.essentielsTrouves - a.recipe.essentielsTrouves ||
        a.index - b.index,
    )
    .map(({ recipe }) => recipe);
}
