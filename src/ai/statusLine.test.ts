import { statusLine, withStatusLine } from './statusLine';

const KEY_FR = 'Le fournisseur d’IA refuse votre clé : vérifiez-la dans Outils → Configuration.';
const KEY_EN = 'The AI provider refused your key: check it in Tools → Setup.';
const BUSY_FR = 'Trop de requêtes : attendez une minute et réessayez.';
const BUSY_EN = 'Too many requests: wait a minute and try again.';
const DOWN_FR = 'Le service du fournisseur d’IA est en panne : réessayez plus tard.';
const DOWN_EN = "The AI provider's service is failing: try again later.";

test.each([
  [401, KEY_FR, KEY_EN],
  [403, KEY_FR, KEY_EN],
  [429, BUSY_FR, BUSY_EN],
  [500, DOWN_FR, DOWN_EN],
  [503, DOWN_FR, DOWN_EN],
  [599, DOWN_FR, DOWN_EN],
  [400, null, null],
  [404, null, null],
  [499, null, null],
  [600, null, null],
  [301, null, null],
  [undefined, null, null],
])('status %p', (status, fr, en) => {
  expect(statusLine(status, 'fr')).toBe(fr);
  expect(statusLine(status, 'en')).toBe(en);
});

test('the line comes first, on its own line, and the message follows unchanged', () => {
  const message = 'Erreur API Gemini (503) : {"error":{"code":503}}';
  expect(withStatusLine(message, 503, 'en')).toBe(`${DOWN_EN}\n${message}`);
  expect(withStatusLine(message, 503, 'fr')).toBe(`${DOWN_FR}\n${message}`);
  expect(withStatusLine(message, 400, 'en')).toBe(message);
  expect(withStatusLine(message, undefined, 'fr')).toBe(message);
});
