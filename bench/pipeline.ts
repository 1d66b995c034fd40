/**
 * The recipe search of the recipes screen. Its cookbook phase (`searchCookbook`: match, meal,
 * strict diet filter, translation, hidden recipes) fed the cookbook from memory, on the 55
 * built-in recipes and on a cookbook grown 10× and 100× by copies: time per recipe against
 * 1×, every sample doing the same number of recipes (a ratio near 1 means linear growth).
 * Then its AI phase on 8 ideas against the cookbook phase on 55, the cookbook read from
 * SQLite against memory, and the ranking of a list whose one item is a million characters long
 * against the same list typed normally. All measured in one run, rounds interleaved; medians.
 */
import { performance } from 'node:perf_hooks';

import { filterAiIdeas } from '../src/ai/ideaFilter';
import { findRecipeIdeas } from '../src/ai/recipeIdeas';
import { getDb, resetDbForTests } from '../src/cookbook/database';
import { matchRecipes } from '../src/cookbook/matching';
import { searchCookbook, type RecipeSearch } from '../src/cookbook/recipeSearch';
import { SEED_RECIPES } from '../src/cookbook/seedRecipes';
import type { DietProfile } from '../src/core/dietProfile';
import type { Recipe } from '../src/core/recipe';
import type { Http } from '../src/platform';
import { installTestPlatform } from '../src/platform/testing';
import { median, type BenchRow } from './support/rows';

const FRIDGE = [
  'tomates',
  'oeufs',
  'fromage râpé',
  'lait',
  'beurre',
  'oignons',
  'courgettes',
  'riz',
];
const PROFILE: DietProfile = {
  diets: ['vegetarien', 'diabetique'],
  allergies: ['fruits_a_coque'],
  dislikes: 'poivron; coriandre',
  likes: '',
};
const SEARCH: RecipeSearch = {
  ingredients: FRIDGE,
  meal: 'diner',
  profile: PROFILE,
  language: 'en',
};
const GROWTH = [1, 10, 100];
// A pasted page, or a key held down: one item of a million characters.
const LONG_ITEM = `tomates ${'cerises '.repeat(125_000)}`;
const ROUNDS = 9;
const AI_IDEAS = 8;

function cookbookOf(times: number): Recipe[] {
  const recipes = [];
  for (let copy = 0; copy < times; copy += 1) {
    for (const [i, recipe] of SEED_RECIPES.entries()) {
      recipes.push({ ...recipe, id: copy * SEED_RECIPES.length + i + 1 });
    }
  }
  return recipes;
}

/** The screen's own cookbook phase, with the cookbook read from memory instead of SQLite. */
function cookbookPhase(recipes: readonly Recipe[]) {
  return searchCookbook(SEARCH, async () => recipes);
}

/** Eight ideas as an AI writes them: no ingredient entries, names it has and names to buy. */
function aiIdeas(): Recipe[] {
  return Array.from({ length: AI_IDEAS }, (_, i) => {
    const seed = SEED_RECIPES[(i * 7) % SEED_RECIPES.length];
    const names = seed.ingredients.map((entry) => entry.nom);
    const half = Math.ceil(names.length / 2);
    return {
      nom: `${seed.nom} revisité`,
      description: seed.description,
      temps_minutes: seed.temps_minutes,
      difficulte: seed.difficulte,
      ingredients_disponibles: names.slice(0, half),
      ingredients_a_ajouter: names.slice(half),
      etapes: seed.etapes,
      conseil: 'Servir bien chaud.',
    };
  });
}

/** The AI phase's own steps after the answer is read (the filter findRecipeIdeas runs). */
function aiPhaseFilter(ideas: readonly Recipe[]): number {
  const { allowed, hidden } = filterAiIdeas(ideas, PROFILE, SEARCH.language);
  return allowed.length + hidden.length;
}

/** An AI that answers at once, in the Messages wire format, with `ideas`. */
function instantAi(ideas: readonly Recipe[]): Http {
  const text = JSON.stringify({ recettes: ideas });
  const body = JSON.stringify({ content: [{ type: 'text', text }] });
  return { request: async () => ({ status: 200, ok: true, text: async () => body }) };
}

async function timed(run: () => Promise<unknown>, times: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i += 1) await run();
  return performance.now() - start;
}

