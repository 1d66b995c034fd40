import { failureText } from './failure';

test.each([
  [new Error('Clé API invalide'), 'Clé API invalide'],
  [{ message: 'from a plain object' }, 'from a plain object'],
  ['a text', 'a text'],
  [new Error(''), null],
  [new Error('   '), null],
  [{ message: 42 }, null],
  [null, null],
  [undefined, null],
  [7, null],
])('%p gives %p', (error, expected) => {
  expect(failureText(error)).toBe(expected);
});
