/**
 * The shopping list kept on the phone: what an item is, how items added to it merge, how it is
 * grouped by aisle and written out to share. Pure; the database keeps the items.
 */
import { tr, type Language } from '../core/labels';
import type { Recipe, RecipeSource } from '../core/recipe';
import { haveAndBuy } from '../core/recipeView';
import { addQuantities, formatQuantity, scaledAmounts, servingsOf, type Quantity } from './amounts';
import { AISLE_LABELS, AISLES, aisleOf, type Aisle } from './aisles';
import { buildShoppingList, mergingKey } from './shoppingList';

export const MAX_SHOPPING_ITEMS = 500;
export const MAX_ITEM_NAME_LENGTH = 200;
/** Beyond what one item ever gathers; they keep a restored or hostile item small. */
export const MAX_ITEM_DISHES = 20;
export const MAX_ITEM_AMOUNTS = 10;

export interface ShoppingListItem {
  /** The merging key of the name: one item per key. */
  cle: string;
  /** The name as first added, trimmed. */
  nom: string;
  /** Amounts that could not be added together, side by side; empty when none is known. */
  quantites: Quantity[];
  /** The dishes it is bought for, in the order they were added. */
  plats: string[];
  coche: boolean;
  /** When it was first added. */
  date: string;
}

/** An item on its way to the list: from a week menu, a recipe, the field or a backup. */
export interface ItemToAdd {
  nom: string;
  quantites?: readonly Quantity[];
  plats?: readonly string[];
  /** Read only by a restore: an item added any other way comes unticked. */
  coche?: boolean;
  date?: string;
}

export interface ShoppingMerge {
  /** Every item the merge makes or changes, by key, with whether it is new. */
  writes: Map<string, { item: ShoppingListItem; isNew: boolean }>;
  /** Items taken in, whether as a new line or into one already listed. */
  taken: number;
  /** Items left out because the list was full. */
  refused: number;
}

/**
 * The key under which names are one item. A name with no letter or digit of the Latin alphabet
 * (a name typed in another script) is its own key, letter case aside.
 */
export function shoppingKey(nom: string): string {
  const key = mergingKey(nom);
  return key !== '' ? key : nom.trim().toLocaleLowerCase();
}

/** The name an item gets: trimmed and cut to the limit. */
export function itemName(nom: string): string {
  return nom.trim().slice(0, MAX_ITEM_NAME_LENGTH);
}

/** Each amount added to the one of the same measure, or set beside the others. */
export function mergeAmounts(amounts: readonly Quantity[], more: readonly Quantity[]): Quantity[] {
  const result = [...amounts];
  for (const amount of more) {
    const index = result.findIndex((held) => addQuantities(held, amount) !== null);
    if (index >= 0) result[index] = addQuantities(result[index], amount)!;
    else if (result.length < MAX_ITEM_AMOUNTS) result.push(amount);
  }
  return result;
}

function mergeDishes(dishes: readonly string[], more: readonly string[] = []): string[] {
  const result = [...dishes];
  for (const dish of more) {
    const name = itemName(dish);
    if (name !== '' && !result.includes(name) && result.length < MAX_ITEM_DISHES) {
      result.push(name);
    }
  }
  return result;
}

/**
 * Puts `incoming` on the list `stored`: a name whose key is listed goes into that item (amounts
 * summed where they can be, its dishes added, unticked); others become new items while the list
 * holds fewer than `MAX_SHOPPING_ITEMS`. With `keepStored` (a restore) an item already listed is
 * left as it is, so the same backup restored twice changes nothing the second time.
 */
export function mergeShoppingItems(
  stored: readonly ShoppingListItem[],
  incoming: readonly ItemToAdd[],
  now: string,
  { keepStored = false }: { keepStored?: boolean } = {},
): ShoppingMerge {
  const byKey = new Map(stored.map((item) => [item.cle, item]));
  const writes: ShoppingMerge['writes'] = new Map();
  let count = stored.length;
  let taken = 0;
  let refused = 0;
  for (const entry of incoming) {
    const nom = itemName(entry.nom);
    if (nom === '') continue;
    const cle = shoppingKey(nom);
    const written = writes.get(cle);
    const held = written?.item ?? byKey.get(cle);
    if (held !== undefined) {
      if (keepStored && written === undefined) continue;
      const item: ShoppingListItem = {
        ...held,
        quantites: mergeAmounts(held.quantites, entry.quantites ?? []),
        plats: mergeDishes(held.plats, entry.plats),
        coche: keepStored ? held.coche : false,
      };
      writes.set(cle, { item, isNew: written?.isNew ?? false });
      taken += 1;
      continue;
    }
    if (count >= MAX_SHOPPING_ITEMS) {
      refused += 1;
      continue;
    }
    const item: ShoppingListItem = {
      cle,
      nom,
      quantites: mergeAmounts([], entry.quantites ?? []),
      plats: mergeDishes([], entry.plats),
      coche: keepStored && entry.coche === true,
      date: entry.date ?? now,
    };
    writes.set(cle, { item, isNew: true });
    count += 1;
    taken += 1;
  }
  return { writes, taken, refused };
}

/** What the field's text adds, or why it adds nothing. */
export type TypedItem = { kind: 'blank' } | { kind: 'tooLong' } | { kind: 'item'; item: ItemToAdd };

/** The field's rule: trimmed; blank adds nothing; a name past the limit is refused. */
export function typedItem(typed: string): TypedItem {
  const nom = typed.trim();
  if (nom === '') return { kind: 'blank' };
  if (nom.length > MAX_ITEM_NAME_LENGTH) return { kind: 'tooLong' };
  return { kind: 'item', item: { nom } };
}

