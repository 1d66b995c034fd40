import type { RecipeIngredient } from '../core/recipe';
import { SEED_ENTRIES } from './seedRecipes';
import { normalize, singular, withEnglishPlural } from './words';

/**
 * English match keys of the cookbook ingredients, found through their French keys (or, for a
 * few, their French name): what a US or UK cook types for the same food. Keys and lookups are
 * normalized and singular, like the French keys; a French key that reads the same in English
 * (cheddar, tofu, quinoa) needs no line. The English name the recipe shows is a key as well.
 */
// prettier-ignore
const ENGLISH_KEYS: Readonly<Record<string, readonly string[]>> = {
  // Dairy and eggs
  oeuf: ['egg'],
  'jaune d oeuf': ['egg yolk'],
  lait: ['milk', 'whole milk', 'semi skimmed milk', 'skim milk', 'skimmed milk'],
  'boisson vegetale': ['plant milk', 'plant based milk', 'plant based drink', 'non dairy milk'],
  creme: ['cream', 'creme fraiche', 'sour cream', 'heavy cream', 'double cream', 'single cream'],
  fleurette: ['whipping cream', 'light cream', 'heavy whipping cream'],
  beurre: ['butter', 'salted butter', 'unsalted butter'],
  'fromage rape': ['grated cheese', 'shredded cheese'],
  emmental: ['emmentaler', 'swiss cheese'],
  chevre: ['goat cheese', 'goat s cheese'],
  'fromage de chevre': ['goat cheese', 'goat s cheese'],
  buche: ['goat cheese log'],
  parmesan: ['parmigiano', 'parmigiano reggiano'],
  'fromage frais': ['cream cheese', 'soft cheese'],
  'fromage blanc': ['quark'],
  yaourt: ['yogurt', 'yoghurt', 'plain yogurt', 'greek yogurt'],
  // Meat and fish
  poulet: ['chicken'],
  'blanc de poulet': ['chicken breast'],
  'cuisse de poulet': ['chicken leg', 'chicken thigh', 'chicken drumstick'],
  pilon: ['drumstick'],
  coquelet: ['poussin', 'cornish hen'],
  volaille: ['poultry'],
  escalope: ['cutlet'],
  dinde: ['turkey'],
  'escalope de dinde': ['turkey cutlet', 'turkey breast'],
  'boeuf hache': ['ground beef', 'minced beef', 'beef mince', 'mince'],
  'steak hache': ['beef patty', 'burger patty', 'hamburger patty'],
  'viande hachee': ['ground meat', 'minced meat'],
  'hache de boeuf': ['ground beef'],
  paleron: ['beef chuck', 'chuck steak'],
  macreuse: ['beef shoulder'],
  gite: ['beef shin', 'shin of beef'],
  'jarret de boeuf': ['beef shank'],
  'joue de boeuf': ['beef cheek'],
  'viande de boeuf': ['stewing beef', 'braising beef', 'beef stew meat', 'stew meat'],
  tendron: ['veal breast'],
  'epaule de veau': ['veal shoulder', 'stewing veal'],
  jambon: ['ham', 'cooked ham'],
  lardon: ['diced bacon', 'bacon bit'],
  'poitrine fumee': ['smoked pork belly', 'streaky bacon'],
  saucisse: ['sausage'],
  knack: ['frankfurter', 'hot dog sausage', 'wiener'],
  thon: ['tuna'],
  germon: ['albacore'],
  saumon: ['salmon'],
  truite: ['trout'],
  cabillaud: ['cod'],
  colin: ['hake', 'pollock'],
  merlu: ['hake'],
  lieu: ['pollock', 'coley'],
  eglefin: ['haddock'],
  merlan: ['whiting'],
  poisson: ['fish'],
  'poisson blanc': ['white fish', 'whitefish'],
  moule: ['mussel'],
  anchois: ['anchovy'],
  // Vegetables, herbs and fruit
  tomate: ['tomato'],
  'tomate cerise': ['cherry tomato', 'grape tomato'],
  'tomate pelee': ['peeled tomato', 'canned tomato', 'tinned tomato'],
  'sauce tomate': ['tomato sauce'],
  'coulis de tomate': ['strained tomato', 'crushed tomato'],
  poivron: ['bell pepper', 'sweet pepper', 'capsicum', 'red pepper', 'green pepper', 'yellow pepper'],
  piment: ['chili', 'chilli', 'chili pepper', 'hot pepper'],
  'piment d espelette': ['espelette pepper'],
  oignon: ['onion', 'yellow onion', 'red onion'],
  echalote: ['shallot'],
  ciboulette: ['chive'],
  ciboule: ['scallion', 'spring onion', 'green onion'],
  ail: ['garlic'],
  carotte: ['carrot'],
  poireau: ['leek'],
  navet: ['turnip'],
  celeri: ['celery', 'celeriac'],
  chou: ['cabbage'],
  panais: ['parsnip'],
  potiron: ['pumpkin'],
  citrouille: ['pumpkin'],
  courge: ['squash', 'winter squash'],
  butternut: ['butternut squash'],
  potimarron: ['red kuri squash', 'kabocha'],
  legume: ['vegetable', 'veggie', 'mixed vegetable'],
  courgette: ['zucchini'],
  aubergine: ['eggplant'],
  champignon: ['mushroom', 'button mushroom', 'cremini'],
  cepe: ['porcini', 'cep'],
  girolle: ['chanterelle'],
  pleurote: ['oyster mushroom'],
  morille: ['morel'],
  epinard: ['spinach'],
  brocoli: ['broccoli'],
  'haricot vert': ['green bean', 'french bean', 'string bean'],
  concombre: ['cucumber'],
  endive: ['belgian endive', 'chicory'],
  avocat: ['avocado'],
  mais: ['corn', 'sweetcorn', 'sweet corn'],
  'pomme de terre': ['potato'],
  patate: ['potato'],
  salade: ['salad', 'lettuce', 'salad green', 'mixed green'],
  laitue: ['lettuce'],
  mache: ['lamb s lettuce'],
  roquette: ['arugula', 'rocket'],
  mesclun: ['spring mix'],
  scarole: ['escarole'],
  'feuille de chene': ['oak leaf lettuce'],
  iceberg: ['iceberg lettuce'],
  menthe: ['mint'],
  basilic: ['basil'],
  persil: ['parsley'],
  'persil plat': ['flat leaf parsley', 'italian parsley'],
  aneth: ['dill'],
  'fines herbes': ['fresh herb', 'mixed herb'],
  thym: ['thyme'],
  laurier: ['bay leaf'],
  romarin: ['rosemary'],
  origan: ['oregano'],
  gingembre: ['ginger'],
  cannelle: ['cinnamon'],
  curcuma: ['turmeric'],
  curry: ['curry powder'],
  epice: ['spice', 'ras el hanout'],
  moutarde: ['mustard', 'dijon mustard'],
  cornichon: ['gherkin'],
  'olive noire': ['black olive'],
  citron: ['lemon'],
  banane: ['banana'],
  fraise: ['strawberry'],
  framboise: ['raspberry'],
  myrtille: ['blueberry'],
  peche: ['peach'],
  'fruits rouges': ['berry', 'mixed berry', 'red berry'],
  pomme: ['apple', 'cooking apple'],
  golden: ['golden delicious'],
  granny: ['granny smith'],
  noix: ['walnut'],
  cerneau: ['walnut'],
  noisette: ['hazelnut'],
  amande: ['almond'],
  cacahuete: ['peanut'],
  arachide: ['peanut', 'groundnut'],
  'beurre de cacahuete': ['peanut butter'],
  'lait de coco': ['coconut milk'],
  'creme de coco': ['coconut cream'],
  coco: ['coconut'],
  // Starches, pulses and the cupboard
  pain: ['bread'],
  'pain de mie': ['sandwich bread', 'white bread', 'sliced bread'],
  farine: ['flour', 'all purpose flour', 'plain flour', 'wheat flour'],
  maizena: ['cornstarch', 'cornflour', 'corn starch'],
  semoule: ['semolina'],
  boulgour: ['bulgur', 'bulgur wheat'],
  riz: ['rice', 'white rice', 'long grain rice'],
  'riz complet': ['brown rice'],
  basmati: ['basmati rice'],
  arborio: ['arborio rice', 'risotto rice'],
  pates: ['pasta'],
  coquillette: ['elbow macaroni', 'elbow pasta'],
  'pate brisee': ['pie crust', 'shortcrust pastry', 'pie dough'],
  'pate feuilletee': ['puff pastry'],
  galette: ['buckwheat galette', 'buckwheat crepe'],
  sarrasin: ['buckwheat'],
  'ble noir': ['buckwheat'],
  'galette de ble': ['flour tortilla', 'wheat tortilla'],
  'galette de riz': ['rice cake', 'puffed rice cake'],
  avoine: ['oat'],
  'flocon d avoine': ['rolled oat', 'oatmeal', 'porridge oat', 'oat flake'],
  'lentille verte': ['green lentil', 'puy lentil', 'french lentil', 'brown lentil'],
  'lentille rouge': ['red lentil'],
  beluga: ['beluga lentil', 'black lentil'],
  'pois chiche': ['chickpea', 'garbanzo', 'garbanzo bean'],
  houmous: ['hummus'],
  'sauce soja': ['soy sauce', 'soya sauce'],
  sesame: ['sesame seed'],
  bouillon: ['stock', 'broth', 'stock cube', 'bouillon cube', 'chicken stock', 'chicken broth', 'beef stock', 'beef broth', 'vegetable stock', 'vegetable broth', 'veggie stock', 'veggie broth'],
  'vin rouge': ['red wine'],
  'vin blanc': ['white wine', 'dry white wine'],
  miel: ['honey'],
  confiture: ['jam', 'jelly', 'preserve'],
  marmelade: ['marmalade'],
  sucre: ['sugar'],
  cassonade: ['brown sugar', 'demerara sugar'],
};

