import type { Recipe } from '../core/recipe';
import { fridgeOf, normalize } from './matching';

export interface ShoppingItem {
  /** The name as first met in the menu, trimmed. */
  nom: string;
  /** The days that need the item, in menu order, each once. */
  jours: string[];
}

// Accents and case only break ties between otherwise equal names, so "Échalote" sits among the e's.
const FRENCH_ORDER = new Intl.Collator('fr');

/**
 * Same singular rule as the ingredient matching, applied to every word: two names with the same
 * key are one thing to buy.
 */
export function mergingKey(name: string): string {
  return normalize(name)
    .split(' ')
    .map((word) => (word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word))
    .join(' ');
}

/**
 * One line per thing to buy across the menu days, without what the user already has, merged by
 * name regardless of case, accents and plural, and sorted in French order.
 */
export function buildShoppingList(
  days: readonly Recipe[],
  available: readonly string[] = [],
): ShoppingItem[] {
  const items = new Map<string, ShoppingItem>();
  const atHand = fridgeOf(available);
  for (const day of days) {
    const jour = (day.jour ?? '').trim();
    for (const entry of day.ingredients_a_ajouter ?? []) {
      const nom = entry.trim();
      if (nom === '') continue;
      if (atHand.has({ nom, cles: [] })) continue;
      const key = mergingKey(nom);
      let item = items.get(key);
      if (item === undefined) {
        item = { nom, jours: [] };
        items.set(key, item);
      }
      if (jour !== '' && !item.jours.includes(jour)) item.jours.push(jour);
    }
  }
  // Array sort is stable: names that compare equal keep their first-met order.
  return [...items.values()].sort((a, b) => FRENCH_ORDER.compare(a.nom, b.nom));
}

/** The list as plain text to share: the title, then one "☐ " line per item. */
export function shoppingListToText(items: readonly ShoppingItem[], title: string): string {
  return [title, ...items.map((item) => `☐ ${item.nom}`)].join('\n');
}
