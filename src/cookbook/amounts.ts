/**
 * Amounts of a cookbook recipe for the number of people chosen: scaled, rounded as a cook
 * measures, and written in the app language, metric first and in English the US measure after.
 */
import type { Language } from '../core/labels';
import { isRecordObject, type Recipe, type RecipeSource } from '../core/recipe';
import { isUnit, UNITS, type Unit, type UnitInfo } from './units';

export interface Quantity {
  valeur: number;
  unite: Unit;
}

export const SERVINGS_MIN = 1;
export const SERVINGS_MAX = 12;

/** A stored `quantite` member as a quantity; null when absent or not one (an old or broken record). */
export function quantityOf(value: unknown): Quantity | null {
  if (!isRecordObject(value)) return null;
  const { valeur, unite } = value;
  if (typeof valeur !== 'number' || !Number.isFinite(valeur) || valeur <= 0) return null;
  return isUnit(unite) ? { valeur, unite } : null;
}

/**
 * The number of people a cookbook recipe's amounts are for, or null when there is nothing to
 * scale: an AI recipe, a favourite stored before amounts existed, a broken `portions`.
 */
export function servingsOf(recipe: Recipe, source: RecipeSource): number | null {
  if (source === 'ai' || recipe.ingredients === undefined) return null;
  const { portions } = recipe;
  if (typeof portions !== 'number' || !Number.isInteger(portions)) return null;
  if (portions < SERVINGS_MIN || portions > SERVINGS_MAX) return null;
  const hasAmount = recipe.ingredients.some((entry) => quantityOf(entry.quantite) !== null);
  return hasAmount ? portions : null;
}

const EPSILON = 1e-9;

const roundTo = (value: number, step: number): number => Math.round(value / step) * step;

/**
 * Grams or millilitres as a cook measures them: 5 under 100, 10 under 1000 (but a figure already
 * on a 5 mark, such as 375, stays: it reads off a scale as easily), then tenths of the large unit.
 */
function roundMetric(base: number): number {
  if (base < 100) return Math.max(5, roundTo(base, 5));
  if (base < 1000) {
    const onFive = Math.abs(base - roundTo(base, 5)) < EPSILON;
    return onFive ? roundTo(base, 5) : roundTo(base, 10);
  }
  return roundTo(base, 100);
}

/** Grams in g or kg; millilitres in ml under 1 cl, cl under 1 l, then l. */
function metricQuantity(base: number, kind: 'mass' | 'volume'): Quantity {
  const rounded = roundMetric(base);
  // Tenths come back as 1.2000000000000002 from the division; one decimal is all there is.
  const tidy = (value: number) => Math.round(value * 10) / 10;
  if (kind === 'mass') {
    return rounded >= 1000
      ? { valeur: tidy(rounded / 1000), unite: 'kg' }
      : { valeur: rounded, unite: 'g' };
  }
  if (rounded >= 1000) return { valeur: tidy(rounded / 1000), unite: 'l' };
  if (rounded >= 10) return { valeur: tidy(rounded / 10), unite: 'cl' };
  return { valeur: rounded, unite: 'ml' };
}

/** The amount for `people` of a quantity written for `portions` people. */
export function scaleQuantity(quantity: Quantity, portions: number, people: number): Quantity {
  const { unite } = quantity;
  const info = UNITS[unite];
  const value = (quantity.valeur * people) / portions;
  switch (info.kind) {
    case 'count':
      // Never 1.5 eggs, never no egg; a pinch is never less than one.
      return { valeur: Math.max(1, Math.round(value)), unite };
    case 'half':
      return { valeur: Math.max(0.5, roundTo(value, 0.5)), unite };
    case 'mass':
    case 'volume':
      return metricQuantity(value * (info.base ?? 1), info.kind);
  }
}

/**
 * Two amounts of one thing as one, when they can be added: weights with weights and volumes with
 * volumes whatever their units (250 g and 1 kg make 1.25 kg), other units only with the same
 * unit (2 cloves and 1 clove, never a clove and a slice). Null when they cannot.
 */
export function addQuantities(a: Quantity, b: Quantity): Quantity | null {
  const first: UnitInfo = UNITS[a.unite];
  const second: UnitInfo = UNITS[b.unite];
  const kind = first.kind;
  if (kind === 'mass' || kind === 'volume') {
    if (second.kind !== kind) return null;
    const base = a.valeur * (first.base ?? 1) + b.valeur * (second.base ?? 1);
    return metricTotal(base, kind);
  }
  return a.unite === b.unite
    ? { valeur: tidyHundredths(a.valeur + b.valeur), unite: a.unite }
    : null;
}

const tidyHundredths = (value: number) => Math.round(value * 100) / 100;

/** A sum in the unit a cook reads it in, unrounded but for float noise: 1250 g is 1.25 kg. */
function metricTotal(base: number, kind: 'mass' | 'volume'): Quantity {
  if (kind === 'mass') {
    return base >= 1000
      ? { valeur: tidyHundredths(base / 1000), unite: 'kg' }
      : { valeur: tidyHundredths(base), unite: 'g' };
  }
  if (base >= 1000) return { valeur: tidyHundredths(base / 1000), unite: 'l' };
  if (base >= 10) return { valeur: tidyHundredths(base / 10), unite: 'cl' };
  return { valeur: tidyHundredths(base), unite: 'ml' };
}

// ---------------------------------------------------------------------------
// Writing an amount

