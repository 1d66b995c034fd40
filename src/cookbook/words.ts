/**
 * The word rule under every comparison of names: one normalization, words that ignore one final
 * "s", and containment of one run of words in another.
 */

/**
 * Lower-case ASCII letters, digits and single spaces. Used for every comparison of names: keys,
 * fridge lists, diet terms, favourite keys and the breakfast rule.
 */
export function normalize(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9 ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Drops one final "s" of a word longer than 3 characters, so "pates" meets "pate" but "pas" stays. */
export function singular(word: string): string {
  return word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word;
}

export function wordsEqual(a: string, b: string): boolean {
  return a === b || singular(a) === singular(b);
}

/** True when `sought` appears in `words` as one contiguous run, in order. */
export function containsWordSequence(words: readonly string[], sought: readonly string[]): boolean {
  const last = words.length - sought.length;
  for (let start = 0; start <= last; start++) {
    let all = true;
    for (let i = 0; i < sought.length; i++) {
      if (!wordsEqual(words[start + i], sought[i])) {
        all = false;
        break;
      }
    }
    if (all) return true;
  }
  return false;
}

/** The words of a normalized text. */
export function wordsOf(text: string): string[] {
  return text.split(' ').filter((w) => w !== '');
}

/**
 * French plurals in "x" that dropping one "s" does not undo (choux, poireaux, cerneaux), brought
 * back to the singular; short words stay as they are ("aux", "deux", "doux").
 */
function withoutPluralX(word: string): string {
  return /^[a-z]{2,}(?:eau|au|eu|ou)x$/.test(word) ? word.slice(0, -1) : word;
}

/** The words of a normalized food name as a cook's list is read: plurals in "x" undone. */
export function foodWordsOf(text: string): string[] {
  return wordsOf(text).map(withoutPluralX);
}

/** Both arguments already normalized. Containment counts both ways. */
export function matchesKey(item: string, key: string): boolean {
  return matchesWords(wordsOf(item), wordsOf(key));
}

/** `matchesKey` on texts already cut into words. */
export function matchesWords(item: readonly string[], key: readonly string[]): boolean {
  if (item.length === 0 || key.length === 0) return false;
  return containsWordSequence(item, key) || containsWordSequence(key, item);
}

/**
 * English plurals that dropping one "s" does not undo (tomatoes, cherries, peaches, leaves): the
 * key is kept in both forms, so the word rule stays the one of the French keys.
 */
export function withEnglishPlural(key: string): string[] {
  const words = key.split(' ');
  const last = words[words.length - 1];
  let plural: string | undefined;
  if (/[^aeiou]y$/.test(last)) plural = `${last.slice(0, -1)}ies`;
  else if (/(o|ch|sh|x)$/.test(last)) plural = `${last}es`;
  else if (/(lea|loa)f$/.test(last)) plural = `${last.slice(0, -1)}ves`;
  return plural === undefined ? [key] : [key, [...words.slice(0, -1), plural].join(' ')];
}
