/**
 * The cookbook phase of the recipes screen (`searchCookbook`: match, meal, diet filter,
 * translation, hidden recipes), fed the cookbook from memory, as the cookbook grows: time per
 * recipe at 4×, 16× and 64× the built-in cookbook against 1×, measured in one run. A ratio near
 * 1 means the work grows linearly.
 */
import { performance } from 'node:perf_hooks';

import type { DietProfile } from '../src/core/dietProfile';
import { searchCookbook } from '../src/cookbook/recipeSearch';
import { SEED_RECIPES } from '../src/cookbook/seedRecipes';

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

function cookbookOf(times: number) {
  const recipes = [];
  for (let copy = 0; copy < times; copy += 1) {
    for (const [i, recipe] of SEED_RECIPES.entries()) {
      recipes.push({ ...recipe, id: copy * SEED_RECIPES.length + i + 1 });
    }
  }
  return recipes;
}

/** The screen's own cookbook phase, with the cookbook read from memory instead of SQLite. */
async function pipeline(recipes: ReturnType<typeof cookbookOf>): Promise<number> {
  const result = await searchCookbook(
    { ingredients: FRIDGE, meal: 'diner', profile: PROFILE, language: 'en' },
    async () => recipes,
  );
  return result.shown.length + result.hidden.length;
}

/** Median time per recipe, in milliseconds, over `rounds` runs. */
async function perRecipe(times: number, rounds: number): Promise<number> {
  const recipes = cookbookOf(times);
  const samples: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = performance.now();
    await pipeline(recipes);
    samples.push((performance.now() - start) / recipes.length);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export async function main(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await pipeline(cookbookOf(1)); // warm-up
  const base = await perRecipe(1, 41);
  for (const times of [4, 16, 64]) {
    const ratio = (await perRecipe(times, 11)) / base;
    console.log(
      `cookbook ×${times} (${times * SEED_RECIPES.length} recipes): time per recipe ${ratio.toFixed(2)} × that of ×1`,
    );
  }
}
