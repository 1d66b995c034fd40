/**
 * The closed list of units an amount of the cookbook may be written in, each with its French and
 * English labels, singular then plural. How an amount scales depends on what the unit measures.
 */

/**
 * `mass` and `volume` are metric and change unit as they grow; `count` is whole things (never
 * 1.5 eggs); `half` is measured to the half (spoons, a bunch, a packet).
 */
export type UnitKind = 'mass' | 'volume' | 'count' | 'half';

export interface UnitInfo {
  kind: UnitKind;
  /** Singular, then plural. */
  fr: readonly [string, string];
  en: readonly [string, string];
  /** Grams or millilitres in one of this unit, for `mass` and `volume`. */
  base?: number;
}

export const UNITS = {
  g: { kind: 'mass', base: 1, fr: ['g', 'g'], en: ['g', 'g'] },
  kg: { kind: 'mass', base: 1000, fr: ['kg', 'kg'], en: ['kg', 'kg'] },
  ml: { kind: 'volume', base: 1, fr: ['ml', 'ml'], en: ['ml', 'ml'] },
  cl: { kind: 'volume', base: 10, fr: ['cl', 'cl'], en: ['cl', 'cl'] },
  l: { kind: 'volume', base: 1000, fr: ['l', 'l'], en: ['l', 'l'] },
  /** A count of whole things (eggs, onions): shown as the bare number. */
  piece: { kind: 'count', fr: ['pièce', 'pièces'], en: ['piece', 'pieces'] },
  cuillere_a_soupe: { kind: 'half', fr: ['c. à soupe', 'c. à soupe'], en: ['tbsp', 'tbsp'] },
  cuillere_a_cafe: { kind: 'half', fr: ['c. à café', 'c. à café'], en: ['tsp', 'tsp'] },
  pincee: { kind: 'count', fr: ['pincée', 'pincées'], en: ['pinch', 'pinches'] },
  gousse: { kind: 'count', fr: ['gousse', 'gousses'], en: ['clove', 'cloves'] },
  tranche: { kind: 'count', fr: ['tranche', 'tranches'], en: ['slice', 'slices'] },
  botte: { kind: 'half', fr: ['botte', 'bottes'], en: ['bunch', 'bunches'] },
  brin: { kind: 'count', fr: ['brin', 'brins'], en: ['sprig', 'sprigs'] },
  feuille: { kind: 'count', fr: ['feuille', 'feuilles'], en: ['leaf', 'leaves'] },
  sachet: { kind: 'half', fr: ['sachet', 'sachets'], en: ['packet', 'packets'] },
  rouleau: { kind: 'count', fr: ['rouleau', 'rouleaux'], en: ['sheet', 'sheets'] },
  poignee: { kind: 'count', fr: ['poignée', 'poignées'], en: ['handful', 'handfuls'] },
} as const satisfies Record<string, UnitInfo>;

export type Unit = keyof typeof UNITS;

export function isUnit(value: unknown): value is Unit {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(UNITS, value);
}

export function unitInfo(unit: Unit): UnitInfo {
  return UNITS[unit];
}
