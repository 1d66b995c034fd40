import { RECIPES_EN } from './recipesEn';
import { SEED_RECIPES } from './seedRecipes';

const entries = SEED_RECIPES.map((fr) => ({ fr, en: RECIPES_EN[fr.nom] }));

describe('RECIPES_EN', () => {
  test('has one entry per cookbook name and no other', () => {
    expect(Object.keys(RECIPES_EN).sort()).toEqual(SEED_RECIPES.map((r) => r.nom).sort());
  });

  test('English names are unique and every text is filled in', () => {
    const names = entries.map(({ en }) => en.nom);
    expect(new Set(names).size).toBe(names.length);
    for (const { en } of entries) {
      expect(en.nom.trim()).not.toBe('');
      expect(en.description).toMatch(/^\p{Lu}.*\.$/u);
      for (const step of en.etapes) expect(step).toMatch(/^\p{Lu}.*\.$/u);
      for (const name of en.ingredients) expect(name.trim()).not.toBe('');
    }
  });

  test.each(entries.map(({ fr, en }) => [fr.nom, fr, en] as const))(
    '%s lines up with the French entry',
    (_nom, fr, en) => {
      expect(en.ingredients).toHaveLength(fr.ingredients.length);
      expect(en.etapes).toHaveLength(fr.etapes.length);
    },
  );

  test('oven and doneness temperatures give °C then the usual °F in parentheses', () => {
    const steps = entries.flatMap(({ en }) => en.etapes).filter((s) => s.includes('°'));
    expect(steps.length).toBeGreaterThan(5);
    for (const step of steps) {
      const match = /(\d{2,3})\u00a0°C \((\d{3})\u00a0°F\)/.exec(step);
      expect(match).not.toBeNull();
      const [celsius, fahrenheit] = [Number(match![1]), Number(match![2])];
      expect(Math.abs(fahrenheit - (celsius * 9) / 5 - 32)).toBeLessThanOrEqual(10);
      expect(step.match(/°/g)).toHaveLength(2);
    }
  });

  test('amounts give the metric measure first, then the US one in parentheses', () => {
    const steps = entries.flatMap(({ en }) => en.etapes);
    const metric = /\d\u00a0(g|kg|ml|liter|mm|cm)\b(?! \()/;
    expect(steps.filter((s) => /\d\u00a0(g|ml)\b/.test(s)).length).toBeGreaterThan(8);
    for (const step of steps) expect(step).not.toMatch(metric);
    // A breakable space would let a line start with the unit.
    for (const step of steps) expect(step).not.toMatch(/\d (°|g\b|kg\b|ml\b|lb\b|oz\b|tbsp\b)/);
  });

  test('one word for each thing: skillet, 1 liter (1 quart), cottage pie for beef', () => {
    const texts = entries.flatMap(({ en }) => [en.nom, en.description, ...en.etapes]);
    for (const text of texts) expect(text).not.toMatch(/frying pan|shepherd|keep chilled/i);
    const liters = texts.flatMap((text) => text.match(/1\u00a0liter[^,.]*/g) ?? []);
    expect(liters.length).toBeGreaterThan(1);
    for (const liter of liters) expect(liter).toMatch(/^1\u00a0liter \(1 quart\)/);
    expect(RECIPES_EN['Taboulé à la menthe'].nom).toBe('French couscous salad (taboulé)');
    expect(RECIPES_EN['Hachis parmentier'].nom).toBe('Hachis parmentier (French cottage pie)');
  });

  test('American English throughout', () => {
    const texts = entries.flatMap(({ en }) => [
      en.nom,
      en.description,
      ...en.ingredients,
      ...en.etapes,
    ]);
    // prettier-ignore
    const BRITISH = /\b(aubergines?|courgettes?|straight away|homely|grill (the|for)|litres?|flavours?|colours?|fibre|centre|mince|tin|coriander|rocket|tomato purée)\b/i;
    for (const text of texts) expect(text).not.toMatch(BRITISH);
  });
});
