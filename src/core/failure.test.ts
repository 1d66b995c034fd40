import { failureStatus, failureText, statusFailure } from './failure';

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

describe('the status a failure carries', () => {
  test('stays out of the message', () => {
    const error = statusFailure('Erreur API Claude (429)', 429);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Erreur API Claude (429)');
    expect(failureStatus(error)).toBe(429);
  });

  test.each([
    [new Error('no status'), undefined],
    [{ status: 503 }, 503],
    [{ status: '503' }, undefined],
    [{ status: 4.5 }, undefined],
    ['a text', undefined],
    [null, undefined],
  ])('%p carries %p', (error, expected) => {
    expect(failureStatus(error)).toBe(expected);
  });
});
