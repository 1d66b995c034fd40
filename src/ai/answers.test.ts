import * as fc from 'fast-check';

import { cleanFavorite } from '../backup/document';
import { MAX_RECIPE_DEPTH } from '../core/nesting';
import type { Recipe } from '../core/recipe';
import {
  INVALID_JSON_MESSAGE,
  NO_JSON_MESSAGE,
  parseJsonResponse,
  withIngredientEntries,
} from './answers';

const FENCE = '```';

describe('the nesting bound a backup also keeps', () => {
  /** A recipe answer whose first idea holds a list `depth` levels deep. */
  const answerOfDepth = (depth: number) =>
    `{"recettes": [{"nom": "x", "etapes": ${'['.repeat(depth)}${']'.repeat(depth)}}]}`;

  test('an idea the reader keeps is one a restore keeps as a favourite', () => {
    // The deepest answer read: its root at the bound, so its ideas below it.
    const answer = parseJsonResponse(answerOfDepth(MAX_RECIPE_DEPTH - 3));
    const [idea] = answer.recettes as Recipe[];
    expect(
      cleanFavorite({ cle: 'ai:x', source: 'ai', recipe: withIngredientEntries(idea) }),
    ).not.toBeNull();
  });

  test('an answer nested past the bound is refused', () => {
    expect(() => parseJsonResponse(answerOfDepth(MAX_RECIPE_DEPTH - 2))).toThrow(
      new Error(INVALID_JSON_MESSAGE),
    );
  });
});

