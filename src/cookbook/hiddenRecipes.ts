/** The recipes a dietary profile removed from a list, each with why, as a screen names them. */
import { ALLERGY_OPTIONS, DIET_OPTIONS } from '../core/dietProfile';
import { tr, type Language } from '../core/labels';
import type { Recipe, RecipeSource } from '../core/recipe';
import { ingredientNamesOf } from '../core/recipeView';
import type { DietExclusion } from './dietFilter';
import { localizeRecipe } from './localize';
import { normalize, wordsEqual, wordsOf } from './words';

export interface HiddenRecipe {
  /** The recipe as the screen would have shown it (a cookbook recipe in the app language). */
  recipe: Recipe;
  source: RecipeSource;
  /** What excluded it, as the diet filter reported it. */
  exclusion: DietExclusion;
  /** The ingredient that triggered it, named as in `recipe`; empty for a nutrition rule. */
  ingredient: string;
}

/**
 * The excluded recipes of one filter run with their reasons (`explainDietFilter`), in its
 * order, ready to be named in `language`.
 */
export function hiddenRecipesOf(
  excluded: readonly Recipe[],
  reasons: readonly DietExclusion[],
  source: RecipeSource,
  language: Language,
): HiddenRecipe[] {
  return excluded.map((original, i) => {
    const exclusion = reasons[i];
    const recipe = source === 'local' ? localizeRecipe(original, language) : original;
    return { recipe, source, exclusion, ingredient: shownIngredient(original, recipe, exclusion) };
  });
}

/** The matched entry's name in the shown record: the translation keeps entries in place. */
function shownIngredient(original: Recipe, shown: Recipe, exclusion: DietExclusion): string {
  if (exclusion.rule === 'nutrition') return '';
  const at = ingredientNamesOf(original).indexOf(exclusion.ingredient);
  return ingredientNamesOf(shown)[at] ?? exclusion.ingredient;
}

const ALLERGY_EN: Readonly<Record<string, string>> = {
  gluten: 'Gluten allergy',
  lactose: 'Lactose intolerance',
  arachides: 'Peanut allergy',
  fruits_a_coque: 'Tree nut allergy',
  oeufs: 'Egg allergy',
  poisson: 'Fish allergy',
  crustaces: 'Shellfish allergy',
  soja: 'Soy allergy',
  sesame: 'Sesame allergy',
};

/** The nutrition rules' French reasons (they are French only) and their English texts. */
const ISSUE_EN: Readonly<Record<string, string>> = {
  'féculent raffiné (pain, farine, pâte, pomme de terre…)':
    'refined starch (bread, flour, pastry, potato…)',
  'trop de glucides par rapport aux légumes': 'too many carbohydrates for the vegetables',
  'plat trop gras ou calorique': 'too fatty or too rich',
  'féculents sans légumes': 'starch without vegetables',
};

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** "Lardons" reads "lardons" after the colon; a word in capitals ("BBQ") stays as it is. */
function lowerFirst(text: string): string {
  const [first = '', second = ''] = Array.from(text);
  if (second !== '' && second !== second.toLocaleLowerCase('fr')) return text;
  return first.toLocaleLowerCase('fr') + text.slice(first.length);
}

function ruleLabel(exclusion: DietExclusion, language: Language): string {
  switch (exclusion.rule) {
    case 'diet':
    case 'nutrition': {
      const option = DIET_OPTIONS.find((o) => o.id === exclusion.id);
      return option ? tr(language, option.label, option.en) : exclusion.id;
    }
    case 'allergy': {
      const option = ALLERGY_OPTIONS.find((o) => o.id === exclusion.id);
      const fr = `Allergie ${(option?.label ?? exclusion.id).toLocaleLowerCase('fr')}`;
      return tr(
        language,
        fr,
        own(ALLERGY_EN, exclusion.id) ?? `${option?.en ?? exclusion.id} allergy`,
      );
    }
    case 'dislike':
      return tr(language, "Vous n'aimez pas", "You don't like");
  }
}

/**
 * Why a recipe was hidden, in the user's language: the rule, then the ingredient that
 * triggered it ("Végétarien : lardons", "Allergie arachides : cacahuète", "Vous n'aimez pas :
 * coriandre"), or the nutrition rule's reason ("Diabétique : féculents sans légumes").
 */
export function hiddenReasonText(hidden: HiddenRecipe, language: Language): string {
  const { exclusion } = hidden;
  const colon = tr(language, ' : ', ': ');
  let what: string;
  if (exclusion.rule === 'nutrition') {
    what = tr(language, exclusion.issue, own(ISSUE_EN, exclusion.issue) ?? exclusion.issue);
  } else if (exclusion.rule === 'dislike') {
    what = dislikeText(exclusion.term, hidden.ingredient, colon);
  } else {
    what = lowerFirst(hidden.ingredient !== '' ? hidden.ingredient : exclusion.term);
  }
  return `${ruleLabel(exclusion, language)}${colon}${what}`;
}

/**
 * The user's own word, then the ingredient it hit when that is another name ("champignons
 * (Légumes : courgette, poivron, tomate)"): a precision in parentheses reads after a colon.
 */
function dislikeText(term: string, ingredient: string, colon: string): string {
  if (ingredient === '' || sameWords(term, ingredient)) return term;
  const named = ingredient.replace(
    /\s*\(([^()]*)\)\s*$/,
    (_, precision: string) => colon + precision,
  );
  return `${term} (${named})`;
}

function sameWords(a: string, b: string): boolean {
  const [x, y] = [wordsOf(normalize(a)), wordsOf(normalize(b))];
  return x.length === y.length && x.every((word, i) => wordsEqual(word, y[i]));
}