/** A key as the table is keyed: normalized, each word singular. */
function lookupForm(text: string): string {
  return normalize(text).split(' ').map(singular).join(' ');
}

const TABLE = new Map(
  Object.entries(ENGLISH_KEYS).map(([fr, en]) => [lookupForm(fr), en.flatMap(withEnglishPlural)]),
);

/** The English names the cookbook shows for each French ingredient name, normalized. */
const SHOWN = new Map<string, string[]>();
for (const { fr, en } of SEED_ENTRIES) {
  fr.ingredients.forEach((entry, i) => {
    const name = normalize(en.ingredients[i] ?? '');
    const names = SHOWN.get(entry.nom) ?? [];
    if (name !== '' && !names.includes(name)) names.push(name);
    SHOWN.set(entry.nom, names);
  });
}

/** The English keys of an ingredient, through its French name and keys; none for an AI name. */
export function englishKeysOf(ingredient: Pick<RecipeIngredient, 'nom' | 'cles'>): string[] {
  const keys: string[] = [...(SHOWN.get(ingredient.nom) ?? [])];
  for (const text of [ingredient.nom, ...(ingredient.cles ?? [])]) {
    for (const key of TABLE.get(lookupForm(text)) ?? []) if (!keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** Every English key of the table, each once: the names a cook may type in English. */
export const ENGLISH_KEY_LIST: readonly string[] = [...new Set([...TABLE.values()].flat())];

/** The French keys and names the table is looked up with, in their lookup form. */
export const ENGLISH_KEY_SOURCES: readonly string[] = [...TABLE.keys()];
