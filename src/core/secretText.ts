/**
 * Hiding a secret (an API key, an access token) in a message built from outside text: a server
 * may echo it whole, in another case, cut short, reversed, encoded (base64, hex, percent, \u or
 * HTML escapes, fullwidth forms) or split by spaces and invisible characters.
 */

/** Any run of this many characters of a secret is hidden. */
export const SECRET_RUN = 8;
/** Shorter secrets are not hidden: replacing them would garble ordinary words. */
const SHORTEST_SECRET = 6;
const HIDDEN = '***';
/** Breaks a run inside a view: no secret holds it. */
const BREAK = '\uffff';

// Characters a reader does not see, or sees as a gap: skipped when looking for a secret.
// Marks and selectors (\p{M}), format characters, tags above U+FFFF included (\p{Cf}), white
// space, and the Hangul and Braille fillers that draw as nothing.
const UNSEEN = /^[\p{M}\p{Cf}\s\u115f\u1160\u3164\uffa0\u2800]$/u;

/** A character of a view of the text, and the span of the text it stands for. */
interface Unit {
  char: string;
  start: number;
  end: number;
}

/** Compatibility forms (fullwidth letters) read as their plain letter. */
function plain(char: string): string {
  return char.normalize('NFKC');
}

function fold(text: string): string {
  return text.toLowerCase();
}

/** The text as a reader sees it: unseen characters dropped, compatibility forms made plain. */
function seen(text: string): Unit[] {
  const units: Unit[] = [];
  let index = 0;
  for (const char of text) {
    const start = index;
    index += char.length;
    // Printable ASCII, most of any text, is seen as it is.
    if (char > ' ' && char < '\x7f') units.push({ char, start, end: index });
    else if (!UNSEEN.test(char)) {
      for (const part of plain(char)) units.push({ char: part, start, end: index });
    }
  }
  return units;
}

const HEX = /^[0-9a-f]$/i;
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  hyphen: '-',
  dash: '-',
  lowbar: '_',
  period: '.',
  colon: ':',
  sol: '/',
  plus: '+',
  equals: '=',
};

