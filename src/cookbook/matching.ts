import { isRecordObject, type Recipe, type RecipeIngredient } from '../core/recipe';
import { englishKeysOf } from './englishKeys';
import { knownFoodIn, longestKnownName, type KnownFood } from './knownFoods';
import { containsWordSequence, foodWordsOf, matchesKey, normalize } from './words';

export { containsWordSequence, matchesKey, normalize, wordsEqual } from './words';

type Keyed = Pick<RecipeIngredient, 'nom' | 'cles'>;

/** The French keys: the display name, then `cles`, each normalized. */
export function frenchKeysOf(ingredient: Keyed): string[] {
  return [ingredient.nom, ...(ingredient.cles ?? [])].map(normalize);
}

/** The French keys followed by the English ones. */
function bilingualKeys(ingredient: Keyed): string[] {
  return [...frenchKeysOf(ingredient), ...englishKeysOf(ingredient)];
}

function hasNormalized(items: readonly string[], keys: readonly string[]): boolean {
  return items.some((item) => keys.some((key) => matchesKey(item, key)));
}

/**
 * True when one of the names designates the ingredient through its French keys; its display
 * name counts as a key. The diet filter's terms and the nutrition rules use this test.
 */
export function hasIngredient(names: readonly string[], ingredient: Keyed): boolean {
  if (!Array.isArray(names)) return false;
  return hasNormalized(names.map(normalize), frenchKeysOf(ingredient));
}

/** The same word test over the French and the English keys: a dislike may be typed in either. */
export function mentionsIngredient(names: readonly string[], ingredient: Keyed): boolean {
  if (!Array.isArray(names)) return false;
  return hasNormalized(names.map(normalize), bilingualKeys(ingredient));
}

// ---------------------------------------------------------------------------
// The user's list: each item names one food

/** A normalized name cut into words, with the longest known food name inside it. */
interface Named {
  words: readonly string[];
  food: KnownFood | undefined;
}

/** No food name is longer than this: past it a typed item is noise, and is cut. */
const MAX_ITEM_CHARS = 200;
const ITEM_WORD_MARGIN = 8;
let maxItemWords: number | undefined;

function fridgeItem(text: string): Named {
  maxItemWords ??= longestKnownName() + ITEM_WORD_MARGIN;
  const words = foodWordsOf(normalize(text.slice(0, MAX_ITEM_CHARS))).slice(0, maxItemWords);
  return { words, food: knownFoodIn(words) };
}

// Keys repeat across recipes and searches: each is read once. Long texts (AI additions) are
// not kept, and the cache starts over past a size no cookbook reaches.
const KEY_CACHE = new Map<string, Named>();
const CACHED_KEY_CHARS = 120;
const KEY_CACHE_SIZE = 20_000;

function namedKey(key: string): Named {
  const cached = KEY_CACHE.get(key);
  if (cached !== undefined) return cached;
  const words = foodWordsOf(key);
  const named = { words, food: knownFoodIn(words) };
  if (key.length <= CACHED_KEY_CHARS) {
    if (KEY_CACHE.size >= KEY_CACHE_SIZE) KEY_CACHE.clear();
    KEY_CACHE.set(key, named);
  }
  return named;
}

/** True when `food` is a kind of the food `named` is the very name of (rice flour, "farine"). */
function isKindNamedBy(food: KnownFood | undefined, named: Named): boolean {
  return (
    food?.kind !== undefined &&
    food.kind.length === named.words.length &&
    containsWordSequence(named.words, food.kind)
  );
}

/**
 * The word rule, both ways, read as a cook reads it: when the more precise side is a known
 * other food (rice vinegar, coconut milk), the other side must name that whole food, or the
 * food it is a kind of (chicken stock, "bouillon").
 */
function sameFood(item: Named, key: Named): boolean {
  if (item.words.length === 0 || key.words.length === 0) return false;
  if (isKindNamedBy(item.food, key) || isKindNamedBy(key.food, item)) return true;
  const keyInItem = containsWordSequence(item.words, key.words);
  const itemInKey = containsWordSequence(key.words, item.words);
  if (keyInItem && itemInKey) return true;
  if (keyInItem) return !item.food?.other || containsWordSequence(key.words, item.food.words);
  if (itemInKey) return !key.food?.other || containsWordSequence(item.words, key.food.words);
  return false;
}

/** The user's list, read once, asked about one ingredient at a time. */
export interface Fridge {
  has(ingredient: Keyed): boolean;
}

/**
 * The user's list as the ranking and the shopping list read it: each item names one food, the
 * longest known food name inside it, and meets the French and English keys of an ingredient.
 */
export function fridgeOf(available: readonly string[]): Fridge {
  const items = available.map(fridgeItem).filter((item) => item.words.length > 0);
  return {
    has(ingredient) {
      if (items.length === 0) return false;
      const keys = bilingualKeys(ingredient).map(namedKey);
      return items.some((item) => keys.some((key) => sameFood(item, key)));
    },
  };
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
 * A recipe as the user's list covers it, whatever the coverage: what is at hand, what to buy,
 * and the share of its essential ingredients found. An entry without a name is left out.
 */
export function coverageIn<R extends Recipe>(recipe: R, fridge: Fridge): MatchedRecipe<R> {
  const disponibles: string[] = [];
  const manquants: string[] = [];
  let found = 0;
  let total = 0;
  for (const entry of Array.isArray(recipe.ingredients) ? recipe.ingredients : []) {
    if (!isRecordObject(entry) || typeof entry.nom !== 'string') continue;
    const present = fridge.has(entry);
    if (entry.essentiel === true) {
      total += 1;
      if (present) found += 1;
    }
    (present ? disponibles : manquants).push(entry.nom);
  }
  return {
    ...recipe,
    disponibles,
    manquants,
    score: total === 0 ? 0 : found / total,
    essentielsTrouves: found,
    essentielsTotal: total,
  };
}

/**
 * Matches every recipe against the user's list, keeps those with at least 2 essentials found or a
 * score of at least 0.6, and ranks them by score then essentials found, ties in input order.
 */
export function matchRecipes<R extends Recipe>(
  recipes: readonly R[],
  available: readonly string[],
): MatchedRecipe<R>[] {
  const fridge = fridgeOf(available);
  const kept = recipes
    .map((recipe) => coverageIn(recipe, fridge))
    .filter((recipe) => recipe.essentielsTrouves >= 2 || recipe.score >= 0.6);
  return byCoverage(kept);
}

/** Matched recipes by score, then essentials found; ties in input order. */
export function byCoverage<R extends Recipe>(
  matched: readonly MatchedRecipe<R>[],
): MatchedRecipe<R>[] {
  // Index as the last key keeps ties in input order on any engine.
  return matched
    .map((recipe, index) => ({ recipe, index }))
    .sort(
      (a, b) =>
        b.recipe.score - a.recipe.score ||
        b.recipe.essentielsTrouves - a.recipe.essentielsTrouves ||
        a.index - b.index,
    )
    .map(({ recipe }) => recipe);
}