// ---------------------------------------------------------------------------
// Where items come from

/**
 * What a week menu lists to buy, each with the dishes that need it and, for the cookbook's days,
 * the amounts they are written for, summed across the week where they can be.
 */
export function menuItemsToAdd(
  days: readonly Recipe[],
  available: readonly string[] = [],
): ItemToAdd[] {
  const dishes = new Map<string, string[]>();
  const amounts = new Map<string, Quantity[]>();
  for (const day of days) {
    const dish = day.nom.trim();
    const portions = servingsOf(day, 'local');
    const dayAmounts = scaledAmounts(day, portions, portions ?? 1);
    for (const entry of day.ingredients_a_ajouter ?? []) {
      const key = shoppingKey(entry);
      if (dish !== '') {
        const list = dishes.get(key) ?? [];
        if (!list.includes(dish)) list.push(dish);
        dishes.set(key, list);
      }
      const amount = dayAmounts.get(entry);
      if (amount !== undefined) amounts.set(key, mergeAmounts(amounts.get(key) ?? [], [amount]));
    }
  }
  return buildShoppingList(days, available).map((item) => {
    const key = shoppingKey(item.nom);
    const quantites = amounts.get(key);
    return {
      nom: item.nom,
      ...(quantites === undefined ? {} : { quantites }),
      plats: dishes.get(key) ?? [],
    };
  });
}

/** What a recipe lists to buy, with its amounts for `people` when it has them. */
export function recipeItemsToAdd(
  recipe: Recipe,
  source: RecipeSource,
  portions: number | null,
  people: number,
): ItemToAdd[] {
  const amounts = scaledAmounts(recipe, portions, people);
  const dish = recipe.nom.trim();
  return haveAndBuy(recipe, source).buy.map((nom) => {
    const amount = amounts.get(nom);
    return {
      nom,
      quantites: amount === undefined ? [] : [amount],
      plats: dish === '' ? [] : [dish],
    };
  });
}

// ---------------------------------------------------------------------------
// Showing and sharing

export interface AisleGroup {
  aisle: Aisle;
  items: ShoppingListItem[];
}

export interface GroupedList {
  /** The unticked items by aisle, in the shop's order; aisles without items left out. */
  aisles: AisleGroup[];
  /** The ticked items, at the bottom. */
  basket: ShoppingListItem[];
}

// Numbers in names in their order: "Farine T45" before "Farine T110".
const FRENCH_ORDER = new Intl.Collator('fr', { numeric: true });

export function groupShoppingList(items: readonly ShoppingListItem[]): GroupedList {
  const sorted = [...items].sort((a, b) => FRENCH_ORDER.compare(a.nom, b.nom));
  // Each name's aisle is looked up once: the lookup runs through the whole table of keys.
  const byAisle = new Map<Aisle, ShoppingListItem[]>();
  const basket: ShoppingListItem[] = [];
  for (const item of sorted) {
    if (item.coche) {
      basket.push(item);
      continue;
    }
    const aisle = aisleOf(item.nom);
    const group = byAisle.get(aisle);
    if (group) group.push(item);
    else byAisle.set(aisle, [item]);
  }
  const aisles = AISLES.flatMap((aisle) => {
    const group = byAisle.get(aisle);
    return group ? [{ aisle, items: group }] : [];
  });
  return { aisles, basket };
}

export function aisleLabel(aisle: Aisle, language: Language): string {
  return tr(language, AISLE_LABELS[aisle].fr, AISLE_LABELS[aisle].en);
}

/** "250 g", "250 g + 2 c. à soupe", or empty when no amount is known. */
export function amountText(item: ShoppingListItem, language: Language): string {
  return item.quantites.map((amount) => formatQuantity(amount, language)).join(' + ');
}

export function shoppingListTitle(language: Language): string {
  return tr(language, '🛒 Liste de courses', '🛒 Shopping list');
}

/** The items still to buy as text: the title, then each aisle's name and its "☐ " lines. */
export function shoppingListText(items: readonly ShoppingListItem[], language: Language): string {
  const lines = [shoppingListTitle(language)];
  for (const group of groupShoppingList(items).aisles) {
    lines.push('', aisleLabel(group.aisle, language));
    for (const item of group.items) {
      const amount = amountText(item, language);
      lines.push(`☐ ${item.nom}${amount === '' ? '' : ` — ${amount}`}`);
    }
  }
  return lines.join('\n');
}

/** What the notice says after items were added from a menu or a recipe. */
export function addedText(
  { taken, refused }: { taken: number; refused: number },
  language: Language,
): string {
  const added = tr(
    language,
    `${taken} article(s) ajouté(s) à votre liste de courses.`,
    `${taken} item(s) added to your shopping list.`,
  );
  if (refused === 0) return added;
  return `${added} ${fullText(refused, language)}`;
}

function fullText(refused: number, language: Language): string {
  return tr(
    language,
    `${refused} article(s) non ajouté(s) : la liste est pleine (${MAX_SHOPPING_ITEMS} articles au plus).`,
    `${refused} item(s) not added: the list is full (${MAX_SHOPPING_ITEMS} items at most).`,
  );
}

export function listFullText(language: Language): string {
  return tr(
    language,
    `La liste est pleine (${MAX_SHOPPING_ITEMS} articles au plus). Retirez les articles cochés pour faire de la place.`,
    `The list is full (${MAX_SHOPPING_ITEMS} items at most). Remove ticked items to make room.`,
  );
}

export function nameTooLongText(language: Language): string {
  return tr(
    language,
    `Un article tient en ${MAX_ITEM_NAME_LENGTH} caractères au plus.`,
    `An item can be at most ${MAX_ITEM_NAME_LENGTH} characters long.`,
  );
}
