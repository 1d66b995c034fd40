import { ENGLISH_KEY_LIST } from './englishKeys';
import { SEED_RECIPES } from './seedRecipes';
import { singular, withEnglishPlural, wordsEqual } from './words';

/**
 * Foods a household buys whose name holds a cookbook word but which are something else: rice
 * vinegar is not rice, peanut butter is not butter, "pâte brisée" is not pasta. One food a line,
 * normalized like the keys; French first, then English.
 */
// prettier-ignore
export const OTHER_FOODS: readonly string[] = [
  'vinaigre de riz', 'vinaigre de vin rouge', 'vinaigre de vin blanc',
  'beurre de cacahuete', 'beurre de cacahouete', 'beurre d arachide',
  'creme de marrons', 'creme de coco', 'creme glacee', 'creme dessert', 'creme anglaise',
  'lait de coco', 'lait d amande', 'lait de soja', 'lait d avoine', 'lait de riz',
  'confiture de lait', 'chocolat au lait', 'jus de pomme',
  'pomme de terre', 'patate douce',
  'pate brisee', 'pate feuilletee', 'pate sablee', 'pate a pizza', 'pate a tartiner',
  'galette de riz', 'galette de ble', 'nouilles de riz', 'vermicelles de riz',
  'noix de coco', 'noix de cajou', 'noix de muscade', 'noix de saint jacques',
  'pain d epices', 'chou fleur', 'concentre de tomate', 'sauce de poisson',
  'sauce tomate', 'tomate sechee', 'riz au lait', 'lait concentre', 'creme patissiere',
  'blanc d oeuf', 'fecule de mais', 'saumon fume', 'truite fumee', 'poisson pane',
  'foie de volaille', 'foie de poulet', 'gesier de volaille', 'nugget de poulet',
  'peanut butter', 'rice vinegar', 'red wine vinegar', 'white wine vinegar',
  'coconut milk', 'coconut cream', 'almond milk', 'soy milk', 'soya milk', 'oat milk', 'rice milk',
  'ice cream', 'cream cheese', 'chestnut cream', 'butter bean', 'almond butter', 'milk chocolate',
  'rice cake', 'rice noodle', 'egg noodle', 'sweet potato', 'tomato paste', 'bread crumb',
  'fish sauce', 'chicken stock', 'chicken broth', 'beef stock', 'beef broth', 'vegetable stock',
  'vegetable broth', 'vegetable oil', 'apple juice', 'veggie broth', 'veggie stock',
  'tomato sauce', 'sun dried tomato', 'rice pudding', 'condensed milk', 'chocolate milk',
  'egg white', 'corn starch', 'corn flake', 'puffed rice cake', 'smoked salmon', 'smoked trout',
  'fish stick', 'fish finger', 'chicken liver', 'chicken nugget', 'green onion', 'spring onion',
  'lamb s lettuce', 'salad dressing', 'apple cider', 'apple cider vinegar', 'coconut flake',
  'shredded coconut', 'desiccated coconut', 'flour tortilla',
];

/** A known food name: its words and whether it is one of the other foods above. */
export interface KnownFood {
  words: readonly string[];
  other: boolean;
}

/** Known names by the singular form of their first word, longest first. */
function indexOf(): Map<string, KnownFood[]> {
  const names = new Map<string, boolean>();
  for (const recipe of SEED_RECIPES) {
    for (const entry of recipe.ingredients) for (const key of entry.cles) names.set(key, false);
  }
  for (const key of ENGLISH_KEY_LIST) names.set(key, false);
  // English plurals the singular rule does not undo (sweet potatoes) are the same food.
  for (const food of OTHER_FOODS) for (const name of withEnglishPlural(food)) names.set(name, true);
  const index = new Map<string, KnownFood[]>();
  for (const [name, other] of names) {
    const words = name.split(' ');
    const first = singular(words[0]);
    const list = index.get(first) ?? [];
    list.push({ words, other });
    index.set(first, list);
  }
  for (const list of index.values()) list.sort((a, b) => rank(b) - rank(a));
  return index;
}

/** More words first, then more letters, then an other food before a key of the same length. */
function rank(food: KnownFood): number {
  return food.words.length * 10_000 + food.words.join(' ').length * 2 + (food.other ? 1 : 0);
}

let INDEX: Map<string, KnownFood[]> | undefined;

/** The longest known food name inside `words` (one contiguous run), if any. */
export function knownFoodIn(words: readonly string[]): KnownFood | undefined {
  INDEX ??= indexOf();
  let best: KnownFood | undefined;
  for (let start = 0; start < words.length; start++) {
    for (const food of INDEX.get(singular(words[start])) ?? []) {
      if (best !== undefined && rank(food) <= rank(best)) break;
      if (food.words.length > words.length - start) continue;
      if (food.words.every((word, i) => wordsEqual(words[start + i], word))) best = food;
    }
  }
  return best;
}

/** The longest known name, in words: how much of a fridge item can ever decide anything. */
export function longestKnownName(): number {
  INDEX ??= indexOf();
  let longest = 0;
  for (const list of INDEX.values()) longest = Math.max(longest, list[0].words.length);
  return longest;
}
