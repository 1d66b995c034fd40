import type { Language } from '../core/labels';
import type { DietProfile } from '../core/dietProfile';
import { isRecordObject, type Recipe } from '../core/recipe';
import { hasIngredient } from './matching';
import { diabeticIssue, dietAdvice, ingredientEntries, weightLossIssue } from './nutrition';

type Terms = readonly string[];

const freeze = (terms: string[]): Terms => Object.freeze(terms);

/** Forbidden ingredient terms by allergy id, normalized. */
export const ALLERGY_TERMS: Readonly<Record<string, Terms>> = Object.freeze({
  gluten: freeze([
    'pates',
    'spaghetti',
    'farine',
    'pain',
    'pate brisee',
    'pate feuilletee',
    'semoule',
    'ble',
    'avoine',
    'boulgour',
    'chapelure',
    'brioche',
    'biscuit',
    'lasagne',
    'pizza',
    // Ordinary soy sauce is brewed with wheat.
    'sauce soja',
  ]),
  lactose: freeze([
    'lait',
    'creme',
    'beurre',
    'fromage',
    'yaourt',
    'parmesan',
    'emmental',
    'mozzarella',
    'chevre',
    'comte',
    'cheddar',
    'gruyere',
    'mascarpone',
    'raclette',
  ]),
  // No "beurre de cacahuete": containment both ways would make it catch every plain "beurre",
  // and "cacahuete" already catches peanut butter under any of its names.
  arachides: freeze(['arachide', 'cacahuete']),
  fruits_a_coque: freeze(['noix', 'noisette', 'amande', 'pistache', 'cajou', 'pecan']),
  oeufs: freeze(['oeuf']),
  poisson: freeze([
    'poisson',
    'thon',
    'saumon',
    'cabillaud',
    'sardine',
    'anchois',
    'colin',
    'merlu',
  ]),
  crustaces: freeze([
    'crevette',
    'crabe',
    'homard',
    'langoustine',
    'fruits de mer',
    'moule',
    'calamar',
  ]),
  soja: freeze(['soja', 'tofu', 'edamame']),
  sesame: freeze(['sesame', 'tahini']),
});

const VEGETARIEN: Terms = freeze([
  'viande',
  'boeuf',
  'steak',
  'hache',
  'poulet',
  'dinde',
  'canard',
  'agneau',
  'veau',
  'porc',
  'lardon',
  'bacon',
  'jambon',
  'saucisse',
  'merguez',
  'chorizo',
  'poitrine fumee',
  'poisson',
  'thon',
  'saumon',
  'cabillaud',
  'sardine',
  'anchois',
  'colin',
  'crevette',
  'fruits de mer',
  'moule',
  'crabe',
]);

const SANS_PORC: Terms = freeze([
  'porc',
  'lardon',
  'bacon',
  'jambon',
  'saucisse',
  'chorizo',
  'poitrine fumee',
]);

/** Forbidden ingredient terms by diet id; a list built on another starts with that list's terms. */
export const DIET_TERMS: Readonly<Record<string, Terms>> = Object.freeze({
  vegetarien: VEGETARIEN,
  vegan: freeze([...VEGETARIEN, ...ALLERGY_TERMS.lactose, 'oeuf', 'miel']),
  diabetique: freeze([
    'sucre',
    'miel',
    'confiture',
    'chocolat',
    'caramel',
    'sirop',
    'pate a tartiner',
  ]),
  sans_sel: freeze([...SANS_PORC, 'anchois', 'bouillon cube', 'olives']),
  sans_porc: SANS_PORC,
  halal: freeze([...SANS_PORC, 'vin', 'biere', 'cidre', 'cognac', 'rhum', 'alcool']),
  casher: freeze([...SANS_PORC, ...ALLERGY_TERMS.crustaces]),
  leger: freeze([]),
});

export interface DietFilterOptions {
  /** For AI recipes: the plate-ratio checks are skipped, everything else applies. */
  lenient?: boolean;
  /** Language of the advice text. */
  language?: Language;
}

export interface DietFilterResult<R extends Recipe> {
  allowed: R[];
  excluded: R[];
}

/** Only the table's own entries: a restored profile may hold ids such as "constructor". */
function termsOf(table: Readonly<Record<string, Terms>>, ids: unknown): string[] {
  if (!Array.isArray(ids)) return [];
  const terms: string[] = [];
  for (const id of ids) {
    if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id)) {
      terms.push(...table[id]);
    }
  }
  return terms;
}

export function forbiddenTermsFor(profile: DietProfile | null | undefined): string[] {
  if (!profile) return [];
  return [...termsOf(DIET_TERMS, profile.diets), ...termsOf(ALLERGY_TERMS, profile.allergies)];
}

/** The dislikes text cut at commas, semicolons and line breaks; pieces shorter than 3 are noise. */
export function dislikeTermsFor(profile: DietProfile | null | undefined): string[] {
  const text = typeof profile?.dislikes === 'string' ? profile.dislikes : '';
  return text
    .split(/[,;\r\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length >= 3);
}

/**
 * Splits recipes into those the profile allows, each with its advice, and those it excludes,
 * unchanged; both in input order.
 */
export function filterRecipesByDiet<R extends Recipe>(
  recipes: readonly R[],
  profile: DietProfile | null | undefined,
  options: DietFilterOptions = {},
): DietFilterResult<R> {
  // Stored records may be any JSON value: what is not a record cannot be shown, and is left out.
  const records = (Array.isArray(recipes) ? recipes : []).filter((r): r is R => isRecordObject(r));
  const forbidden = forbiddenTermsFor(profile);
  const dislikes = dislikeTermsFor(profile);
  const diets: unknown[] = Array.isArray(profile?.diets) ? profile.diets : [];
  const diabetic = diets.includes('diabetique');
  const weightLoss = diets.includes('leger');

  if (forbidden.length === 0 && dislikes.length === 0 && !diabetic && !weightLoss) {
    return { allowed: records, excluded: [] };
  }

  const ratio = { checkRatio: options.lenient !== true };
  const language = options.language ?? 'fr';
  const allowed: R[] = [];
  const excluded: R[] = [];

  for (const recipe of records) {
    const entries = ingredientEntries(recipe);
    const forbiddenHit =
      (forbidden.length > 0 && entries.some((entry) => hasIngredient(forbidden, entry))) ||
      (diabetic && diabeticIssue(recipe, ratio) !== undefined) ||
      (weightLoss && weightLossIssue(recipe, ratio) !== undefined);
    // Only what makes the dish counts against a dislike: a garnish can be left out.
    const disliked =
      !forbiddenHit &&
      dislikes.length > 0 &&
      entries.some((entry) => entry.essentiel === true && hasIngredient(dislikes, entry));
    if (forbiddenHit || disliked) {
      excluded.push(recipe);
      continue;
    }
    const own = typeof recipe.conseil === 'string' ? recipe.conseil.trim() : '';
    const conseil = own !== '' ? own : dietAdvice(recipe, profile, language);
    allowed.push(conseil === undefined ? recipe : { ...recipe, conseil });
  }
  return { allowed, excluded };
}
