import { failureText } from '../core/failure';

/** What the photo shows: a fridge or a restaurant menu. */
export type AnalysisKind = 'fridge' | 'restaurant';

export const ANALYSIS_KINDS: readonly AnalysisKind[] = ['fridge', 'restaurant'];

/** The photo as it is sent: resized, JPEG, base64 without a data-URL prefix. */
export interface PreparedPhoto {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

/** The part of an answer the app relies on; anything else in it is kept as it came. */
export interface HostedAnswerResult {
  ingredients: unknown[];
  menus: unknown[];
  avertissements?: unknown;
  [field: string]: unknown;
}

/**
 * One accepted answer with every field it carried, plus the kind that was sent and the
 * time it was accepted. `kind` is a text rather than an `AnalysisKind`: the file it is
 * read back from is outside the app's control.
 */
export interface HostedResult {
  result: HostedAnswerResult;
  disclaimer?: unknown;
  kind: string;
  savedAt: string;
  [field: string]: unknown;
}

export type HostedFailure = 'accessForm' | 'accessStorage' | 'cameraPermission';

/**
 * A failure the screen titles by its cause. Other failures are plain `Error`s whose
 * message is shown as it is.
 */
export class HostedError extends Error {
  constructor(
    message: string,
    readonly failure: HostedFailure,
  ) {
    super(message);
    this.name = 'HostedError';
  }
}

export function isHostedFailure(error: unknown, failure: HostedFailure): boolean {
  return error instanceof HostedError && error.failure === failure;
}

/** The message of any thrown value, for an alert. */
export function messageOf(error: unknown): string {
  return failureText(error) ?? 'Erreur inconnue.';
}
