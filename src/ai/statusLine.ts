import { tr, type Language } from '../core/labels';

/**
 * What an AI provider's HTTP status means to the user, in the app's language; null for the
 * statuses whose French message says enough.
 */
export function statusLine(status: number | undefined, language: Language): string | null {
  if (status === 401 || status === 403) {
    return tr(
      language,
      'Le fournisseur d’IA refuse votre clé : vérifiez-la dans Outils → Configuration.',
      'The AI provider refused your key: check it in Tools → Setup.',
    );
  }
  if (status === 429) {
    return tr(
      language,
      'Trop de requêtes : attendez une minute et réessayez.',
      'Too many requests: wait a minute and try again.',
    );
  }
  if (status !== undefined && status >= 500 && status <= 599) {
    return tr(
      language,
      'Le service du fournisseur d’IA est en panne : réessayez plus tard.',
      "The AI provider's service is failing: try again later.",
    );
  }
  return null;
}

/**
 * A failure's message as a screen shows it: the line of its HTTP status first, when it has
 * one, then the message unchanged.
 */
export function withStatusLine(
  message: string,
  status: number | undefined,
  language: Language,
): string {
  const line = statusLine(status, language);
  return line === null ? message : `${line}\n${message}`;
}
