/**
 * The one check of a recipe record coming from outside (an AI answer, a stored favourite, a
 * backup, a route parameter). Past it every listed field is absent or of its type, so code reads
 * fields directly; unknown members are kept as they came. A member the check had to repair keeps
 * its original beside the record, out of sight of JSON, so that what is stored is what came in.
 */
import {
  isRecordObject,
  type IngredientQuantity,
  type Recipe,
  type RecipeIngredient,
} from './recipe';

interface Repair {
  /** What came in; undefined when the member was absent. */
  original: unknown;
  /** What the check put in its place; undefined when it left the member out. */
  checked: unknown;
}

// A symbol: object spread copies it with the record through every step, JSON never writes it.
const REPAIRS = Symbol('repaired members');

type Repaired = Recipe & { [REPAIRS]?: ReadonlyMap<string, Repair> };

/** A member shown as text: texts as they are, numbers written out, anything else nothing. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Texts only, for members that are never shown (a number is no French name). */
function strictTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Shown texts; a list that is none reads as empty, items that show nothing are left out. */
function textListOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts = value
    .map(textOf)
    .filter((text): text is string => text !== undefined && text !== '');
  return sameItems(texts, value) ? (value as string[]) : texts;
}

function keysOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const keys = value.filter((key): key is string => typeof key === 'string');
  return sameItems(keys, value) ? (value as string[]) : keys;
}

/** An amount has a number and a unit; whether it is one the cookbook knows is the reader's. */
function quantityOf(value: unknown): IngredientQuantity | undefined {
  if (!isRecordObject(value)) return undefined;
  return numberOf(value.valeur) !== undefined && typeof value.unite === 'string'
    ? (value as unknown as IngredientQuantity)
    : undefined;
}

/** An entry needs a name to be shown or matched; its other members are kept. */
function entryOf(value: unknown): RecipeIngredient | undefined {
  if (!isRecordObject(value)) return undefined;
  const nom = textOf(value.nom);
  if (nom === undefined || nom === '') return undefined;
  const cles = keysOf(value.cles);
  const essentiel = typeof value.essentiel === 'boolean' ? value.essentiel : undefined;
  const quantite = quantityOf(value.quantite);
  if (
    nom === value.nom &&
    cles === value.cles &&
    essentiel === value.essentiel &&
    quantite === value.quantite
  ) {
    return value as RecipeIngredient;
  }
  const entry: RecipeIngredient = { ...value, nom };
  if ('cles' in value) entry.cles = cles;
  if ('essentiel' in value) entry.essentiel = essentiel;
  if ('quantite' in value) entry.quantite = quantite;
  return entry;
}

function ingredientsOf(value: unknown): RecipeIngredient[] {
  if (!Array.isArray(value)) return [];
  const entries = value
    .map(entryOf)
    .filter((entry): entry is RecipeIngredient => entry !== undefined);
  return sameItems(entries, value) ? (value as RecipeIngredient[]) : entries;
}

function sameItems(checked: readonly unknown[], original: readonly unknown[]): boolean {
  return checked.length === original.length && checked.every((item, i) => item === original[i]);
}

const FIELD_CHECKS: Readonly<Record<string, (value: unknown) => unknown>> = {
  id: numberOf,
  nom: textOf,
  nomFr: strictTextOf,
  description: textOf,
  categorie: textOf,
  temps_minutes: numberOf,
  difficulte: textOf,
  ingredients: ingredientsOf,
  etapes: textListOf,
  disponibles: textListOf,
  manquants: textListOf,
  score: numberOf,
  essentielsTrouves: numberOf,
  essentielsTotal: numberOf,
  conseil: textOf,
  ingredients_disponibles: textListOf,
  ingredients_a_ajouter: textListOf,
  jour: textOf,
  portions: numberOf,
};

/**
 * The checked form of a record. A record already in shape comes back as it is; otherwise a
 * copy, with each repaired member in its place (left out members hold undefined, so that a step
 * that sets one later puts it where it was). What is not a record gives a record without name.
 */
export function checkRecipe(value: unknown): Recipe {
  const record: Record<string, unknown> = isRecordObject(value) ? value : {};
  const repairs = new Map<string, Repair>();
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    if (!Object.hasOwn(record, field) || record[field] === undefined) continue;
    const original = record[field];
    const checked = check(original);
    if (checked !== original) repairs.set(field, { original, checked });
  }
  const nom = repairs.has('nom') ? repairs.get('nom')!.checked : record.nom;
  if (nom === undefined) repairs.set('nom', { original: record.nom, checked: '' });
  if (repairs.size === 0 && record === value) return value as Recipe;

  const checked: Repaired = { ...(record as Recipe) };
  for (const [field, repair] of repairs) checked[field] = repair.checked;
  const earlier = (record as Repaired)[REPAIRS];
  checked[REPAIRS] = new Map([...(earlier ?? []), ...repairs]);
  return checked;
}

/**
 * A stored or restored record as far as it can be shown: an object whose name reads as a text
 * (a number written out, as the check writes it), checked; null for anything else, which a
 * list leaves out rather than failing for the others.
 */
export function storedRecipeOf(value: unknown): Recipe | null {
  return isRecordObject(value) && textOf(value.nom) !== undefined ? checkRecipe(value) : null;
}

/**
 * The record as it is to be stored: every member a step has not replaced since the check is
 * written as it came in, the others as they are now.
 */
export function recipeToStore(recipe: Recipe): Record<string, unknown> {
  const repairs = (recipe as Repaired)[REPAIRS];
  if (repairs === undefined) return recipe;
  const members: [string, unknown][] = [];
  for (const [field, value] of Object.entries(recipe)) {
    const repair = repairs.get(field);
    if (repair === undefined || value !== repair.checked) members.push([field, value]);
    else if (repair.original !== undefined) members.push([field, repair.original]);
  }
  return Object.fromEntries(members);
}

/** The minutes as shown: the number, or the text an outside record gave in its place. */
export function minutesText(recipe: Recipe): string {
  if (recipe.temps_minutes !== undefined) return String(recipe.temps_minutes);
  const original = (recipe as Repaired)[REPAIRS]?.get('temps_minutes')?.original;
  return typeof original === 'string' ? original : '';
}
