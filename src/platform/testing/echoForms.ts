// The forms in which a server (or a page in front of it) may give a secret back inside a
// message: the key-hiding test checks that each is hidden, and the secrets canary has its
// stand-in servers echo each one.

const bytesOf = (text: string) => Buffer.from(text, 'utf8');
const hexOf = (text: string) => bytesOf(text).toString('hex');
const everyChar = (text: string, form: (code: number) => string) =>
  Array.from(text, (c) => form(c.codePointAt(0) ?? 0)).join('');
/** The text cut every `size` characters, the pieces joined by `joiner`. */
const split = (text: string, size: number, joiner: string) =>
  (text.match(new RegExp(`.{1,${size}}`, 'g')) ?? []).join(joiner);
/** Base64 of the secret after `offset` other bytes, as it sits inside longer encoded data. */
const base64After = (text: string, offset: number, alphabet: 'base64' | 'base64url' = 'base64') =>
  Buffer.concat([Buffer.from('xyz'.slice(0, offset)), bytesOf(text)]).toString(alphabet);

export interface EchoForm {
  form: string;
  echo: (secret: string) => string;
}

export const ECHO_FORMS: readonly EchoForm[] = [
  { form: 'whole', echo: (s) => s },
  { form: 'upper-cased', echo: (s) => s.toUpperCase() },
  { form: 'lower-cased', echo: (s) => s.toLowerCase() },
  { form: 'cut by its last character', echo: (s) => s.slice(0, -1) },
  { form: 'cut by its first character', echo: (s) => s.slice(1) },
  { form: 'reversed', echo: (s) => Array.from(s).reverse().join('') },
  { form: 'in base64', echo: (s) => base64After(s, 0) },
  { form: 'in base64 after one byte', echo: (s) => base64After(s, 1) },
  { form: 'in base64 after two bytes', echo: (s) => base64After(s, 2) },
  { form: 'in base64url', echo: (s) => base64After(s, 1, 'base64url') },
  { form: 'in hex', echo: hexOf },
  { form: 'in upper-case hex', echo: (s) => hexOf(s).toUpperCase() },
  { form: 'in hex bytes split by spaces', echo: (s) => split(hexOf(s), 2, ' ') },
  {
    form: 'percent-encoded, every byte',
    echo: (s) => split(hexOf(s).toUpperCase(), 2, '%').replace(/^/, '%'),
  },
  { form: 'percent-encoded as a URL does', echo: (s) => encodeURIComponent(s) },
  {
    form: 'as \\u escapes',
    echo: (s) => everyChar(s, (c) => `\\u${c.toString(16).padStart(4, '0')}`),
  },
  { form: 'as decimal HTML entities', echo: (s) => everyChar(s, (c) => `&#${c};`) },
  { form: 'as hex HTML entities', echo: (s) => everyChar(s, (c) => `&#x${c.toString(16)};`) },
  { form: 'split by a space every four characters', echo: (s) => split(s, 4, ' ') },
  { form: 'split by a line break every five characters', echo: (s) => split(s, 5, '\n') },
  { form: 'split by a zero-width space every five characters', echo: (s) => split(s, 5, '\u200b') },
  { form: 'split by a soft hyphen every six characters', echo: (s) => split(s, 6, '\u00ad') },
  { form: 'split by word joiners every four characters', echo: (s) => split(s, 4, '\u2060') },
  { form: 'with a variation selector after each character', echo: (s) => split(s, 1, '\ufe0f') },
  {
    form: 'with a supplementary variation selector after each character',
    echo: (s) => split(s, 1, '\u{e0100}'),
  },
  { form: 'split by combining grapheme joiners', echo: (s) => split(s, 3, '\u034f') },
  { form: 'split by Hangul fillers', echo: (s) => split(s, 3, '\u3164') },
  { form: 'split by tag characters', echo: (s) => split(s, 2, '\u{e0041}') },
  {
    form: 'in fullwidth forms',
    echo: (s) => everyChar(s, (c) => String.fromCodePoint(c >= 0x21 && c <= 0x7e ? c + 0xfee0 : c)),
  },
];