export async function main(): Promise<BenchRow[]> {
  const ideas = aiIdeas();
  const platform = installTestPlatform({ http: instantAi(ideas) });
  await platform.secureStore.setItem('ai_provider', 'claude');
  await platform.secureStore.setItem('anthropic_api_key', 'bench-key-000000');
  await getDb();

  const cookbooks = new Map(GROWTH.map((times) => [times, cookbookOf(times)]));
  const largest = Math.max(...GROWTH);
  const growth = new Map<number, number[]>(GROWTH.map((times) => [times, []]));
  const phases = { cookbook: [] as number[], aiFilter: [] as number[], aiPhase: [] as number[] };
  const database: number[] = [];
  const longItem = { long: [] as number[], plain: [] as number[] };
  const REPEAT = 50;

  const first = await cookbookPhase(SEED_RECIPES);
  const ideasOutcome = await findRecipeIdeas(SEARCH, []);
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const times of GROWTH) {
      // The same number of recipes in every sample: 100 runs of 1×, 10 of 10×, 1 of 100×.
      const recipes = cookbooks.get(times) ?? [];
      const ms = await timed(() => cookbookPhase(recipes), largest / times);
      if (round > 0) growth.get(times)?.push(ms / (largest * SEED_RECIPES.length));
    }
    const cookbook = await timed(() => cookbookPhase(SEED_RECIPES), REPEAT);
    const aiFilter = await timed(async () => aiPhaseFilter(ideas), REPEAT);
    const aiPhase = await timed(() => findRecipeIdeas(SEARCH, []), REPEAT);
    const fromDb = await timed(() => searchCookbook(SEARCH), REPEAT);
    const long = await timed(async () => matchRecipes(SEED_RECIPES, [...FRIDGE, LONG_ITEM]), 5);
    const plain = await timed(async () => matchRecipes(SEED_RECIPES, [...FRIDGE, 'tomates']), 5);
    if (round === 0) continue; // warm-up
    phases.cookbook.push(cookbook);
    phases.aiFilter.push(aiFilter);
    phases.aiPhase.push(aiPhase);
    database.push(fromDb);
    longItem.long.push(long);
    longItem.plain.push(plain);
  }
  await resetDbForTests();

  // A history entry a restore may hold: 200 names of 2,000 characters, matched against the
  // cookbook as the recipes screen does, per recipe, against one frame at 60 Hz.
  const longNames = Array.from(
    { length: 200 },
    (_, i) => `${'crème fraîche épaisse de la ferme '.repeat(60).slice(0, 1990)} ${i}`,
  );
  const perRecipe: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const ms = await timed(async () => matchRecipes(SEED_RECIPES, longNames), 5);
    if (round > 0) perRecipe.push(ms / 5 / SEED_RECIPES.length);
  }

  const rows: BenchRow[] = [];
  const base = median(growth.get(1) ?? []);
  for (const times of GROWTH.slice(1)) {
    rows.push({
      benchmark: 'recipe pipeline',
      measure: `cookbook phase ×${times} (${times * SEED_RECIPES.length} recipes): time per recipe / ×1`,
      ratio: median(growth.get(times) ?? []) / base,
      detail: `×1 shows ${first.shown.length} and hides ${first.hidden.length} for a fridge of ${FRIDGE.length}; medians of ${ROUNDS} rounds`,
    });
  }
  const cookbook = median(phases.cookbook);
  const shownIdeas = ideasOutcome.kind === 'ideas' ? ideasOutcome.ideas.length : 0;
  rows.push(
    {
      benchmark: 'recipe pipeline',
      measure: `AI phase filter on ${AI_IDEAS} ideas (entries, lenient diet filter, hidden) / cookbook phase on ${SEED_RECIPES.length}`,
      ratio: median(phases.aiFilter) / cookbook,
      detail:
        `keeps ${shownIdeas} of ${AI_IDEAS}; per idea ` +
        `${((median(phases.aiFilter) / AI_IDEAS / cookbook) * SEED_RECIPES.length).toFixed(2)}× ` +
        'the cost of a cookbook recipe',
    },
    {
      benchmark: 'recipe pipeline',
      measure: `AI phase whole, answer already there (prompt, reading, filter) / cookbook phase on ${SEED_RECIPES.length}`,
      ratio: median(phases.aiPhase) / cookbook,
      detail: 'findRecipeIdeas with an AI that answers at once',
    },
    {
      benchmark: 'recipe pipeline',
      measure: `cookbook phase reading the ${SEED_RECIPES.length} from SQLite / from memory`,
      ratio: median(database) / cookbook,
      detail: 'what the screen pays for getAllRecipes',
    },
    {
      benchmark: 'recipe pipeline',
      measure: `ranking with one item of ${LONG_ITEM.length.toLocaleString('en')} characters / with that item typed "tomates"`,
      ratio: median(longItem.long) / median(longItem.plain),
      detail: 'an item is read on its first words only: its cost is bounded',
    },
    {
      benchmark: 'recipe pipeline',
      measure:
        'matching a history entry of 200 names × 2,000 characters: time per recipe / one frame (16.7 ms)',
      ratio: median(perRecipe) / (1000 / 60),
      detail: `the recipes screen opened from that entry; goal < 1; medians of ${ROUNDS} rounds`,
    },
  );
  return rows;
}
