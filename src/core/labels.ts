export type Language = 'fr' | 'en';

export const DEFAULT_LANGUAGE: Language = 'fr';

/** The language chips, each named in its own language whatever the current one. */
export const LANGUAGE_CHOICES: readonly { id: Language; label: string }[] = [
  { id: 'fr', label: 'Français' },
  { id: 'en', label: 'English' },
];

/** A text of a table in both languages; inline texts are chosen with `tr` where drawn. */
export interface Bilingual {
  readonly fr: string;
  readonly en: string;
}

/** The English text when the language is exactly "en", else the French one. */
export function tr(language: string, fr: string, en: string): string {
  return language === 'en' ? en : fr;
}

const CATEGORY_EN: Record<string, string> = {
  'Plat mijoté': 'Stew',
  Gratin: 'Gratin',
  Pâtes: 'Pasta',
  Express: 'Quick',
  Salade: 'Salad',
  Soupe: 'Soup',
  Poisson: 'Fish',
  'Tarte salée': 'Savory tart',
  Végétarien: 'Vegetarian',
  Équilibré: 'Balanced',
  'Petit-déjeuner': 'Breakfast',
  Collation: 'Snack',
};

const DIFFICULTY_EN: Record<string, string> = {
  'Très facile': 'Very easy',
  Facile: 'Easy',
  Moyen: 'Medium',
  Difficile: 'Hard',
};

function lookup(table: Record<string, string>, key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}

export function categoryLabel(language: string, category: string): string {
  return language === 'en' ? lookup(CATEGORY_EN, category) : category;
}

export function difficultyLabel(language: string, difficulty: string): string {
  return language === 'en' ? lookup(DIFFICULTY_EN, difficulty) : difficulty;
}
