import { SEED_ENTRIES } from './seedRecipes';
import { findDurations } from './stepDurations';

const minutesIn = (step: string) => findDurations(step).map((found) => found.minutes);

describe('findDurations', () => {
  test.each([
    ['Laissez mijoter 25 minutes.', [25]],
    ['Faites cuire 10 à 12 minutes, puis égouttez.', [10]],
    ['Enfournez 1 h 30 à 180 °C.', [90]],
    ['Enfournez 1h30.', [90]],
    ['Comptez 1 heure 15 minutes de cuisson.', [75]],
    ['Laissez mijoter 2 heures à feu doux.', [120]],
    ['Cuire 35–45 min selon le four.', [35]],
    ['Cuire 35-45 min.', [35]],
    ['Laissez reposer une heure, puis 5 minutes encore.', [60, 5]],
    ['Laissez reposer une demi-heure.', [30]],
    ['Laissez reposer un quart d’heure.', [15]],
    ['Comptez 2 heures et demie.', [150]],
    ['Reposez 5 mn.', [5]],
    ['Simmer for 25 minutes.', [25]],
    ['Cook for 10 to 12 minutes, then drain.', [10]],
    ['Simmer gently for 1½ hours, then lift out the meat.', [90]],
    ['Bake for 1 hour at 180 °C (350 °F).', [60]],
    ['Bake for 2 hrs.', [120]],
    ['Rest for an hour and a half.', [90]],
    ['Rest for half an hour.', [30]],
    ['Stir for a minute.', [1]],
    ['Cook 1.5 hours.', [90]],
  ])('%s → %j', (step, expected) => {
    expect(minutesIn(step)).toEqual(expected);
  });

  test.each([
    'Battez 2 œufs avec 4 cuillères de sucre.',
    'Préchauffez le four à 200 °C.',
    'Pour 4 personnes.',
    'Ajoutez 250 g de farine et 50 cl de lait.',
    'Mix 2 eggs with 300 g (1½ cups) of rice.',
    'Serves 4 people; 1 h2o molecule.',
    'Cuire à th. 6 (180 °C).',
    'Cook 0 minutes.',
  ])('no timer in %j', (step) => {
    expect(findDurations(step)).toEqual([]);
  });

  test('gives where each duration stands and the words it was read from', () => {
    expect(findDurations('Pochez 5 minutes, puis rôtissez 10 à 12 minutes.')).toEqual([
      { minutes: 5, index: 7, text: '5 minutes' },
      { minutes: 10, index: 32, text: '10 à 12 minutes' },
    ]);
  });

  test('reads an unbounded text in bounded time and only up to a limit', () => {
    const long = `${'1 '.repeat(200_000)}minutes`;
    expect(findDurations(long)).toEqual([]);
    expect(findDurations(`Cuire 5 minutes. ${'x'.repeat(1_000_000)} 9 minutes`)).toEqual([
      { minutes: 5, index: 6, text: '5 minutes' },
    ]);
  });
});

describe('every step of the cookbook', () => {
  // A step that speaks of time after a number is read as at least one timer; the French and
  // English texts of a recipe, written apart, name the same durations in the same order.
  const timeWords =
    /\d\s*(?:[½¼¾]\s*)?(?:minutes?|min|h|heures?|hours?)\b|\b(?:une heure|an hour)\b/i;

  test.each(SEED_ENTRIES.map((entry) => [entry.fr.nom, entry] as const))('%s', (_name, entry) => {
    const steps = [...entry.fr.etapes, ...entry.en.etapes];
    for (const step of steps) {
      expect({ step, timed: findDurations(step).length > 0 }).toEqual({
        step,
        timed: timeWords.test(step),
      });
    }
    expect(entry.en.etapes.map(minutesIn)).toEqual(entry.fr.etapes.map(minutesIn));
  });
});