/** The escape (%XX, \uXXXX, \xXX, an HTML entity) that starts at `at`, or null. */
function escapeAt(units: readonly Unit[], at: number): { char: string; length: number } | null {
  const ahead = (n: number) =>
    units
      .slice(at, at + n)
      .map((u) => u.char)
      .join('');
  const first = units[at].char;
  if (first === '%') {
    const hex = ahead(3).slice(1);
    if (hex.length === 2 && [...hex].every((c) => HEX.test(c))) {
      return { char: String.fromCharCode(parseInt(hex, 16)), length: 3 };
    }
  } else if (first === '\\') {
    const kind = units[at + 1]?.char.toLowerCase();
    const size = kind === 'u' ? 4 : kind === 'x' ? 2 : 0;
    const hex = ahead(2 + size).slice(2);
    if (size > 0 && hex.length === size && [...hex].every((c) => HEX.test(c))) {
      return { char: String.fromCharCode(parseInt(hex, 16)), length: 2 + size };
    }
  } else if (first === '&') {
    const text = ahead(12);
    const entity = /^&(?:#x([0-9a-f]{1,6})|#(\d{1,7})|([a-z]{2,8}));/i.exec(text);
    if (entity) {
      const [whole, hex, decimal, name] = entity;
      const code = hex ? parseInt(hex, 16) : decimal ? Number(decimal) : null;
      const char =
        code !== null
          ? code <= 0x10ffff
            ? String.fromCodePoint(code)
            : null
          : (NAMED_ENTITIES[name.toLowerCase()] ?? null);
      if (char !== null) return { char, length: Array.from(whole).length };
    }
  }
  return null;
}

/** The text with its escapes read; each decoded character spans its whole escape. */
function unescaped(units: readonly Unit[]): Unit[] {
  const out: Unit[] = [];
  for (let i = 0; i < units.length;) {
    const escape = escapeAt(units, i);
    if (escape) {
      out.push({ char: escape.char, start: units[i].start, end: units[i + escape.length - 1].end });
      i += escape.length;
    } else {
      out.push(units[i]);
      i += 1;
    }
  }
  return out;
}

/** Bytes as characters (U+0000 to U+00FF), for comparing with a secret's UTF-8 bytes. */
const byteChar = (byte: number) => String.fromCharCode(byte);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** A digit of base64 in either alphabet, or -1. */
function base64Value(char: string): number {
  if (char === '+' || char === '-') return 62;
  if (char === '/' || char === '_') return 63;
  return BASE64.indexOf(char);
}

/** A run of digits, and where its trailing "=" padding (if any) ends. */
interface DigitRun {
  digits: Unit[];
  end: number;
}

/** The maximal runs of units that `isDigit` accepts; "=" right after a run extends its end. */
function runs(units: readonly Unit[], isDigit: (char: string) => boolean): DigitRun[] {
  const found: DigitRun[] = [];
  let current: DigitRun | null = null;
  for (const unit of units) {
    if (isDigit(unit.char)) {
      if (current === null || current.end !== current.digits[current.digits.length - 1].end) {
        current = { digits: [], end: unit.end };
        found.push(current);
      }
      current.digits.push(unit);
      current.end = unit.end;
    } else if (unit.char === '=' && current !== null) {
      current.end = unit.end; // padding: hidden with the run, and ends it
    } else {
      current = null;
    }
  }
  return found;
}

/**
 * Each run of digits read as bytes from its `offset`-th digit on, `size` digits of `bits` bits
 * at a time; each byte spans the digits it came from. Runs are joined by a break.
 */
function bytesOf(
  digitRuns: readonly DigitRun[],
  offset: number,
  size: number,
  value: (char: string) => number,
  bits: number,
): Unit[] {
  const out: Unit[] = [];
  for (const { digits, end: runEnd } of digitRuns) {
    for (let i = offset; i < digits.length; i += size) {
      const group = digits.slice(i, i + size);
      const total = group.length * bits;
      if (total < 8) break;
      const number = group.reduce((acc, unit) => acc * 2 ** bits + value(unit.char), 0);
      const last = i + size >= digits.length;
      const start = group[0].start;
      const end = last ? runEnd : group[group.length - 1].end;
      for (let b = 0; b < Math.floor(total / 8); b += 1) {
        const shift = total - 8 * (b + 1);
        out.push({ char: byteChar(Math.floor(number / 2 ** shift) % 256), start, end });
      }
    }
    out.push({ char: BREAK, start: 0, end: 0 });
  }
  return out;
}

/** Every reading of the text in which a secret may stand. */
function views(text: string): Unit[][] {
  const visible = seen(text);
  const hexRuns = runs(visible, (c) => HEX.test(c));
  const base64Runs = runs(visible, (c) => base64Value(c) >= 0);
  return [
    visible,
    unescaped(visible),
    ...[0, 1].map((offset) => bytesOf(hexRuns, offset, 2, (c) => parseInt(c, 16), 4)),
    ...[0, 1, 2, 3].map((offset) => bytesOf(base64Runs, offset, 4, base64Value, 6)),
  ];
}

/** The secret as the views may show it: as seen, reversed, and as its UTF-8 bytes. */
function secretForms(secret: string): string[] {
  const chars = seen(secret).map((u) => u.char);
  const text = chars.join('');
  const bytes = Array.from(new TextEncoder().encode(text), byteChar).join('');
  return [text, chars.reverse().join(''), bytes].map(fold);
}

/** A view flattened for matching: its folded text, and the span each of its UTF-16 units stands for. */
interface FlatView {
  text: string;
  start: number[];
  end: number[];
}

function flatten(view: readonly Unit[]): FlatView {
  let text = '';
  const start: number[] = [];
  const end: number[] = [];
  for (const unit of view) {
    const folded = fold(unit.char);
    text += folded;
    for (let i = 0; i < folded.length; i += 1) {
      start.push(unit.start);
      end.push(unit.end);
    }
  }
  return { text, start, end };
}

/** Marks, in `hidden`, every character of the text that belongs to a run of `secret` in a view. */
function markRuns(allViews: readonly FlatView[], secret: string, hidden: boolean[]): void {
  const forms = secretForms(secret);
  const run = Math.min(SECRET_RUN, forms[0].length);
  const pieces = new Set<string>();
  for (const form of forms) {
    for (let i = 0; i + run <= form.length; i += 1) pieces.add(form.slice(i, i + run));
  }
  for (const { text, start, end } of allViews) {
    for (let i = 0; i + run <= text.length; i += 1) {
      if (!pieces.has(text.slice(i, i + run))) continue;
      for (let j = start[i]; j < end[i + run - 1]; j += 1) hidden[j] = true;
    }
  }
}

/**
 * The text with every run of eight or more characters of each secret, in any of the forms
 * above, replaced by "***"; a secret shorter than eight characters is hidden where it appears
 * whole.
 */
export function hideSecrets(text: string, secrets: readonly (string | null | undefined)[]): string {
  const bare = secrets
    .map((secret) => (typeof secret === 'string' ? secret.trim() : ''))
    .filter((secret) => secret.length >= SHORTEST_SECRET);
  if (bare.length === 0) return text;
  const hidden: boolean[] = new Array(text.length).fill(false);
  const allViews = views(text).map(flatten);
  for (const secret of bare) markRuns(allViews, secret, hidden);
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    if (!hidden[i]) out += text[i];
    else if (i === 0 || !hidden[i - 1]) out += HIDDEN;
  }
  return out;
}
