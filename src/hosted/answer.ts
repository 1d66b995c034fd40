import type { HostedAnswerResult, HostedResult } from './types';

export const UNUSABLE_ANSWER = 'Réponse non exploitable.';
/** Far above any honest answer (a few lists of short texts), and read no further. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;
export const ANSWER_TOO_LARGE = 'Réponse du service trop volumineuse.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's "result" when it has the two lists the screen reads, else null. */
export function answerResult(answer: unknown): HostedAnswerResult | null {
  if (!isRecord(answer)) return null;
  const result = answer.result;
  if (!isRecord(result)) return null;
  if (!Array.isArray(result.ingredients) || !Array.isArray(result.menus)) return null;
  return result as HostedAnswerResult;
}

/** The service's own failure text is shown up to this many characters. */
export const MAX_ERROR_TEXT = 500;

/** The message of a failure status: the service's own "error" text when it gave one. */
export function failedStatusMessage(status: number, answer: unknown): string {
  if (isRecord(answer) && typeof answer.error === 'string' && answer.error.trim()) {
    const characters = Array.from(answer.error);
    return characters.length <= MAX_ERROR_TEXT
      ? answer.error
      : `${characters.slice(0, MAX_ERROR_TEXT).join('')}…`;
  }
  return `Service indisponible (${status}).`;
}

/** A success status whose body is not JSON. */
export function notJsonMessage(status: number): string {
  return `Réponse illisible : le service a répondu par autre chose que du JSON (HTTP ${status}).`;
}

/** Reads a stored result back; anything the screen could not show counts as no result. */
export function readHostedResult(value: unknown): HostedResult | null {
  if (!answerResult(value) || !isRecord(value)) return null;
  if (typeof value.savedAt !== 'string' || Number.isNaN(Date.parse(value.savedAt))) return null;
  if (typeof value.kind !== 'string') return null;
  return value as HostedResult;
}

export interface MenuView {
  nom: string;
  missing: string[];
  conseils: string;
}

/** What the result card shows, read defensively: the file and the answer are outside input. */
export interface ResultView {
  kind: string;
  savedAt: string;
  ingredients: string[];
  menus: MenuView[];
  warnings: string[];
  disclaimer: string | null;
}

/** The items seen, as a recipe search takes them: in the result's order, trimmed, blank ones dropped. */
export function itemsToSearch(view: Pick<ResultView, 'ingredients'>): string[] {
  return view.ingredients.map((item) => item.trim()).filter((item) => item !== '');
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function resultView(hosted: HostedResult): ResultView {
  const menus = hosted.result.menus.filter(isRecord).map((menu) => ({
    nom: text(menu.nom),
    missing: texts(menu.ingredients_manquants),
    conseils: text(menu.conseils),
  }));
  const disclaimer = text(hosted.disclaimer).trim() ? text(hosted.disclaimer) : null;
  return {
    kind: hosted.kind,
    savedAt: hosted.savedAt,
    ingredients: texts(hosted.result.ingredients),
    menus,
    warnings: texts(hosted.result.avertissements),
    disclaimer,
  };
}
