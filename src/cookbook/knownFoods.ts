import { ENGLISH_KEY_LIST } from './englishKeys';
import { SEED_RECIPES } from './seedRecipes';
import { foodWordsOf, singular, withEnglishPlural, wordsEqual } from './words';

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
  'pate d amande', 'pate de fruit', 'pate a crepe', 'pate a choux', 'jus de tomate',
  'soupe de poisson', 'soupe a l oignon', 'soupe de legume', 'veloute de legume',
  'creme de balsamique', 'pain au chocolat', 'pain aux raisins', 'compote de pomme',
  'flocon de pomme de terre', 'puree de pomme de terre', 'oeuf de lump', 'oeuf de saumon',
  'oeuf de poisson', 'eau de coco', 'sirop de citron', 'coulis de framboise', 'huile de noix',
  'huile de sesame', 'huile de coco', 'salade de fruit', 'salade de riz', 'salade de pate',
  'peanut butter', 'rice vinegar', 'red wine vinegar', 'white wine vinegar',
  'coconut milk', 'coconut cream', 'almond milk', 'soy milk', 'soya milk', 'oat milk', 'rice milk',
  'ice cream', 'cream cheese', 'chestnut cream', 'butter bean', 'almond butter', 'milk chocolate',
  'rice cake', 'rice noodle', 'egg noodle', 'sweet potato', 'tomato paste', 'bread crumb',
  'fish sauce', 'vegetable oil', 'apple juice',
  'tomato sauce', 'sun dried tomato', 'rice pudding', 'condensed milk', 'chocolate milk',
  'egg white', 'corn starch', 'corn flake', 'puffed rice cake', 'smoked salmon', 'smoked trout',
  'fish stick', 'fish finger', 'chicken liver', 'chicken nugget', 'green onion', 'spring onion',
  'lamb s lettuce', 'salad dressing', 'apple cider', 'apple cider vinegar', 'coconut flake',
  'shredded coconut', 'desiccated coconut', 'flour tortilla', 'tomato juice', 'fish soup',
  'chicken soup', 'tomato soup', 'onion soup', 'mushroom soup', 'vegetable soup', 'apple pie',
  'apple sauce', 'lemon curd', 'garlic bread', 'ginger ale', 'coconut water', 'coconut oil',
  'peanut oil', 'sesame oil', 'walnut oil', 'salmon roe', 'potato chip', 'tortilla chip',
  'corn chip', 'mashed potato', 'garlic salt', 'red pepper flake', 'veggie burger',
  'pasta sauce', 'fruit salad', 'rice salad', 'pasta salad',
];

/**
 * Other foods that are a kind of a cookbook food, with the key that names that food: a chicken
 * stock is a stock, not chicken; cherry tomatoes are tomatoes, not cherries; rice flour is flour,
 * not rice. Each matches its own name and that key, nothing else it holds.
 */
// prettier-ignore
export const KINDS: Readonly<Record<string, string>> = {
  'bouillon de volaille': 'bouillon', 'bouillon de poulet': 'bouillon', 'bouillon de poule': 'bouillon',
  'bouillon de boeuf': 'bouillon', 'bouillon de veau': 'bouillon', 'bouillon de legume': 'bouillon',
  'bouillon de poisson': 'bouillon', 'fond de volaille': 'bouillon', 'fond de veau': 'bouillon',
  'fond de boeuf': 'bouillon', 'fumet de poisson': 'bouillon', 'court bouillon': 'bouillon',
  'tomate cerise': 'tomate', 'lait de chevre': 'lait', 'farine de riz': 'farine',
  'farine de mais': 'farine', 'farine de sarrasin': 'farine', 'farine de pois chiche': 'farine',
  'jambon de dinde': 'jambon', 'jambon de poulet': 'jambon', 'saucisse de volaille': 'saucisse',
  'saucisse de poulet': 'saucisse', 'yaourt a la fraise': 'yaourt', 'epinard a la creme': 'epinard',
  'pate de curry': 'curry',
  'chicken stock': 'stock', 'chicken broth': 'broth', 'beef stock': 'stock', 'beef broth': 'broth',
  'vegetable stock': 'stock', 'vegetable broth': 'broth', 'veggie stock': 'stock',
  'veggie broth': 'broth', 'fish stock': 'stock', 'bone broth': 'broth',
  'chicken bouillon': 'bouillon', 'beef bouillon': 'bouillon', 'vegetable bouillon': 'bouillon',
  'cherry tomato': 'tomato', 'grape tomato': 'tomato', 'rice flour': 'flour', 'corn flour': 'flour',
  'almond flour': 'flour', 'bread flour': 'flour', 'chickpea flour': 'flour',
  'buckwheat flour': 'flour', 'turkey ham': 'ham', 'chicken sausage': 'sausage',
  'turkey bacon': 'bacon', 'strawberry jam': 'jam',
};

/** A known food name: its words, whether it is one of the other foods above, and its kind. */
export interface KnownFood {
  words: readonly string[];
  other: boolean;
  /** For a kind of a cookbook food, the words of the key that names that food. */
  kind?: readonly string[];
}

/** Known names by the singular form of their first word, longest first. */
function indexOf(): Map<string, KnownFood[]> {
  const names = new Map<string, Omit<KnownFood, 'words'>>();
  const key = { other: false };
  for (const recipe of SEED_RECIPES) {
    for (const entry of recipe.ingredients) for (const name of entry.cles) names.set(name, key);
  }
  for (const name of ENGLISH_KEY_LIST) names.set(name, key);
  // English plurals the singular rule does not undo (sweet potatoes) are the same food.
  for (const food of OTHER_FOODS) {
    for (const name of withEnglishPlural(food)) names.set(name, { other: true });
  }
  for (const [food, kind] of Object.entries(KINDS)) {
    const named = { other: true, kind: foodWordsOf(kind) };
    for (const name of withEnglishPlural(food)) names.set(name, named);
  }
  const index = new Map<string, KnownFood[]>();
  for (const [name, known] of names) {
    const words = foodWordsOf(name);
    const first = singular(words[0]);
    const list = index.get(first) ?? [];
    list.push({ words, ...known });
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
