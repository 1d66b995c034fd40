/**
 * A week of dinners from the built-in cookbook alone, for a user without an AI key (or who
 * prefers it): the best-covered dinners first, no recipe twice, never the same category two days
 * running, topped up with the next best recipes when fewer than seven are matched.
 */
import type { Recipe } from '../core/recipe';
import { byCoverage, coverageIn, fridgeOf, type MatchedRecipe } from './matching';

export const WEEK_LENGTH = 7;

export interface CookbookWeek<R extends Recipe> {
  /** The dinners, Monday first. */
  days: MatchedRecipe<R>[];
  /** How many of them are top-ups: recipes the list covers less well than a match. */
  toppedUp: number;
}

/** The spare recipes, best covered first (ties in cookbook order), the list read as for a match. */
function rankSpares<R extends Recipe>(
  spares: readonly R[],
  available: readonly string[],
): MatchedRecipe<R>[] {
  const fridge = fridgeOf(available);
  return byCoverage(spares.map((recipe) => coverageIn(recipe, fridge)));
}

const categoryOf = (recipe: Recipe) =>
  typeof recipe.categorie === 'string' ? recipe.categorie : '';
const nameOf = (recipe: Recipe) => (typeof recipe.nom === 'string' ? recipe.nom : '');

/**
 * Seven dinners: `matched` (ranked, best first, already filtered by the profile) and, only as
 * many as the week lacks, `spares` (the other dinners the profile allows) ranked by how much of
 * them the list covers. Each day takes the best recipe still open to it whose category differs
 * from the day before; when every one left shares it, the best one left all the same.
 */
export function planCookbookWeek<R extends Recipe>(
  matched: readonly MatchedRecipe<R>[],
  spares: readonly R[],
  available: readonly string[],
  length = WEEK_LENGTH,
): CookbookWeek<R> {
  const seen = new Set<string>();
  const unique = <T extends Recipe>(recipes: readonly T[]) =>
    recipes.filter((recipe) => {
      const name = nameOf(recipe);
      if (name === '' || seen.has(name)) return false;
      seen.add(name);
      return true;
    });
  const firsts = unique(matched);
  const needed = Math.max(0, length - firsts.length);
  const extras = rankSpares(unique(spares), available);
  const days: MatchedRecipe<R>[] = [];
  let toppedUp = 0;
  while (days.length < length) {
    // Matched recipes before spares, and no more spares than the week lacks.
    const open: { recipe: MatchedRecipe<R>; from: MatchedRecipe<R>[] }[] = [
      ...firsts.map((recipe) => ({ recipe, from: firsts })),
      ...(toppedUp < needed ? extras.map((recipe) => ({ recipe, from: extras })) : []),
    ];
    if (open.length === 0) break;
    const previous = days.length > 0 ? categoryOf(days[days.length - 1]) : null;
    const pick = open.find(({ recipe }) => categoryOf(recipe) !== previous) ?? open[0];
    pick.from.splice(pick.from.indexOf(pick.recipe), 1);
    if (pick.from === extras) toppedUp += 1;
    days.push(pick.recipe);
  }
  return { days, toppedUp };
}
