import { buildSettings } from '../core/buildSettings';
import { hideSecrets } from '../core/secretText';
import { nowStamp } from '../core/time';
import { http, uuid } from '../platform';
import {
  answerResult,
  ANSWER_TOO_LARGE,
  failedStatusMessage,
  isRecord,
  MAX_ANSWER_BYTES,
  notJsonMessage,
  UNUSABLE_ANSWER,
} from './answer';
import { writeResult } from './resultFile';
import { messageOf, type AnalysisKind, type HostedResult, type PreparedPhoto } from './types';

export const ANALYSE_PATH = '/api/analyse';
/** Covers the whole exchange: sending, waiting and reading the answer body. */
export const ANALYSIS_TIMEOUT_MS = 40000;
export const ANALYSIS_TIMED_OUT = 'Délai dépassé.';
export const INSECURE_ORIGIN = 'Adresse du service non sécurisée.';

/** The health statement sent with the photo. */
export function profileSentence(diabetes: boolean, allergies: string): string {
  const declared = allergies.trim() || 'non renseignées';
  return `Diabète déclaré : ${diabetes ? 'oui' : 'non'}. Allergies ou intolérances déclarées : ${declared}.`;
}

/** The compact JSON body, keys in the order the service documents. */
export function requestBody(
  requestId: string,
  kind: AnalysisKind,
  photo: PreparedPhoto,
  diabetes: boolean,
  allergies: string,
): string {
  return JSON.stringify({
    requestId,
    kind,
    profile: profileSentence(diabetes, allergies),
    image: { mediaType: 'image/jpeg', base64: photo.base64 },
  });
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const ORIGIN_FORM = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/:?#[\]@\s]+)(:\d{1,5})?\/*$/i;

/**
 * The endpoint of the build's service. The token travels as a bearer header, so plain
 * HTTP is only allowed to this machine's own stand-in.
 */
export function analyseUrl(origin: string = buildSettings().hostedOrigin): string {
  const match = ORIGIN_FORM.exec(origin);
  const scheme = match?.[1].toLowerCase();
  const host = match?.[2].toLowerCase() ?? '';
  if (!match || (scheme !== 'https' && !LOOPBACK_HOSTS.has(host))) {
    throw new Error(INSECURE_ORIGIN);
  }
  return analyseAddress(origin);
}

/** The address an analysis is sent to, as said to the user (whether or not its origin passes). */
export function analyseAddress(origin: string = buildSettings().hostedOrigin): string {
  return `${origin.replace(/\/+$/, '')}${ANALYSE_PATH}`;
}

export interface AnalysisOutcome {
  result: HostedResult;
  /** Whether the result file now holds this result. */
  saved: boolean;
}

async function exchange(
  kind: AnalysisKind,
  photo: PreparedPhoto,
  token: string,
  diabetes: boolean,
  allergies: string,
  signal: AbortSignal,
): Promise<HostedResult> {
  const response = await http.request(analyseUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: requestBody(uuid.randomUUID(), kind, photo, diabetes, allergies),
    signal,
    // A redirect would carry the token, the health statement and the photo elsewhere.
    redirect: 'refuse',
  });
  const { status } = response;
  // A redirect is no answer of the service: its body is not read.
  if (status >= 300 && status <= 399) throw new Error(failedStatusMessage(status, null));
  const text = await response.text(MAX_ANSWER_BYTES);
  if (text === null) throw new Error(ANSWER_TOO_LARGE);
  const success = status >= 200 && status <= 299;
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    // A gateway's error page is no answer of the service: the status speaks, never the body.
    throw new Error(success ? notJsonMessage(status) : failedStatusMessage(status, null));
  }
  if (!success) throw new Error(failedStatusMessage(status, answer));
  if (!answerResult(answer) || !isRecord(answer)) throw new Error(UNUSABLE_ANSWER);
  return { ...answer, kind, savedAt: nowStamp() } as HostedResult;
}

/** The same failure, with the token hidden wherever the service or the client quoted it. */
async function withoutToken<T>(token: string, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    throw new Error(hideSecrets(messageOf(error), [token]));
  }
}

/**
 * Sends the photo and the health statement, checks the answer and keeps it in the result
 * file. A failed write does not fail the analysis: `saved` tells the caller.
 */
export async function analyse(
  kind: AnalysisKind,
  photo: PreparedPhoto,
  token: string,
  diabetes: boolean,
  allergies: string,
): Promise<AnalysisOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than trusted to the abort alone: not every platform stops reading a
  // body when its request is aborted.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(ANALYSIS_TIMED_OUT));
    }, ANALYSIS_TIMEOUT_MS);
  });
  let result: HostedResult;
  try {
    result = await Promise.race([
      withoutToken(token, exchange(kind, photo, token, diabetes, allergies, controller.signal)),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
  }
  return { result, saved: await writeResult(result) };
}
