import type { Language } from '../core/labels';
import type { DietProfile } from '../core/dietProfile';
import type { Recipe, RecipeIngredient } from '../core/recipe';
import { frenchKeysOf, mentionsIngredient } from './matching';
import { FREE_OF, LOOKALIKES, TERM_KINDS } from './dietTermKinds';
import { ENGLISH_TERMS, PLANT_DAIRY_ALTERNATIVES } from './dietTermsEn';
import { containsWordSequence, matchesWords, normalize, withEnglishPlural, wordsOf } from './words';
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

/** A forbidden term with the diet or allergy it comes from. */
interface SourcedTerm {
  term: string;
  rule: 'diet' | 'allergy';
  id: string;
}

/** The forbidden terms in the order of `forbiddenTermsFor`, each with its diet or allergy. */
function sourcedTermsFor(profile: DietProfile | null | undefined): SourcedTerm[] {
  if (!profile) return [];
  const sourced: SourcedTerm[] = [];
  const add = (rule: SourcedTerm['rule'], table: Readonly<Record<string, Terms>>, ids: unknown) => {
    for (const id of Array.isArray(ids) ? ids : []) {
      for (const term of termsOf(table, [id])) sourced.push({ term, rule, id });
    }
  };
  add('diet', DIET_TERMS, profile.diets);
  add('allergy', ALLERGY_TERMS, profile.allergies);
  return sourced;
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
 * Why the filter excluded a recipe: the first test that held, in the filter's order. For a
 * term, `term` is the forbidden or disliked term that matched (a dislike as the user typed it)
 * and `ingredient` the `nom` of the first entry it matched; for a nutrition rule, `issue` is
 * the rule's French reason.
 */
export type DietExclusion =
  | { rule: 'diet' | 'allergy'; id: string; term: string; ingredient: string }
  | { rule: 'nutrition'; id: 'diabetique' | 'leger'; issue: string }
  | { rule: 'dislike'; term: string; ingredient: string };

export interface DietFilterReport<R extends Recipe> extends DietFilterResult<R> {
  /** Why each recipe of `excluded` was excluded, at the same position. */
  reasons: DietExclusion[];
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
  const { allowed, excluded } = explainDietFilter(recipes, profile, options);
  return { allowed, excluded };
}

/** The filter's own run, telling beside each excluded recipe what excluded it. */
export function explainDietFilter<R extends Recipe>(
  recipes: readonly R[],
  profile: DietProfile | null | undefined,
  options: DietFilterOptions = {},
): DietFilterReport<R> {
  const records = [...recipes];
  const sourced = sourcedTermsFor(profile);
  const terms = termTestsOf(sourced);
  const dislikes = dislikeTermsFor(profile);
  const diets: unknown[] = Array.isArray(profile?.diets) ? profile.diets : [];
  const diabetic = diets.includes('diabetique');
  const weightLoss = diets.includes('leger');

  if (terms.length === 0 && dislikes.length === 0 && !diabetic && !weightLoss) {
    return { allowed: records, excluded: [], reasons: [] };
  }

  const ratio = { checkRatio: options.lenient !== true };
  const language = options.language ?? 'fr';
  const allowed: R[] = [];
  const excluded: R[] = [];
  const reasons: DietExclusion[] = [];

  for (const recipe of records) {
    const entries = ingredientEntries(recipe);
    const reason = exclusionOf(entries, terms, dislikes, () => {
      const diabeticReason = diabetic ? diabeticIssue(recipe, ratio) : undefined;
      if (diabeticReason !== undefined) {
        return { rule: 'nutrition', id: 'diabetique', issue: diabeticReason };
      }
      const weightReason = weightLoss ? weightLossIssue(recipe, ratio) : undefined;
      if (weightReason !== undefined)
        return { rule: 'nutrition', id: 'leger', issue: weightReason };
      return undefined;
    });
    if (reason) {
      excluded.push(recipe);
      reasons.push(reason);
      continue;
    }
    const own = (recipe.conseil ?? '').trim();
    const conseil = own !== '' ? own : dietAdvice(recipe, profile, language);
    allowed.push(conseil === undefined ? recipe : { ...recipe, conseil });
  }
  return { allowed, excluded, reasons };
}

/** A forbidden term ready to test: its French and English names and its kinds, normalized. */
interface TermTest {
  source: SourcedTerm;
  names: string[][];
  kinds: string[][];
  /** Words by which a key says it is free of what the term's rule forbids. */
  free: string[][];
  /** Names that hold the term's words but are something else: not looked into. */
  unlike: string[][];
}

const DAIRY_TERMS: ReadonlySet<string> = new Set(ALLERGY_TERMS.lactose);
const PLANT_ALTERNATIVES: readonly string[][] = PLANT_DAIRY_ALTERNATIVES.map(wordsOf);

function termTestsOf(sourced: readonly SourcedTerm[]): TermTest[] {
  return sourced.map((source) => {
    const rule = `${source.rule}:${source.id}`;
    return {
      source,
      names: [source.term, ...(ENGLISH_TERMS[source.term] ?? []).flatMap(withEnglishPlural)].map(
        (name) => wordsOf(normalize(name)),
      ),
      kinds: (TERM_KINDS[source.term] ?? []).flatMap(withEnglishPlural).map(wordsOf),
      free: (FREE_OF[rule] ?? []).map(wordsOf),
      unlike: [
        ...(DAIRY_TERMS.has(source.term) ? PLANT_ALTERNATIVES : []),
        ...(LOOKALIKES[rule] ?? []).map(wordsOf),
      ],
    };
  });
}

/**
 * The words of a key outside the names of `unlike` ("lait de coco et crème" leaves "et crème"
 * outside the plant milks): where a term is looked for.
 */
function outside(key: readonly string[], unlike: readonly string[][]): string[][] {
  if (unlike.length === 0) return [key as string[]];
  const inside = new Array<boolean>(key.length).fill(false);
  for (const name of unlike) {
    for (let start = 0; start + name.length <= key.length; start++) {
      if (containsWordSequence(key.slice(start, start + name.length), name)) {
        inside.fill(true, start, start + name.length);
      }
    }
  }
  if (!inside.includes(true)) return [key as string[]];
  const pieces: string[][] = [[]];
  key.forEach((word, i) => {
    if (inside[i]) pieces.push([]);
    else pieces[pieces.length - 1].push(word);
  });
  return pieces.filter((piece) => piece.length > 0);
}

function termHits(test: TermTest, field: 'names' | 'kinds', keys: readonly string[][]): boolean {
  const held = keys
    .filter((key) => !test.free.some((words) => containsWordSequence(key, words)))
    .flatMap((key) => outside(key, test.unlike));
  return test[field].some((name) => held.some((piece) => matchesWords(name, piece)));
}

/**
 * The first test that holds, in order: a forbidden term in any entry, then the nutrition
 * rules, then a dislike in an essential entry.
 */
function exclusionOf(
  entries: readonly RecipeIngredient[],
  terms: readonly TermTest[],
  dislikes: readonly string[],
  nutrition: () => DietExclusion | undefined,
): DietExclusion | undefined {
  if (terms.length > 0) {
    const keys = entries.map((entry) => frenchKeysOf(entry).map(wordsOf));
    // The terms' own names over every entry first: a reason names what a term says wherever
    // one does, and the foods a term covers by name only decide where none does.
    for (const field of ['names', 'kinds'] as const) {
      for (const [i, entry] of entries.entries()) {
        const hit = terms.find((test) => termHits(test, field, keys[i]));
        if (hit) {
          const { rule, id, term } = hit.source;
          return { rule, id, term, ingredient: nameOf(entry) };
        }
      }
    }
  }
  const issue = nutrition();
  if (issue) return issue;
  // Only what makes the dish counts against a dislike: a garnish can be left out. A dislike may
  // be typed in French or in English.
  for (const entry of entries) {
    if (entry.essentiel !== true) continue;
    const term = dislikes.find((dislike) => mentionsIngredient([dislike], entry));
    if (term !== undefined) return { rule: 'dislike', term, ingredient: nameOf(entry) };
  }
  return undefined;
}

const nameOf = (entry: RecipeIngredient): string => entry.nom;
