import type { Language } from './labels';

/**
 * A failure told in both languages, for the few that lower layers word in English too: its
 * `message` is the French text, `english` the English one.
 */
export class TwoLanguageError extends Error {
  readonly english: string;
  constructor(french: string, english: string, options?: { cause?: unknown }) {
    super(french, options);
    this.name = 'TwoLanguageError';
    this.english = english;
  }
}

/**
 * The human-readable message a failure carries (an Error, anything with a text `message`, or a
 * plain text), or null when it has none worth showing; each caller adds its own fall-back. A
 * failure told in both languages gives the text of `language`.
 */
export function failureText(error: unknown, language: Language = 'fr'): string | null {
  const message =
    language === 'en' && error instanceof TwoLanguageError
      ? error.english
      : typeof error === 'string'
        ? error
        : typeof error === 'object' && error !== null && 'message' in error
          ? (error as { message: unknown }).message
          : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** An error whose message stays as written, carrying the HTTP status of the answer behind it. */
export function statusFailure(message: string, status: number): Error & { status: number } {
  return Object.assign(new Error(message), { status });
}

/** The HTTP status a failure carries (see `statusFailure`), or undefined when it has none. */
export function failureStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('status' in error)) return undefined;
  const { status } = error as { status: unknown };
  return typeof status === 'number' && Number.isInteger(status) ? status : undefined;
}
