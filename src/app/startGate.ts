import { useEffect, useState } from 'react';

import { startAppearanceRead } from '../core/appearance';
import { launchRead, launchReadsEnded, launchReadsRunning } from '../core/launchRead';
import { startLanguageRead } from '../core/language';
import { isSetupDone } from '../core/settings';

/** The shell waits for the setup flag before it shows the stack. */
export const setupFlagRead = launchRead(isSetupDone);

/**
 * Starts, at launch, the reads the shell draws with: the setup flag its gate waits for, and the
 * language and appearance chosen. They run together while the app loads instead of after the
 * shell's first draw, so that the gate opens sooner.
 */
export function startShellReads(): void {
  setupFlagRead.start();
  startLanguageRead();
  startAppearanceRead();
}

/** The longest the first draw waits for the launch reads; past it the shell draws its spinner. */
export const FIRST_DRAW_WAIT_MS = 50;

/**
 * Whether the first draw is held: while the reads started at launch run, for at most
 * `FIRST_DRAW_WAIT_MS`. They usually end within a few milliseconds of the app's code being
 * loaded, and the shell then draws its first screen once, with its values, instead of a spinner
 * that flashes and a screen drawn empty and again. On the phone the launch screen is up meanwhile.
 */
export function useFirstDrawHeld(): boolean {
  const [held, setHeld] = useState(launchReadsRunning);
  useEffect(() => {
    if (!held) return;
    let active = true;
    void launchReadsEnded(FIRST_DRAW_WAIT_MS).then(() => {
      if (active) setHeld(false);
    });
    return () => {
      active = false;
    };
  }, [held]);
  return held;
}
