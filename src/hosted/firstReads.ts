import { launchRead, type TakenRead } from '../core/launchRead';
import { readAccessToken } from './accessToken';
import { readLastResult } from './resultFile';
import type { HostedResult } from './types';

/** What the hosted scan screen, the app's first, reads when it opens. */
export interface FirstReads {
  token: TakenRead<string>;
  result: TakenRead<HostedResult | null>;
}

const token = launchRead(readAccessToken);
const result = launchRead(readLastResult);

/**
 * Starts the first screen's reads at launch, before anything is drawn, so that they run while
 * the app starts instead of after its first screen is drawn.
 */
export function startFirstReads(): void {
  token.start();
  result.start();
}

/** The reads started at launch, once; any later opening of the screen reads anew. */
export function takeFirstReads(): FirstReads {
  return { token: token.take(), result: result.take() };
}

/**
 * Whether the screen has what it needs to act: the token read has ended and, unless it failed
 * (the screen then works without a token), the result read too. An outcome is known inside the
 * read's own handlers, since it is noted by the first handler the read was given.
 */
export function firstReadsEnded({ token, result }: FirstReads): boolean {
  return token.outcome !== undefined && (!token.outcome.ok || result.outcome !== undefined);
}
