import { ECHO_FORMS } from '../platform/testing/echoForms';
import { hideSecrets } from './secretText';

const KEY = 'sk-ant-api03-AbCdEf0123456789';
const TOKEN = 'Pilot_Access-0123456789.Zm9vYmFyLXNlY3JldA';

/** The text cut every `size` characters, the pieces joined by `joiner`. */
function split(text: string, size: number, joiner: string): string {
  return (text.match(new RegExp(`.{1,${size}}`, 'g')) ?? []).join(joiner);
}

describe('every echo form', () => {
  test.each(ECHO_FORMS.map(({ form, echo }) => [form, echo] as const))(
    '%s is hidden',
    (_, echo) => {
      expect(hideSecrets(`clé ${echo(KEY)} refusée`, [KEY])).toBe('clé *** refusée');
      expect(hideSecrets(`${echo(TOKEN)}`, [TOKEN])).toBe('***');
    },
  );
});

describe('a key echoed by a server', () => {
  test.each([
    ['whole', `clé ${KEY} refusée`, 'clé *** refusée'],
    ['upper-cased', `clé ${KEY.toUpperCase()} refusée`, 'clé *** refusée'],
    ['lower-cased', `clé ${KEY.toLowerCase()} refusée`, 'clé *** refusée'],
    ['cut by its last character', `clé ${KEY.slice(0, -1)} refusée`, 'clé *** refusée'],
    ['cut by its first character', `clé ${KEY.slice(1)} refusée`, 'clé *** refusée'],
    [
      'split by a zero-width space every five characters',
      `clé ${split(KEY, 5, '\u200b')}`,
      'clé ***',
    ],
    [
      'split by a soft hyphen every six characters',
      `clé ${split(KEY, 6, '\u00ad')} !`,
      'clé *** !',
    ],
    ['split by word joiners every four characters', split(KEY, 4, '\u2060'), '***'],
    ['as eight characters from its middle', `vu : ${KEY.slice(10, 18)}.`, 'vu : ***.'],
    ['twice, with text between', `${KEY} et ${KEY}`, '*** et ***'],
    ['inside a JSON text', JSON.stringify({ key: KEY }), '{"key":"***"}'],
    ['as seven characters only', `début ${KEY.slice(0, 7)}`, `début ${KEY.slice(0, 7)}`],
    ['not at all', 'Trop de requêtes', 'Trop de requêtes'],
  ])('%s', (_, message, expected) => {
    const hidden = hideSecrets(message, [KEY]);
    expect(hidden).toBe(expected);
  });

  test('two cut pieces each of eight or more are both hidden, what lies between stays', () => {
    expect(hideSecrets(`${KEY.slice(0, 10)} / ${KEY.slice(14)}`, [KEY])).toBe('*** / ***');
  });

  test('several secrets, and absent ones, at once', () => {
    const token = 'eyJhbGciOi.Zm9vYmFyYmF6';
    expect(hideSecrets(`${KEY} ${token}`, [null, KEY, undefined, '', token])).toBe('*** ***');
  });

  test('a short secret is hidden whole, whatever the case, but never in part', () => {
    expect(hideSecrets('code ABC123, abc12', ['abc123'])).toBe('code ***, abc12');
    // Shorter than six: hiding it would garble ordinary words.
    expect(hideSecrets('clé abc', ['abc'])).toBe('clé abc');
  });
});
