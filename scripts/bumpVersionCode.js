// @ts-check
// `npm run bump-version-code`: one more for android.versionCode in app.config.ts. Android
// refuses to install a build over one with a higher code, and the store refuses a code twice.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG = join(__dirname, '..', 'app.config.ts');
const VERSION_CODE = /^(\s*versionCode: )(\d+),$/gm;

/** @param {string} text @returns {{ text: string, from: number, to: number }} */
function bumpVersionCode(text) {
  const found = [...text.matchAll(VERSION_CODE)];
  if (found.length !== 1) {
    throw new Error(`app.config.ts should hold one "versionCode: N," line; found ${found.length}.`);
  }
  const from = Number(found[0][2]);
  const to = from + 1;
  return { text: text.replace(VERSION_CODE, `$1${to},`), from, to };
}

if (require.main === module) {
  const { text, from, to } = bumpVersionCode(readFileSync(CONFIG, 'utf8'));
  writeFileSync(CONFIG, text);
  console.log(`android.versionCode: ${from} → ${to}`);
}

module.exports = { bumpVersionCode };
