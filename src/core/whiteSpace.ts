/**
 * Removes white space at both ends: what `trim` removes, and NEXT LINE (U+0085), which Unicode
 * counts as white space but JavaScript does not (a key or a text pasted from some editors ends
 * in one).
 */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}
