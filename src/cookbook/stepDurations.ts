/**
 * Durations written in a recipe step ("25 minutes", "10 à 12 minutes", "1 h 30", "2 hours",
 * "35–45 min"), read so that cook mode can offer a timer for each. A range gives its lower end:
 * the cook checks at the first time named. Only minutes and hours make a timer; a number
 * without a unit of time ("2 œufs", "200 °C", "4 personnes") never does.
 */

export interface StepDuration {
  /** The whole minutes the timer runs for (at least 1). */
  minutes: number;
  /** Where the duration starts in the step, and the text it was read from. */
  index: number;
  text: string;
}

// A step longer than this is read only up to here: AI texts are untrusted and unbounded.
const MAX_STEP_LENGTH = 4000;

const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75 };
const WORDS: Record<string, number> = { un: 1, une: 1, a: 1, an: 1, one: 1 };

// Letters of the Latin scripts, œ and æ included.
const LETTER = 'A-Za-z\u00C0-\u024F';
// One number: digits with an optional decimal part or a vulgar fraction ("1½"), or a fraction alone.
const NUMBER = String.raw`\d{1,4}(?:[.,]\d{1,2})?[½¼¾]?|[½¼¾]`;
const RANGE = String.raw`\s*(?:-|–|—|à|to|ou|or)\s*`;
const HOURS = String.raw`heures?|hours?|hrs?`;
const MINUTES = String.raw`minutes?|mins?|mn`;
// The short form takes its minutes right after it, in two digits ("1 h 30", "1h05"); "h2o" is
// not a time.
const SHORT_HOURS = String.raw`h(?!\d?[${LETTER}])(?:\s*(\d{2})(?!\d))?`;
// The long forms take them with their unit ("1 heure 15 minutes") or as a half ("2 heures et
// demie", "an hour and a half").
const LONG_HOURS = String.raw`(?:${HOURS})(?![${LETTER}])(?:\s*(?:et\s+demie|and\s+a\s+half)|\s*(?:et\s+|and\s+)?(\d{1,2})\s*(?:${MINUTES})\b)?`;
// Letters around a match must not touch it: "12h" is fine, "mix10 minutes" is not.
const BEFORE = String.raw`(?<![\d${LETTER}.,])`;

const PATTERN = new RegExp(
  [
    // "demi-heure", "half an hour", "half-hour", "quart d'heure", "quarter of an hour"
    String.raw`${BEFORE}(?:une\s+)?(demi-heure|half\s+an\s+hour|half-hour|(?:un\s+)?quart\s+d['’]heure|(?:a\s+)?quarter\s+of\s+an\s+hour)`,
    // "10 à 12 minutes", "1 à 2 heures", "35–45 min", "une heure", "1 h 30"
    String.raw`${BEFORE}(${NUMBER}|une?|an?|one)(?:${RANGE}(${NUMBER}))?\s*(?:(${MINUTES})\b|(${SHORT_HOURS})|(${LONG_HOURS}))`,
  ].join('|'),
  'gi',
);

function numberOf(text: string): number {
  const word = WORDS[text.toLowerCase()];
  if (word !== undefined) return word;
  const fraction = FRACTIONS[text.slice(-1)];
  if (fraction !== undefined) {
    const whole = text.slice(0, -1);
    return (whole === '' ? 0 : Number(whole.replace(',', '.'))) + fraction;
  }
  return Number(text.replace(',', '.'));
}

function namedMinutes(phrase: string): number {
  const lower = phrase.toLowerCase();
  return lower.includes('quart') || lower.includes('quarter') ? 15 : 30;
}

/** Every duration of a step, in the order written. */
export function findDurations(step: string): StepDuration[] {
  const text = step.length > MAX_STEP_LENGTH ? step.slice(0, MAX_STEP_LENGTH) : step;
  const found: StepDuration[] = [];
  for (const match of text.matchAll(PATTERN)) {
    const [whole, named, first, , minuteUnit, shortHours, shortTail, longHours, longTail] = match;
    let minutes: number;
    if (named !== undefined) {
      minutes = namedMinutes(named);
    } else {
      // A number word stands only before a unit of its own kind ("a minute", "une heure"), and
      // never opens a range ("a to b" is not a duration).
      const value = numberOf(first);
      if (minuteUnit !== undefined) {
        minutes = value;
      } else if (shortHours !== undefined) {
        // "une h" is no way to write an hour.
        if (WORDS[first.toLowerCase()] !== undefined) continue;
        minutes = value * 60 + (shortTail !== undefined ? Number(shortTail) : 0);
      } else {
        const half = /demie|half/i.test(longHours) ? 30 : 0;
        minutes = value * 60 + (longTail !== undefined ? Number(longTail) : 0) + half;
      }
    }
    const rounded = Math.round(minutes);
    if (!Number.isFinite(rounded) || rounded < 1) continue;
    found.push({ minutes: rounded, index: match.index, text: whole.trim() });
  }
  return found;
}
