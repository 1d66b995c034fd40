import { tr, type Language } from '../core/labels';
import { daysSince } from './document';
import { failureText } from '../core/failure';

export interface Counts {
  favorites: number;
  requests: number;
  analyses: number;
}

/** The same line in both languages. */
export function countsLine({ favorites, requests, analyses }: Counts): string {
  return `♥ ${favorites} · 🍽 ${requests} · 📷 ${analyses}`;
}

/**
 * How long ago the last backup was, in whole 24-hour periods. A stored time ahead of the
 * clock (the clock was set back) reads as today rather than a negative count.
 */
export function lastBackupText(
  language: Language,
  stamp: string | null | undefined,
  now: Date = new Date(),
): string {
  const days = daysSince(stamp, now);
  if (days === null) return tr(language, 'Jamais', 'Never');
  if (days <= 0) return tr(language, "Aujourd'hui", 'Today');
  const s = days > 1 ? 's' : '';
  return tr(language, `Il y a ${days} jour${s}`, `${days} day${s} ago`);
}

/** The message of a finished restore; the skipped sentence only when something was skipped. */
export function restoreMessage(
  language: Language,
  { favorites, requests, analyses, skipped }: Counts & { skipped: number },
): string {
  const added = tr(
    language,
    `Ajouté : ${favorites} favori(s), ${requests} demande(s), ${analyses} analyse(s).`,
    `Added: ${favorites} favorite(s), ${requests} request(s), ${analyses} analysis(es).`,
  );
  if (skipped === 0) return added;
  return `${added} ${tr(
    language,
    `${skipped} entrée(s) invalide(s) ignorée(s).`,
    `${skipped} invalid entry(ies) ignored.`,
  )}`;
}

/** An error's own message for an alert, empty when it carries none. */
export function errorAlertMessage(error: unknown): string {
  return failureText(error) ?? '';
}
