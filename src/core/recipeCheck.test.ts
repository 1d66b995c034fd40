import type { Recipe } from './recipe';
import { checkRecipe, minutesText, recipeToStore } from './recipeCheck';

/** [field, a value of its type, [wrong value, what the checked record holds instead]...] */
const FIELDS: [string, unknown, [unknown, unknown][]][] = [
  [
    'id',
    3,
    [
      ['3', undefined],
      [null, undefined],
      [{}, undefined],
    ],
  ],
  [
    'nom',
    'Soupe',
    [
      [12, '12'],
      [null, ''],
      [['Soupe'], ''],
      [{}, ''],
    ],
  ],
  [
    'nomFr',
    'Soupe',
    [
      [12, undefined],
      [null, undefined],
      [true, undefined],
    ],
  ],
  [
    'description',
    'Douce.',
    [
      [7, '7'],
      [null, undefined],
      [['pas', 'un texte'], undefined],
    ],
  ],
  [
    'categorie',
    'Soupe',
    [
      [3, '3'],
      [{}, undefined],
    ],
  ],
  [
    'temps_minutes',
    25,
    [
      ['20', undefined],
      ['vingt', undefined],
      [[20], undefined],
    ],
  ],
  [
    'difficulte',
    'Facile',
    [
      [2, '2'],
      [['Facile'], undefined],
      [null, undefined],
    ],
  ],
  [
    'conseil',
    '',
    [
      [12, '12'],
      [{ text: 'x' }, undefined],
      [false, undefined],
    ],
  ],
  [
    'jour',
    'Lundi',
    [
      [1, '1'],
      [null, undefined],
    ],
  ],
  [
    'score',
    0.5,
    [
      ['x', undefined],
      [Number.NaN, undefined],
    ],
  ],
  ['essentielsTrouves', 2, [['2', undefined]]],
  ['essentielsTotal', 4, [[null, undefined]]],
  [
    'etapes',
    ['Cuire.', 'Servir.'],
    [
      ['Cuire', []],
      [null, []],
      [{}, []],
      [
        ['Cuire.', null, 3, '', { n: 1 }, ['x']],
        ['Cuire.', '3'],
      ],
    ],
  ],
  [
    'disponibles',
    [],
    [
      [4, []],
      [[null, 'œufs'], ['œufs']],
    ],
  ],
  [
    'manquants',
    ['lait'],
    [
      ['Lait', []],
      [[null, 'lait', { nom: 'x' }], ['lait']],
    ],
  ],
  ['ingredients_disponibles', ['riz'], [['oeuf', []]]],
  [
    'ingredients_a_ajouter',
    ['sel'],
    [
      [
        [null, {}, 3, 'farine'],
        ['3', 'farine'],
      ],
    ],
  ],
  [
    'portions',
    4,
    [
      ['4', undefined],
      [null, undefined],
      [{ valeur: 4 }, undefined],
    ],
  ],
  [
    'ingredients',
    [
      { nom: 'Œufs', cles: ['oeuf'], essentiel: true, quantite: { valeur: 2, unite: 'piece' } },
      { nom: 'sel', autre: '2' },
    ],
    [
      [null, []],
      [{ nom: 'oeuf' }, []],
      ['oeufs, lait', []],
      [[null, 3, 'oeuf', [], { nom: null, cles: ['oeuf'] }, { cles: ['x'] }, { nom: '' }], []],
      [
        [{ nom: 'Œufs', cles: 'oeuf', essentiel: 'oui' }],
        [{ nom: 'Œufs', cles: undefined, essentiel: undefined }],
      ],
      [
        [{ nom: 'Lait', cles: [null, 'lait', 4], essentiel: true }],
        [{ nom: 'Lait', cles: ['lait'], essentiel: true }],
      ],
      [[{ nom: 7, extra: [1] }], [{ nom: '7', extra: [1] }]],
      [
        [
          { nom: 'Farine', quantite: '200 g' },
          { nom: 'Lait', quantite: { valeur: '25', unite: 'cl' } },
          { nom: 'Sucre', quantite: { valeur: 50 } },
          { nom: 'Sel', quantite: [1, 'pincee'] },
          { nom: 'Œufs', quantite: { valeur: 3, unite: 'piece' } },
        ],
        [
          { nom: 'Farine', quantite: undefined },
          { nom: 'Lait', quantite: undefined },
          { nom: 'Sucre', quantite: undefined },
          { nom: 'Sel', quantite: undefined },
          { nom: 'Œufs', quantite: { valeur: 3, unite: 'piece' } },
        ],
      ],
    ],
  ],
];

