/**
 * The human-readable message a failure carries (an Error, anything with a text `message`, or a
 * plain text), or null when it has none worth showing; each caller adds its own fall-back.
 */
export function failureText(error: unknown): string | null {
  const message =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && error !== null && 'message' in error
        ? (error as { message: unknown }).message
        : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
