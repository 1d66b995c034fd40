/**
 * Hiding a secret (an API key, an access token) in a message built from outside text: a server
 * may echo it whole, in another case, cut short or split by invisible characters.
 */

/** Any run of this many characters of a secret is hidden. */
export const SECRET_RUN = 8;
/** Shorter secrets are not hidden: replacing them would garble ordinary words. */
const SHORTEST_SECRET = 6;
const HIDDEN = '***';
const INVISIBLE = /^\p{Cf}$/u;

function fold(unit: string): string {
  const lower = unit.toLowerCase();
  return lower.length === 1 ? lower : unit;
}

function foldAll(text: string): string {
  let folded = '';
  for (let i = 0; i < text.length; i += 1) folded += fold(text[i]);
  return folded;
}

/** Marks, in `hidden`, every character of `text` that belongs to a run of `secret`. */
function markRuns(text: string, secret: string, hidden: boolean[]): void {
  // The visible characters, folded, and where each stands in the text.
  let visible = '';
  const at: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (INVISIBLE.test(text[i])) continue;
    visible += fold(text[i]);
    at.push(i);
  }
  const folded = foldAll(secret);
  const run = Math.min(SECRET_RUN, folded.length);
  const pieces = new Set<string>();
  for (let i = 0; i + run <= folded.length; i += 1) pieces.add(folded.slice(i, i + run));
  for (let i = 0; i + run <= visible.length; i += 1) {
    if (!pieces.has(visible.slice(i, i + run))) continue;
    for (let j = at[i]; j <= at[i + run - 1]; j += 1) hidden[j] = true;
  }
}

/**
 * The text with every run of eight or more characters of each secret, whatever their case and
 * whatever invisible characters split them, replaced by "***"; a secret shorter than eight
 * characters is hidden where it appears whole.
 */
export function hideSecrets(text: string, secrets: readonly (string | null | undefined)[]): string {
  const hidden: boolean[] = new Array(text.length).fill(false);
  let any = false;
  for (const secret of secrets) {
    const bare = typeof secret === 'string' ? secret.trim() : '';
    if (bare.length < SHORTEST_SECRET) continue;
    markRuns(text, bare, hidden);
    any = true;
  }
  if (!any) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    if (!hidden[i]) out += text[i];
    else if (i === 0 || !hidden[i - 1]) out += HIDDEN;
  }
  return out;
}
