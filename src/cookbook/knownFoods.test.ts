import { ENGLISH_KEY_LIST, ENGLISH_KEY_SOURCES, englishKeysOf } from './englishKeys';
import { KINDS, OTHER_FOODS } from './knownFoods';
import { fridgeOf, normalize } from './matching';
import { RECIPES_EN } from './recipesEn';
import { SEED_RECIPES } from './seedRecipes';
import { containsWordSequence, singular } from './words';

const entries = SEED_RECIPES.flatMap((recipe) =>
  recipe.ingredients.map((entry, i) => ({
    recipe: recipe.nom,
    entry,
    english: RECIPES_EN[recipe.nom].ingredients[i],
  })),
);
const FRENCH_KEYS = new Set(entries.flatMap(({ entry }) => entry.cles));

describe('English keys of the cookbook', () => {
  test('are normalized and not empty', () => {
    for (const key of ENGLISH_KEY_LIST) {
      expect(key).not.toBe('');
      expect(normalize(key)).toBe(key);
    }
  });

  test('every line of the table is found through a French key or name of the cookbook', () => {
    const lookups = new Set(
      entries.flatMap(({ entry }) =>
        [entry.nom, ...entry.cles].map((text) =>
          normalize(text).split(' ').map(singular).join(' '),
        ),
      ),
    );
    expect(ENGLISH_KEY_SOURCES.filter((source) => !lookups.has(source))).toEqual([]);
  });

  test('every ingredient has English keys, among them the English name the recipe shows', () => {
    for (const { entry, english } of entries) {
      expect(englishKeysOf(entry)).toContain(normalize(english));
    }
  });

  test('each key, French or English, typed alone finds its own ingredient', () => {
    const lost = entries.flatMap(({ recipe, entry }) =>
      [...entry.cles, ...englishKeysOf(entry)]
        .filter((key) => !fridgeOf([key]).has(entry))
        .map((key) => `${recipe}: ${entry.nom}: ${key}`),
    );
    expect(lost).toEqual([]);
  });
});

describe('the table of other foods', () => {
  const others = [...OTHER_FOODS, ...Object.keys(KINDS)];

  test('one normalized food a line, each once', () => {
    for (const food of others) expect(normalize(food)).toBe(food);
    expect(new Set(others).size).toBe(others.length);
  });

  test('the food each kind belongs to is a cookbook key, French or English', () => {
    const keys = new Set([...FRENCH_KEYS, ...ENGLISH_KEY_LIST]);
    expect(Object.values(KINDS).filter((key) => !keys.has(key))).toEqual([]);
  });

  test('each line holds a shorter cookbook key, French or English: the food it is not', () => {
    const keys = [...FRENCH_KEYS, ...ENGLISH_KEY_LIST].map((key) => key.split(' '));
    const without = OTHER_FOODS.filter((food) => {
      const words = food.split(' ');
      return !keys.some((key) => key.length < words.length && containsWordSequence(words, key));
    });
    expect(without).toEqual([]);
  });
});
