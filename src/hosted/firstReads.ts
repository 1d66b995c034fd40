import { readAccessToken } from './accessToken';
import { readLastResult } from './resultFile';
import type { HostedResult } from './types';

/** What the hosted scan screen, the app's first, reads when it opens. */
export interface FirstReads {
  token: Promise<string>;
  result: Promise<HostedResult | null>;
}

let started: FirstReads | null = null;

/**
 * Starts the first screen's reads at launch, before anything is drawn, so that they run while
 * the app starts instead of after its first screen is drawn.
 */
export function startFirstReads(): void {
  if (started) return;
  started = { token: readAccessToken(), result: readLastResult() };
  // The screen handles a failure when it takes the reads; until then it is not unhandled.
  started.token.catch(() => undefined);
}

/** The reads started at launch, once; any later opening of the screen reads anew. */
export function takeFirstReads(): FirstReads {
  const reads = started ?? { token: readAccessToken(), result: readLastResult() };
  started = null;
  return reads;
}