describe('parseJsonResponse', () => {
  test.each([
    ['a bare object', '{"ingredients": ["lait"]}', { ingredients: ['lait'] }],
    ['a fence with json', `${FENCE}json\n{"a": 1}\n${FENCE}`, { a: 1 }],
    ['a fence with JSON in capitals', `${FENCE}JSON\n{"a": 1}\n${FENCE}`, { a: 1 }],
    ['a fence without the word json', `${FENCE}\n{"a": 1}\n${FENCE}`, { a: 1 }],
    ['a fence with no closing fence', `${FENCE}json\n{"a": {"b": [true]}}\n`, { a: { b: [true] } }],
    ['a sentence before the object', 'Voici le JSON demandé : {"jours": []}', { jours: [] }],
    ['a sentence before and after', 'Bien sûr !\n{"a": "}"}\nBon appétit.', { a: '}' }],
    ['spaces and line breaks around', '\n\t  {"a": null}  \n', { a: null }],
    ['backquotes inside a text value', '{"a": "x```json y```"}', { a: 'x y' }],
  ])('%s parses', (_, text, expected) => {
    expect(parseJsonResponse(text)).toEqual(expected);
  });

  test.each([
    ['no brace at all', 'Je ne peux pas répondre.'],
    ['an empty answer', ''],
    ['"}" only before "{"', 'fin } puis début {'],
    ['only an opening brace', '{"a": 1'],
    ['only a closing brace', '"a": 1}'],
    ['a fence around nothing', `${FENCE}json\n${FENCE}`],
  ])('%s: no usable JSON', (_, text) => {
    expect(() => parseJsonResponse(text)).toThrow(new Error(NO_JSON_MESSAGE));
  });

  test.each([
    ['two objects in a row', '{"a": 1}\n{"b": 2}'],
    ['a trailing comma', '{"a": [1, 2,]}'],
    ['single quotes', "{'a': 1}"],
    ['a list left open', '{"recettes": [{"nom": "Soupe"}}'],
    ['a brace pair inside a sentence', 'Le format {ingredients} est attendu.'],
  ])('%s: invalid JSON', (_, text) => {
    expect(() => parseJsonResponse(text)).toThrow(new Error(INVALID_JSON_MESSAGE));
  });

  function outcome(text: string): 'object' | string {
    try {
      const value = parseJsonResponse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? 'object'
        : 'not an object';
    } catch (error) {
      return error instanceof Error ? error.message : 'not an Error';
    }
  }

  const allowed = ['object', NO_JSON_MESSAGE, INVALID_JSON_MESSAGE];

  test('any text gives an object or one of the two messages', () => {
    const texts = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 200 }),
      fc.string({
        unit: fc.constantFrom('{', '}', '[', ']', '"', ':', ',', '`', 'json', ' ', 'a', '1', '\\'),
      }),
    );
    fc.assert(
      fc.property(texts, (text) => allowed.includes(outcome(text))),
      { numRuns: 2000 },
    );
  });

  const answer = fc.record({
    recettes: fc.array(
      fc.record(
        {
          nom: fc.string(),
          temps_minutes: fc.integer(),
          ingredients_disponibles: fc.array(fc.string()),
          etapes: fc.array(fc.string()),
          // As JSON carries it (fast-check's JSON values include -0, which JSON writes as 0), and
          // well within the nesting bound, which refuses deeper answers.
          extra: fc
            .jsonValue({ maxDepth: 10 })
            .map((v) => JSON.parse(JSON.stringify(v)) as unknown),
        },
        { requiredKeys: [] },
      ),
      { maxLength: 3 },
    ),
  });
  const wrapping = fc.constantFrom(
    (json: string) => json,
    (json: string) => `${FENCE}json\n${json}\n${FENCE}`,
    (json: string) => `${FENCE}\n${json}`,
    (json: string) => `Voici les idées :\n${json}\nBon appétit !`,
  );

  test('a valid answer, fenced or in a sentence, reads back whole', () => {
    fc.assert(
      fc.property(answer, wrapping, (value, wrap) => {
        const json = JSON.stringify(value, null, 2);
        // Backquotes inside values are removed with the fences; keep them out of this property.
        fc.pre(!json.includes('`'));
        expect(parseJsonResponse(wrap(json))).toEqual(value);
      }),
    );
  });

  test('a mutated answer gives an object or one of the two messages', () => {
    const mutation = fc.oneof(
      fc.record({ kind: fc.constant('cut'), at: fc.nat() }),
      fc.record({ kind: fc.constant('drop'), at: fc.nat() }),
      fc.record({
        kind: fc.constant('insert'),
        at: fc.nat(),
        text: fc.constantFrom('{', '}', '"', ',', '```', '```json', '\\', ']', 'x'),
      }),
    );
    fc.assert(
      fc.property(
        answer,
        wrapping,
        fc.array(mutation, { minLength: 1, maxLength: 4 }),
        (value, wrap, mutations) => {
          let text = wrap(JSON.stringify(value));
          for (const m of mutations) {
            const at = text.length === 0 ? 0 : m.at % text.length;
            if (m.kind === 'cut') text = text.slice(0, at);
            else if (m.kind === 'drop') text = text.slice(0, at) + text.slice(at + 1);
            else text = text.slice(0, at) + m.text + text.slice(at);
          }
          expect(allowed).toContain(outcome(text));
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('withIngredientEntries', () => {
  test('one entry per available name, then per name to buy; every other member kept', () => {
    const idea = {
      nom: 'Omelette',
      conseil: '',
      ingredients_disponibles: ['œufs', 'lait'],
      ingredients_a_ajouter: ['ciboulette'],
      ingredients: [{ nom: 'ancien', cles: ['x'], essentiel: false }],
      source_extra: { any: 1 },
    };
    expect(withIngredientEntries(idea)).toEqual({
      ...idea,
      ingredients: [
        { nom: 'œufs', cles: [], essentiel: true },
        { nom: 'lait', cles: [], essentiel: true },
        { nom: 'ciboulette', cles: [], essentiel: true },
      ],
    });
    expect(idea.ingredients).toEqual([{ nom: 'ancien', cles: ['x'], essentiel: false }]);
  });

  test.each([
    ['no list to buy', { nom: 'a', ingredients_disponibles: ['riz'] }, ['riz']],
    ['no available list', { nom: 'a', ingredients_a_ajouter: ['thym'] }, ['thym']],
    ['neither list', { nom: 'a' }, []],
    ['a list that is not a list', { nom: 'a', ingredients_disponibles: 'riz, thym' }, []],
    [
      'names that are not texts',
      { nom: 'a', ingredients_a_ajouter: ['sel', 3, null, { n: 1 }] },
      ['sel'],
    ],
  ])('%s', (_, entry, names) => {
    expect(withIngredientEntries(entry as Recipe).ingredients.map((i) => i.nom)).toEqual(names);
  });

  test('keeps the day of a menu entry', () => {
    expect(withIngredientEntries({ nom: 'Soupe', jour: 'Lundi' })).toMatchObject({ jour: 'Lundi' });
  });

  test.each([null, 'Soupe', 4, [1]])(
    'an element %j that is not an object gives an empty record',
    (entry) => {
      expect(withIngredientEntries(entry as never)).toEqual({ ingredients: [] });
    },
  );
});