const FRACTIONS: readonly [number, string][] = [
  [0, ''],
  [1 / 4, '¼'],
  [1 / 3, '⅓'],
  [1 / 2, '½'],
  [2 / 3, '⅔'],
  [3 / 4, '¾'],
  [1, ''],
];

/** A number as a kitchen fraction: 1½, ⅔, 2¼; the nearest of quarters and thirds. */
function fraction(value: number): { text: string; value: number } {
  let whole = Math.floor(value);
  const rest = value - whole;
  let best = FRACTIONS[0];
  for (const candidate of FRACTIONS) {
    if (Math.abs(candidate[0] - rest) < Math.abs(best[0] - rest) - EPSILON) best = candidate;
  }
  if (best[0] === 1) whole += 1;
  const glyph = best[0] === 1 ? '' : best[1];
  const text = whole === 0 && glyph !== '' ? glyph : `${whole}${glyph}`;
  return { text, value: whole + (best[0] === 1 ? 0 : best[0]) };
}

// Made once a language, when first needed: building a number format costs more than using it.
const decimals = new Map<Language, Intl.NumberFormat>();

function decimal(value: number, language: Language): string {
  let format = decimals.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language === 'en' ? 'en-US' : 'fr-FR', {
      // Two for a sum on a shopping list (1,25 kg); a scaled amount has one at most.
      maximumFractionDigits: 2,
      useGrouping: false,
    });
    decimals.set(language, format);
  }
  return format.format(value);
}

function label(unit: Unit, value: number, language: Language): string {
  const [singular, plural] = UNITS[unit][language];
  // French takes the plural from 2, English above 1 (1½ teaspoons).
  const many = language === 'en' ? value > 1 : value >= 2;
  return many ? plural : singular;
}

const NBSP = '\u00a0';
const G_PER_OZ = 28.349523125;
const G_PER_LB = 453.59237;
const ML_PER_TSP = 4.92892159375;
const ML_PER_TBSP = 14.78676478125;
const ML_PER_CUP = 236.5882365;

/** Ounces under a pound (to the quarter, then the half, then whole), then pounds to the quarter. */
function usMass(grams: number): string {
  const ounces = grams / G_PER_OZ;
  const step = ounces < 1 ? 0.25 : ounces < 4 ? 0.5 : 1;
  const rounded = Math.max(0.25, roundTo(ounces, step));
  if (rounded < 16) return `${fraction(rounded).text}${NBSP}oz`;
  return `${fraction(roundTo(grams / G_PER_LB, 0.25)).text}${NBSP}lb`;
}

/** Teaspoons under a tablespoon, tablespoons under a quarter cup, then cups. */
function usVolume(millilitres: number): string {
  if (millilitres < ML_PER_TBSP - 0.5) {
    return `${fraction(Math.max(0.5, roundTo(millilitres / ML_PER_TSP, 0.5))).text}${NBSP}tsp`;
  }
  if (millilitres < ML_PER_CUP / 4 - 1) {
    return `${fraction(roundTo(millilitres / ML_PER_TBSP, 0.5)).text}${NBSP}tbsp`;
  }
  const cups = fraction(millilitres / ML_PER_CUP);
  return `${cups.text}${NBSP}${cups.value > 1 ? 'cups' : 'cup'}`;
}

/**
 * An amount as the list shows it: "250 g", "4" (a count is the bare number), "1½ c. à soupe".
 * English gives volumes in ml or l, and adds the US measure of a weight or a volume: "500 ml (2 cups)".
 */
export function formatQuantity(quantity: Quantity, language: Language): string {
  const { valeur } = quantity;
  const info = UNITS[quantity.unite];
  if (info.kind === 'count' || info.kind === 'half') {
    const number = info.kind === 'half' ? fraction(valeur).text : String(valeur);
    if (quantity.unite === 'piece') return number;
    return `${number}${NBSP}${label(quantity.unite, valeur, language)}`;
  }
  const base = valeur * (info.base ?? 1);
  let unit: Unit = quantity.unite;
  let value = valeur;
  // A US cook reads millilitres, not centilitres.
  if (language === 'en' && unit === 'cl') {
    unit = 'ml';
    value = base;
  }
  const metric = `${decimal(value, language)}${NBSP}${label(unit, value, language)}`;
  if (language !== 'en') return metric;
  return `${metric} (${info.kind === 'mass' ? usMass(base) : usVolume(base)})`;
}

/**
 * The amount of each ingredient of a recipe for `people`, by name (the first entry of a name
 * counts); empty when the recipe has none to scale.
 */
export function scaledAmounts(
  recipe: Recipe,
  portions: number | null,
  people: number,
): Map<string, Quantity> {
  const amounts = new Map<string, Quantity>();
  if (portions === null) return amounts;
  for (const entry of recipe.ingredients ?? []) {
    if (amounts.has(entry.nom)) continue;
    const quantity = quantityOf(entry.quantite);
    if (quantity !== null) amounts.set(entry.nom, scaleQuantity(quantity, portions, people));
  }
  return amounts;
}

/**
 * What each ingredient chip of a recipe reads for `people`: "250 g · Farine" for an entry with an
 * amount, the bare name otherwise (and for every name when the recipe has none to scale).
 */
export function ingredientLabeller(
  recipe: Recipe,
  portions: number | null,
  people: number,
  language: Language,
): (name: string) => string {
  const amounts = scaledAmounts(recipe, portions, people);
  return (name) => {
    const amount = amounts.get(name);
    return amount === undefined ? name : `${formatQuantity(amount, language)} · ${name}`;
  };
}
