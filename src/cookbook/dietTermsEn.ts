/**
 * The English names of the diet and allergy terms. An AI asked for English writes the
 * ingredients it adds in English, so each French term also forbids what it is called there.
 * Normalized and singular like the terms; a term spelled the same in English needs no line.
 */
// prettier-ignore
export const ENGLISH_TERMS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  // Meat and fish
  viande: ['meat'],
  boeuf: ['beef'],
  hache: ['ground meat', 'minced meat', 'mince'],
  poulet: ['chicken'],
  dinde: ['turkey'],
  canard: ['duck'],
  agneau: ['lamb'],
  veau: ['veal'],
  porc: ['pork'],
  jambon: ['ham'],
  saucisse: ['sausage'],
  'poitrine fumee': ['pork belly', 'streaky bacon'],
  poisson: ['fish'],
  thon: ['tuna'],
  saumon: ['salmon'],
  cabillaud: ['cod'],
  anchois: ['anchovy'],
  colin: ['hake', 'pollock'],
  merlu: ['hake'],
  crevette: ['shrimp', 'prawn'],
  'fruits de mer': ['seafood', 'shellfish'],
  moule: ['mussel'],
  crabe: ['crab'],
  homard: ['lobster'],
  calamar: ['squid', 'calamari'],
  // Dairy and eggs
  lait: ['milk'],
  creme: ['cream'],
  beurre: ['butter'],
  fromage: ['cheese'],
  yaourt: ['yogurt', 'yoghurt'],
  chevre: ['goat cheese'],
  oeuf: ['egg'],
  // Gluten
  pates: ['pasta', 'noodle'],
  farine: ['flour'],
  pain: ['bread'],
  'pate brisee': ['pie crust', 'shortcrust'],
  'pate feuilletee': ['puff pastry'],
  semoule: ['semolina', 'couscous'],
  ble: ['wheat'],
  avoine: ['oat'],
  boulgour: ['bulgur'],
  chapelure: ['breadcrumb', 'bread crumb'],
  biscuit: ['cookie', 'cracker'],
  lasagne: ['lasagna'],
  'sauce soja': ['soy sauce', 'soya sauce'],
  // Nuts, seeds and soy
  arachide: ['peanut', 'groundnut'],
  cacahuete: ['peanut'],
  noix: ['walnut', 'nut'],
  noisette: ['hazelnut'],
  amande: ['almond'],
  pistache: ['pistachio'],
  cajou: ['cashew'],
  soja: ['soy', 'soya', 'soybean'],
  // Sugar, salt and alcohol
  sucre: ['sugar'],
  miel: ['honey'],
  confiture: ['jam'],
  chocolat: ['chocolate'],
  sirop: ['syrup'],
  'pate a tartiner': ['chocolate spread', 'hazelnut spread'],
  'bouillon cube': ['stock cube', 'bouillon cube'],
  vin: ['wine'],
  biere: ['beer'],
  cidre: ['cider'],
  rhum: ['rum'],
  alcool: ['alcohol'],
});

/**
 * Plant milks, creams and butters: not dairy, though their names hold a dairy term. Each still
 * meets its own allergen's term (soja, amande, cacahuete).
 */
// prettier-ignore
export const PLANT_DAIRY_ALTERNATIVES: readonly string[] = Object.freeze([
  'lait de coco', 'creme de coco', 'lait d amande', 'lait de soja', 'lait d avoine', 'lait de riz',
  'beurre de cacahuete', 'beurre de cacahouete', 'beurre d arachide',
  'coconut milk', 'coconut cream', 'almond milk', 'soy milk', 'soya milk', 'oat milk', 'rice milk',
  'peanut butter',
]);
