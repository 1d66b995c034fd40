import type { Recipe, RecipeIngredient } from '../core/recipe';
import {
  containsWordSequence,
  fridgeOf,
  hasIngredient,
  matchesKey,
  matchRecipes,
  mentionsIngredient,
  normalize,
  wordsEqual,
} from './matching';

describe('normalize', () => {
  test.each([
    ['Œufs', 'oeufs'],
    ['Crème fraîche', 'creme fraiche'],
    ['Poêlée d’épinards aux œufs', 'poelee d epinards aux oeufs'],
    ['  Pommes\tde   terre\n', 'pommes de terre'],
    ['Cœur de laitue (batavia)', 'coeur de laitue batavia'],
    ['Ex-æquo', 'ex aequo'],
    ['ÉPINARDS, Maïs & Façon', 'epinards mais facon'],
    ['Lait 1/2 écrémé', 'lait 1 2 ecreme'],
    ['Straße', 'stra e'],
    ['?!… —', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe('wordsEqual', () => {
  test.each([
    ['tomates', 'tomate', true],
    ['oeufs', 'oeuf', true],
    ['pates', 'pate', true],
    ['tomate', 'tomate', true],
    // Only one final s goes, and never from a word of 3 letters or fewer.
    ['tomatess', 'tomate', false],
    ['pois', 'poi', true],
    ['riz', 'ri', false],
    ['ails', 'ail', true],
    ['ils', 'il', false],
    ['lait', 'laitue', false],
  ])('%s / %s → %s', (a, b, expected) => {
    expect(wordsEqual(a, b)).toBe(expected);
    expect(wordsEqual(b, a)).toBe(expected);
  });
});

describe('containsWordSequence', () => {
  test.each<[string[], string[], boolean]>([
    [['pate', 'brisee'], ['pates'], true],
    [['lait', 'de', 'coco'], ['de', 'coco'], true],
    [['lait', 'de', 'coco'], ['lait', 'coco'], false],
    [['boeuf', 'hache'], ['hache', 'boeuf'], false],
    [['boeuf'], ['boeuf', 'hache'], false],
    [['a', 'b', 'c'], ['c'], true],
  ])('%j contains %j → %s', (list, sought, expected) => {
    expect(containsWordSequence(list, sought)).toBe(expected);
  });
});

describe('matchesKey', () => {
  test.each([
    ['tomates cerises', 'tomate', true],
    ['fromage', 'fromage blanc', true],
    ['pates', 'pate brisee', true],
    ['lait', 'lait de coco', true],
    ['lait', 'laitue', false],
    ['hache boeuf', 'boeuf hache', false],
    ['poitrine de poulet', 'poulet', true],
    ['', 'poulet', false],
    ['poulet', '', false],
  ])('%j / key %j → %s', (item, key, expected) => {
    expect(matchesKey(item, key)).toBe(expected);
  });
});

describe('hasIngredient', () => {
  const egg: RecipeIngredient = { nom: 'Œufs', cles: ['oeuf'] };

  test.each([['Œufs'], ['oeufs'], ['œuf'], ['OEUF'], [' 6 œufs bio ']])(
    '%j designates the key oeuf',
    (item) => {
      expect(hasIngredient([item], { nom: 'X', cles: ['oeuf'] })).toBe(true);
    },
  );

  test.each<[string[], RecipeIngredient, boolean]>([
    [['pâtes'], { nom: 'Pâte brisée', cles: ['pate brisee'] }, true],
    [['lait'], { nom: 'Lait de coco', cles: ['lait de coco'] }, true],
    [['lait'], { nom: 'Salade', cles: ['laitue'] }, false],
    [['hache boeuf'], { nom: 'Viande', cles: ['boeuf hache'] }, false],
    [['poitrine de poulet'], { nom: 'Blanc de volaille', cles: ['poulet'] }, true],
    // The display name is a key of its own, passed through normalize.
    [['crème fraîche'], { nom: 'Crème fraîche', cles: [] }, true],
    [['emmental'], { nom: 'Fromage râpé (emmental)' }, true],
    [[], egg, false],
    [['', '  ', '!!'], egg, false],
    [['beurre', 'oeufs'], egg, true],
  ])('%j against %j → %s', (names, ingredient, expected) => {
    expect(hasIngredient(names, ingredient)).toBe(expected);
  });
});

function ing(nom: string, essentiel: boolean, cles: string[] = [normalize(nom)]): RecipeIngredient {
  return { nom, cles, essentiel };
}

describe('matchRecipes', () => {
  const omelette: Recipe = {
    id: 1,
    nom: 'Omelette',
    ingredients: [ing('Œufs', true, ['oeuf']), ing('Beurre', false), ing('Ciboulette', false)],
  };
  const quiche: Recipe = {
    id: 2,
    nom: 'Quiche',
    ingredients: [
      ing('Pâte brisée', true, ['pate brisee']),
      ing('Œufs', true, ['oeuf']),
      ing('Lardons', true, ['lardon']),
      ing('Crème fraîche', true, ['creme']),
    ],
  };
  const salade: Recipe = {
    id: 3,
    nom: 'Salade',
    ingredients: [ing('Tomates', true, ['tomate']), ing('Mozzarella', true)],
  };
  const gratin: Recipe = {
    id: 4,
    nom: 'Gratin',
    ingredients: [
      ing('Pommes de terre', true),
      ing('Crème', true, ['creme']),
      ing('Fromage râpé', true, ['fromage', 'emmental']),
    ],
  };

  test('an empty list keeps nothing, nor does a recipe without essentials', () => {
    expect(matchRecipes([omelette, quiche, salade, gratin], [])).toEqual([]);
    const noEssential: Recipe = { nom: 'Tartine', ingredients: [ing('Pain', false)] };
    const noIngredients: Recipe = { nom: 'Vide' };
    expect(matchRecipes([noEssential, noIngredients], ['pain'])).toEqual([]);
  });

  test('adds the match fields and keeps every other member, known or not', () => {
    const withExtra: Recipe = { ...omelette, categorie: 'Express', origine: { source: 'x' } };
    const [matched] = matchRecipes([withExtra], ['oeufs', 'ciboulette']);
    expect(matched).toEqual({
      ...withExtra,
      disponibles: ['Œufs', 'Ciboulette'],
      manquants: ['Beurre'],
      score: 1,
      essentielsTrouves: 1,
      essentielsTotal: 1,
    });
    expect(withExtra).not.toHaveProperty('score');
  });

  test.each<[string, Recipe, string[], number | null]>([
    ['1 of 1 essential', omelette, ['oeuf'], 1],
    ['1 of 2 essentials is dropped', salade, ['tomates'], null],
    ['2 of 2', salade, ['tomates', 'mozzarella'], 1],
    ['2 of 3 by score', gratin, ['pommes de terre', 'crème'], 2 / 3],
    ['1 of 3 is dropped', gratin, ['emmental'], null],
    ['2 of 4 is kept with 0.5', quiche, ['pâte brisée', 'oeufs'], 0.5],
    ['1 of 4 is dropped', quiche, ['oeufs', 'beurre'], null],
    ['3 of 4', quiche, ['pâte brisée', 'oeufs', 'lardons'], 0.75],
  ])('keep rule: %s', (_label, recipe, available, score) => {
    const result = matchRecipes([recipe], available);
    if (score === null) expect(result).toEqual([]);
    else expect(result.map((r) => r.score)).toEqual([score]);
  });

  test('ranks by score, then essentials found, then input order', () => {
    const twoOfTwo: Recipe = { ...salade, id: 5, nom: 'Salade bis' };
    const result = matchRecipes(
      [quiche, salade, omelette, gratin, twoOfTwo],
      ['oeufs', 'pâte brisée', 'tomates', 'mozzarella', 'pommes de terre', 'crème', 'emmental'],
    );
    // Quiche: 3/4. Gratin: 3/3. Salade and Salade bis: 2/2. Omelette: 1/1.
    expect(result.map((r) => [r.nom, r.score, r.essentielsTrouves])).toEqual([
      ['Gratin', 1, 3],
      ['Salade', 1, 2],
      ['Salade bis', 1, 2],
      ['Omelette', 1, 1],
      ['Quiche', 0.75, 3],
    ]);
  });

  test('a 0.5 recipe ranks below every kept recipe with a higher score', () => {
    const result = matchRecipes([quiche, gratin], ['oeufs', 'crème', 'pommes de terre']);
    expect(result.map((r) => r.nom)).toEqual(['Gratin', 'Quiche']);
    expect(result[1].score).toBe(0.5);
  });

  test('non-essential ingredients change neither keeping nor rank', () => {
    const base = ['oeufs', 'tomates', 'mozzarella'];
    const plain = matchRecipes([omelette, salade], base);
    const more = matchRecipes([omelette, salade], [...base, 'beurre', 'ciboulette']);
    expect(more.map((r) => [r.nom, r.score])).toEqual(plain.map((r) => [r.nom, r.score]));
    expect(more.find((r) => r.nom === 'Omelette')?.disponibles).toEqual([
      'Œufs',
      'Beurre',
      'Ciboulette',
    ]);
    expect(matchRecipes([omelette], ['beurre', 'ciboulette'])).toEqual([]);
  });
});

describe('fridgeOf: each item names one food, the longest known food name inside it', () => {
  const has = (item: string, ingredient: RecipeIngredient) => fridgeOf([item]).has(ingredient);
  const rice = { nom: 'Riz', cles: ['riz', 'basmati'] };
  const milk = { nom: 'Lait', cles: ['lait'] };
  const coconutMilk = { nom: 'Lait de coco', cles: ['lait de coco', 'coco'] };
  const butter = { nom: 'Beurre', cles: ['beurre'] };
  const peanut = { nom: 'Purée de cacahuète', cles: ['beurre de cacahuete', 'cacahuete'] };
  const potatoes = { nom: 'Pommes de terre', cles: ['pomme de terre', 'patate'] };
  const apples = { nom: 'Pommes (golden, reinette)', cles: ['pomme', 'golden'] };
  const pastry = { nom: 'Pâte brisée', cles: ['pate brisee'] };
  const pasta = { nom: 'Pâtes', cles: ['pates', 'spaghetti'] };
  const cream = { nom: 'Crème fraîche', cles: ['creme'] };
  const tomatoes = { nom: 'Tomates', cles: ['tomate'] };
  const freshCheese = { nom: 'Fromage blanc', cles: ['fromage blanc'] };
  const coulis = { nom: 'Coulis de tomate', cles: ['tomate', 'sauce tomate', 'passata'] };
  const salmon = { nom: 'Pavés de saumon', cles: ['saumon', 'truite'] };
  const eggs = { nom: 'Œufs', cles: ['oeuf'] };
  const chicken = { nom: 'Poulet cuit', cles: ['poulet', 'blanc de poulet', 'volaille'] };
  const onion = { nom: 'Oignon', cles: ['oignon'] };
  const chives = { nom: 'Ciboulette', cles: ['ciboulette', 'ciboule'] };
  const salad = { nom: 'Salade verte (laitue, mâche)', cles: ['salade', 'laitue', 'mache'] };
  const flour = { nom: 'Farine', cles: ['farine', 'maizena'] };
  const stock = { nom: 'Bouillon de légumes (cube)', cles: ['bouillon'] };
  const vegetables = { nom: 'Légumes variés', cles: ['legume'] };
  const wraps = { nom: 'Galettes de blé (wraps)', cles: ['tortilla', 'galette de ble'] };
  const cherryTomatoes = { nom: 'Tomates cerises', cles: ['tomate', 'tomate cerise'] };
  const cod = { nom: 'Cabillaud (dos ou filet)', cles: ['cabillaud', 'poisson', 'poisson blanc'] };
  const sausages = { nom: 'Saucisses (Morteau ou Toulouse)', cles: ['saucisse', 'morteau'] };
  const aiStock = { nom: 'Bouillon de volaille' };
  const mixedVegetables = { nom: 'Légumes variés', cles: ['legume', 'chou', 'poireau'] };
  const walnuts = { nom: 'Noix', cles: ['noix', 'cerneau'] };

  test.each<[string, RecipeIngredient, boolean]>([
    // A known other food is only itself.
    ['vinaigre de riz', rice, false],
    ['beurre de cacahuète', butter, false],
    ['beurre de cacahuètes', peanut, true],
    ['crème de marrons', cream, false],
    ['pommes de terre', apples, false],
    ['pâte brisée', pasta, false],
    ['ice cream', cream, false],
    ['rice vinegar', rice, false],
    ['peanut butter', peanut, true],
    // Products a household buys that hold a cookbook word: the sauce is not the vegetable,
    // the dessert not its grain, the offal or the nuggets not the cut a recipe asks for.
    ['sauce tomate', tomatoes, false],
    ['sauce tomate', coulis, true],
    ['tomato sauce', tomatoes, false],
    ['tomato sauce', coulis, true],
    ['flour tortillas', wraps, true],
    ['flour', wraps, false],
    ['tomates séchées', tomatoes, false],
    ['sun dried tomatoes', tomatoes, false],
    ['saumon fumé', salmon, false],
    ['smoked salmon', salmon, false],
    ['riz au lait', rice, false],
    ['riz au lait', milk, false],
    ['rice pudding', rice, false],
    ['lait concentré', milk, false],
    ['blancs d’œufs', eggs, false],
    ['egg whites', eggs, false],
    ['foie de volaille', chicken, false],
    ['nuggets de poulet', chicken, false],
    ['chicken nuggets', chicken, false],
    ['spring onions', onion, false],
    ['spring onions', chives, true],
    ['salad dressing', salad, false],
    ['sweet potatoes', potatoes, false],
    ['apple cider vinegar', apples, false],
    ['coconut flakes', coconutMilk, false],
    ['veggie broth', vegetables, false],
    ['veggie broth', stock, true],
    ['corn starch', flour, true],
    ['pâte de curry', pasta, false],
    ['pâte à crêpes', pasta, false],
    ['soupe de poisson', cod, false],
    ['chicken soup', chicken, false],
    ['tomato juice', tomatoes, false],
    ['purée de pommes de terre', potatoes, false],
    ['potato chips', potatoes, false],
    ['salade de riz', salad, false],
    ['salade de riz', rice, false],
    ['œufs de saumon', eggs, false],
    ['œufs de saumon', salmon, false],
    // A kind of a cookbook food is that food, and not the food its name also holds.
    ['bouillon de volaille', chicken, false],
    ['bouillon de volaille', stock, true],
    ['fond de veau', stock, true],
    ['bouillon de légumes', vegetables, false],
    ['bouillon de légumes', stock, true],
    ['chicken bouillon', chicken, false],
    ['chicken bouillon', stock, true],
    ['chicken stock', chicken, false],
    ['bouillon', aiStock, true],
    ['poulet', aiStock, false],
    ['cerises', cherryTomatoes, false],
    ['grapes', cherryTomatoes, false],
    ['cherries', cherryTomatoes, false],
    ['tomates', cherryTomatoes, true],
    ['tomatoes', cherryTomatoes, true],
    ['farine de riz', rice, false],
    ['farine de riz', flour, true],
    ['rice flour', rice, false],
    ['rice flour', flour, true],
    ['saucisse de poulet', chicken, false],
    ['saucisse de poulet', sausages, true],
    ['chicken sausages', sausages, true],
    // A shorter item never stands for a known other food that holds it.
    ['lait', coconutMilk, false],
    ['pommes', potatoes, false],
    ['pâtes', pastry, false],
    ['milk', coconutMilk, false],
    ['onion', chives, false],
    ['lamb', salad, false],
    ['corn', flour, false],
    // The food itself, however it is written.
    ['lait', milk, true],
    ['lait de coco', coconutMilk, true],
    ['coconut milk', coconutMilk, true],
    ['pommes', apples, true],
    ['apples', apples, true],
    ['Pommes de terre nouvelles', potatoes, true],
    ['potatoes', potatoes, true],
    ['pâtes', pasta, true],
    ['riz basmati', rice, true],
    ['saumon', salmon, true],
    ['poulet', chicken, true],
    ['oignons rouges', onion, true],
    ['lamb’s lettuce', salad, true],
    // Where no known other food decides, the word rule both ways stands.
    ['tomates cerises', tomatoes, true],
    ['cherry tomatoes', tomatoes, true],
    ['fromage', freshCheese, true],
    ['poitrine de poulet', { nom: 'Poulet', cles: ['poulet'] }, true],
    ['laitue', milk, false],
    // French plurals in "x" are the singular food; a short word in "x" is left as it is.
    ['choux', mixedVegetables, true],
    ['poireaux', mixedVegetables, true],
    ['cerneaux', walnuts, true],
    ['pâte à choux', mixedVegetables, false],
    ['doux', { nom: 'Piment', cles: ['dou'] }, false],
  ])('%j has %j: %s', (item, ingredient, expected) => {
    expect(has(item, ingredient)).toBe(expected);
  });

  test('an item of any length is read on its first words only', () => {
    const long = `oeufs ${'frais '.repeat(200_000)}`;
    expect(fridgeOf([long]).has({ nom: 'Œufs', cles: ['oeuf'] })).toBe(true);
    const tail = `${'bio '.repeat(200_000)}tomates`;
    expect(fridgeOf([tail]).has(tomatoes)).toBe(false);
    expect(fridgeOf(['x'.repeat(1_000_000)]).has(tomatoes)).toBe(false);
  });

  test('an empty list and blank or punctuation-only items hold nothing', () => {
    expect(fridgeOf([]).has(milk)).toBe(false);
    expect(fridgeOf(['', '  ', '?!…']).has(milk)).toBe(false);
  });
});

describe('English keys', () => {
  test.each<[string, RecipeIngredient]>([
    ['mushrooms', { nom: 'Champignons de Paris', cles: ['champignon'] }],
    ['zucchini', { nom: 'Courgettes', cles: ['courgette'] }],
    ['eggplants', { nom: 'Aubergines', cles: ['aubergine'] }],
    ['bell pepper', { nom: 'Poivrons', cles: ['poivron'] }],
    ['spring onions', { nom: 'Ciboulette', cles: ['ciboulette', 'ciboule'] }],
    ['heavy cream', { nom: 'Crème fraîche', cles: ['creme', 'fleurette'] }],
    ['strawberries', { nom: 'Fraises', cles: ['fraise'] }],
    ['tomatoes', { nom: 'Tomates', cles: ['tomate'] }],
    ['bay leaves', { nom: 'Bouquet garni', cles: ['laurier'] }],
  ])('%j names %j in the ranking and for a dislike, not for the diet terms', (word, entry) => {
    expect(fridgeOf([word]).has(entry)).toBe(true);
    expect(mentionsIngredient([word], entry)).toBe(true);
    expect(hasIngredient([word], entry)).toBe(false);
  });
});
