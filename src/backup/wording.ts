import { tr, type Language } from '../core/labels';
import { daysSince } from './document';
import { failureText } from '../core/failure';
import type { BackupList } from './document';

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

/** How many entries of each list a backup holds, written for each language. */
const LIST_LIMIT = { fr: '5000', en: '5,000' } as const;

/**
 * The message of a finished restore; the skipped sentence only when something was skipped, the
 * left-out one only when the document held more than a restore reads.
 */
export function restoreMessage(
  language: Language,
  {
    favorites,
    requests,
    analyses,
    shopping = 0,
    skipped,
    leftOut = 0,
  }: Counts & { shopping?: number; skipped: number; leftOut?: number },
): string {
  // The shopping items only when there were some: a backup without a list reads as before.
  const sentences = [
    shopping === 0
      ? tr(
          language,
          `Ajouté : ${favorites} favori(s), ${requests} demande(s), ${analyses} analyse(s).`,
          `Added: ${favorites} favorite(s), ${requests} request(s), ${analyses} analysis(es).`,
        )
      : tr(
          language,
          `Ajouté : ${favorites} favori(s), ${requests} demande(s), ${analyses} analyse(s), ${shopping} article(s) de courses.`,
          `Added: ${favorites} favorite(s), ${requests} request(s), ${analyses} analysis(es), ${shopping} shopping item(s).`,
        ),
  ];
  if (skipped !== 0) {
    sentences.push(
      tr(
        language,
        `${skipped} entrée(s) invalide(s) ignorée(s).`,
        `${skipped} invalid entry(ies) ignored.`,
      ),
    );
  }
  if (leftOut !== 0) {
    sentences.push(
      tr(
        language,
        `Seules les ${LIST_LIMIT.fr} plus récentes entrées de chaque liste sont lues : ${leftOut} entrée(s) plus ancienne(s) non restaurée(s).`,
        `Only the newest ${LIST_LIMIT.en} entries of each list are read: ${leftOut} older entry(ies) not restored.`,
      ),
    );
  }
  return sentences.join(' ');
}

const LIST_NAMES: Record<BackupList, readonly [fr: string, en: string]> = {
  favorites: ['de vos favoris', 'your favorites'],
  requests: ['de vos demandes', 'your requests'],
  analyses: ['de vos analyses', 'your analyses'],
};

/** "a, b et c" / "a, b and c". */
function joinedList(names: readonly string[], and: string): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

/** Says which lists hold more than a backup takes; null when none does. */
export function cutListsNotice(language: Language, cut: readonly BackupList[]): string | null {
  if (cut.length === 0) return null;
  const fr = joinedList(
    cut.map((name) => LIST_NAMES[name][0]),
    'et',
  );
  const en = joinedList(
    cut.map((name) => LIST_NAMES[name][1]),
    'and',
  );
  return tr(
    language,
    `Les ${LIST_LIMIT.fr} plus récentes entrées ${fr} sont sauvegardées ; les plus anciennes restent seulement sur cet appareil.`,
    `The newest ${LIST_LIMIT.en} entries of ${en} are backed up; older ones stay on this device only.`,
  );
}

/** An error's own message for an alert, empty when it carries none. */
export function errorAlertMessage(error: unknown): string {
  return failureText(error) ?? '';
}
