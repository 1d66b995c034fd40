/**
 * Foods a diet or allergy term covers without naming them: trout is a fish, feta a cheese,
 * pancetta pork. The AI's ideas carry only their ingredients' names, so a fish allergy must
 * know trout by name; the cookbook's entries already hold the general word in their keys.
 * French and English, normalized and singular like the terms. No word that also names
 * something else in a recipe ("bar", "coque", "kidney", "caviar" of aubergines, "oyster"
 * mushrooms), since a term meets a name both ways.
 */
// prettier-ignore
export const TERM_KINDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  viande: [
    'lapin', 'gibier', 'cerf', 'chevreuil', 'sanglier', 'pintade', 'oie', 'foie gras', 'magret',
    'volaille', 'abat', 'rognon', 'tripe', 'gelatine', 'pastrami', 'kebab',
    'rabbit', 'venison', 'goose', 'meatball', 'gelatin', 'mutton', 'bison',
  ],
  porc: [
    'saucisson', 'salami', 'pancetta', 'prosciutto', 'coppa', 'speck', 'rillette', 'lard',
    'saindoux', 'chipolata', 'andouille', 'andouillette', 'boudin', 'cervelas', 'mortadelle',
    'guanciale', 'pepperoni', 'gammon', 'bratwurst',
  ],
  poisson: [
    'truite', 'maquereau', 'dorade', 'daurade', 'sole', 'lieu', 'eglefin', 'merlan', 'hareng',
    'fletan', 'turbot', 'lotte', 'raie', 'rouget', 'sandre', 'brochet', 'espadon', 'limande',
    'tilapia', 'pangasius', 'surimi', 'tarama',
    'trout', 'mackerel', 'sea bass', 'sea bream', 'haddock', 'herring', 'halibut', 'monkfish',
    'swordfish', 'plaice', 'whiting', 'snapper', 'catfish', 'sprat', 'roe',
  ],
  crevette: ['gambas', 'scampi'],
  'fruits de mer': [
    'langouste', 'ecrevisse', 'saint jacques', 'huitre', 'palourde', 'bulot', 'bigorneau',
    'seiche', 'poulpe', 'encornet', 'oursin', 'tourteau',
    'crayfish', 'crawfish', 'scallop', 'clam', 'cockle', 'whelk', 'octopus',
    'cuttlefish', 'sea urchin',
  ],
  fromage: [
    'feta', 'ricotta', 'brie', 'camembert', 'roquefort', 'reblochon', 'burrata', 'halloumi',
    'pecorino', 'gorgonzola', 'tomme', 'cantal', 'munster', 'coulommiers', 'boursin', 'paneer',
    'faisselle', 'petit suisse',
  ],
  creme: ['chantilly', 'bechamel', 'custard'],
  beurre: ['ghee'],
  lait: ['babeurre', 'lactoserum', 'buttermilk', 'whey'],
  yaourt: ['skyr'],
  oeuf: ['mayonnaise', 'aioli', 'meringue'],
  soja: ['miso', 'tempeh', 'tamari'],
  ble: ['orge', 'seigle', 'epeautre', 'kamut', 'seitan', 'barley', 'rye', 'spelt'],
  pates: ['nouille', 'ravioli', 'gnocchi', 'udon', 'ramen'],
  semoule: ['couscous'],
  pain: ['croissant', 'crouton', 'biscotte', 'panure', 'wrap', 'pita', 'naan'],
  noix: ['macadamia', 'praline', 'pralin', 'massepain', 'marzipan'],
  alcool: [
    'whisky', 'whiskey', 'vodka', 'porto', 'madere', 'marsala', 'calvados', 'kirsch',
    'armagnac', 'champagne', 'liqueur', 'sake', 'brandy', 'sherry', 'bourbon',
  ],
});

// prettier-ignore
const PLANT_MADE = [
  'vegetal', 'vegetale', 'vegetaux', 'vegetarien', 'vegetarienne', 'vegan', 'vegane',
  'vegetarian', 'plant based', 'meatless', 'meat free',
];
// prettier-ignore
const NOT_PORK = [
  'jambon de dinde', 'jambon de poulet', 'jambon de volaille', 'bacon de dinde',
  'lardon de dinde', 'lardon de volaille', 'lardon de poulet', 'saucisse de volaille',
  'saucisse de poulet', 'saucisse de dinde', 'saucisse de boeuf', 'chorizo de boeuf',
  'chorizo de volaille', 'saucisse halal', 'jambon halal', 'chorizo halal',
  'turkey ham', 'chicken ham', 'turkey bacon', 'beef bacon', 'turkey sausage', 'chicken sausage',
  'beef sausage', 'beef chorizo', 'chicken chorizo', 'halal sausage',
];

/**
 * Names that hold a term of one diet's list but are something else: turkey ham is no pork,
 * wine vinegar no wine to drink. Only these words are passed over: "pork and beef sausages"
 * still holds pork, "jambon et blanc de dinde" still holds ham.
 */
export const LOOKALIKES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'diet:sans_porc': NOT_PORK,
  // prettier-ignore
  'diet:halal': [
    ...NOT_PORK, 'vinaigre de vin', 'vinaigre de cidre', 'wine vinegar', 'cider vinegar',
  ],
  'diet:casher': NOT_PORK,
});

/**
 * Words by which a name says it is free of what one diet or allergy forbids: "steak végétal"
 * holds no meat, "pâtes sans gluten" no gluten. They lift that rule alone, for the whole name:
 * lactose-free milk is still milk for a vegan. By the rule and its id, as the filter's reasons
 * name them.
 */
// prettier-ignore
export const FREE_OF: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'diet:vegetarien': PLANT_MADE,
  'diet:vegan': ['vegan', 'vegane', 'vegetal', 'vegetale', 'vegetaux', 'plant based'],
  'diet:diabetique': ['sans sucre', 'sugar free', 'no sugar added', 'unsweetened'],
  'diet:sans_sel': ['sans sel', 'salt free'],
  'diet:sans_porc': PLANT_MADE,
  'diet:halal': [...PLANT_MADE, 'sans alcool', 'alcohol free', 'non alcoholic'],
  'diet:casher': PLANT_MADE,
  'allergy:gluten': ['sans gluten', 'gluten free'],
  'allergy:lactose': [
    'sans lactose', 'lactose free', 'dairy free', 'vegan', 'vegetal', 'vegetale', 'vegetaux',
    'plant based',
  ],
  'allergy:oeufs': ['sans oeuf', 'egg free', 'eggless'],
  'allergy:arachides': ['sans arachide', 'sans cacahuete', 'peanut free'],
  'allergy:fruits_a_coque': ['sans fruits a coque', 'nut free'],
  'allergy:soja': ['sans soja', 'soy free'],
  'allergy:sesame': ['sans sesame', 'sesame free'],
});
