import { categoryLabel, difficultyLabel, tr } from './labels';

test.each([
  ['en', 'History'],
  ['fr', 'Historique'],
  ['EN', 'Historique'],
  ['de', 'Historique'],
])('tr(%j) picks %j', (language, expected) => {
  expect(tr(language, 'Historique', 'History')).toBe(expected);
});

test('tr does not fall back to French when the English text is empty', () => {
  expect(tr('en', 'Historique', '')).toBe('');
});

test.each([
  ['en', 'Gratin', 'Gratin'],
  ['en', 'Plat mijoté', 'Stew'],
  ['en', 'Tarte salée', 'Savory tart'],
  ['en', 'Brunch', 'Brunch'],
  ['en', 'constructor', 'constructor'],
  ['fr', 'Pâtes', 'Pâtes'],
])('categoryLabel(%j, %j) is %j', (language, category, expected) => {
  expect(categoryLabel(language, category)).toBe(expected);
});

test.each([
  ['en', 'Moyen', 'Medium'],
  ['en', 'Très facile', 'Very easy'],
  ['en', '', ''],
  ['fr', '', ''],
  ['fr', 'Difficile', 'Difficile'],
  ['en', 'Extrême', 'Extrême'],
])('difficultyLabel(%j, %j) is %j', (language, difficulty, expected) => {
  expect(difficultyLabel(language, difficulty)).toBe(expected);
});