describe.each(FIELDS)('the field %s', (field, right, wrongs) => {
  test('keeps a value of its type, and the record with it', () => {
    const record = { nom: 'Soupe', [field]: right };
    expect(checkRecipe(record)).toBe(record);
  });

  test.each(wrongs)('holds %j as %j, and stores the original', (wrong, checked) => {
    const record = { nom: 'Soupe', [field]: wrong, autre: { garde: true } };
    const recipe = checkRecipe(record);
    expect(recipe[field]).toEqual(checked);
    expect(recipe.autre).toBe(record.autre);
    expect(JSON.stringify(recipeToStore(recipe))).toBe(JSON.stringify(record));
  });
});

describe('checkRecipe', () => {
  test.each([null, 42, 'Omelette', [{ nom: 'Omelette' }], true, undefined])(
    '%j, which is no record, gives a record without name that stores as an empty object',
    (value) => {
      const recipe = checkRecipe(value);
      expect(Object.entries(recipe)).toEqual([['nom', '']]);
      expect(JSON.stringify(recipeToStore(recipe))).toBe('{}');
    },
  );

  test('a record without name gets an empty one, which is not stored', () => {
    const recipe = checkRecipe({ description: 'x' });
    expect(recipe.nom).toBe('');
    expect(JSON.stringify(recipeToStore(recipe))).toBe('{"description":"x"}');
  });

  test('keeps every member in its order, the unknown ones as they came', () => {
    const record = { zeta: 1, nom: 5, alpha: [null], temps_minutes: 'long', conseil: 2, fin: {} };
    const recipe = checkRecipe(record);
    expect(Object.keys(recipe)).toEqual(Object.keys(record));
    expect(recipe).toMatchObject({ zeta: 1, nom: '5', alpha: [null], conseil: '2', fin: {} });
  });

  test('a checked record passes again unchanged', () => {
    const once = checkRecipe({ nom: 1, etapes: 'x', temps_minutes: 'vingt' });
    const twice = checkRecipe(once);
    expect(twice).toBe(once);
    expect(minutesText(twice)).toBe('vingt');
  });

  test('does not change the record it is given', () => {
    const record = { nom: 3, ingredients: [{ nom: 'sel', cles: 'sel' }] };
    const copy = structuredClone(record);
    checkRecipe(record);
    expect(record).toEqual(copy);
  });
});

describe('recipeToStore after the steps a record goes through', () => {
  const record = {
    nom: 'Idée',
    description: 5,
    conseil: 7,
    etapes: 'Cuire',
    temps_minutes: '20',
    extra: 'x',
  };

  test('copies with spread carry the originals along', () => {
    const shown = { ...checkRecipe(record), matched: true };
    expect(JSON.stringify(recipeToStore(shown))).toBe(JSON.stringify({ ...record, matched: true }));
  });

  test('a member a step replaced is stored as it is now, in its place', () => {
    const advised: Recipe = { ...checkRecipe(record), conseil: 'Avis.', etapes: ['Servir.'] };
    expect(JSON.stringify(recipeToStore(advised))).toBe(
      JSON.stringify({ ...record, conseil: 'Avis.', etapes: ['Servir.'] }),
    );
  });

  test('a record never checked is stored as it is', () => {
    const recipe: Recipe = { nom: 'Soupe', extra: 1 };
    expect(recipeToStore(recipe)).toBe(recipe);
  });
});

describe('minutesText', () => {
  test.each<[unknown, string]>([
    [25, '25'],
    [0, '0'],
    ['20', '20'],
    ['vingt', 'vingt'],
    [[20], ''],
    [null, ''],
    [undefined, ''],
  ])('minutes given as %j read %j', (minutes, text) => {
    expect(minutesText(checkRecipe({ nom: 'Soupe', temps_minutes: minutes }))).toBe(text);
  });

  test('once a step sets the minutes, the number is what shows', () => {
    const recipe = { ...checkRecipe({ nom: 'Soupe', temps_minutes: 'vingt' }), temps_minutes: 20 };
    expect(minutesText(recipe)).toBe('20');
  });
});
