import { tr, type Language } from '../core/labels';
import { DEFAULT_MEAL, mealOption } from './meals';

/** Seven days of 24 hours: the window of the history's summary. */
export const WEEK_MS = 604800000;

/**
 * How many requests are less than a week old at `now`; a date that does not parse, or that lies
 * ahead of `now`, counts for none.
 */
export function countThisWeek(requests: readonly { date: unknown }[], now: number): number {
  return requests.filter((request) => {
    const time = typeof request.date === 'string' ? Date.parse(request.date) : NaN;
    const age = now - time;
    return age >= 0 && age < WEEK_MS;
  }).length;
}

export function weekSummary(count: number, language: Language): string {
  const s = count > 1 ? 's' : '';
  return tr(language, `Cette semaine : ${count} demande${s}`, `This week: ${count} request${s}`);
}

/** The card title of a request: its kind, and the meal when it names one other than "tous". */
export function requestTitle(
  request: { type: unknown; meal: unknown },
  language: Language,
): string {
  const title =
    request.type === 'menu'
      ? tr(language, '📅 Menu de la semaine', '📅 Weekly menu')
      : tr(language, '🍽 Idées de repas', '🍽 Meal ideas');
  const meal = request.meal === DEFAULT_MEAL ? undefined : mealOption(request.meal);
  return meal ? `${title} · ${tr(language, meal.fr, meal.en)}` : title;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    // The locale's default numeric date and time, as toLocaleString gives it.
    format = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(locale, format);
  }
  return format;
}

/** A stored time stamp as local date and time; text that is not a date is shown as it is. */
export function formatRequestDate(date: unknown, language: Language): string {
  const text = typeof date === 'string' ? date : String(date ?? '');
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  return dateFormat(tr(language, 'fr-FR', 'en-GB')).format(new Date(time));
}

/** The ingredients of a request as one line; entries that are not text are left out. */
export function requestIngredientsText(ingredients: unknown): string {
  if (!Array.isArray(ingredients)) return '';
  return ingredients.filter((name): name is string => typeof name === 'string').join(', ');
}
