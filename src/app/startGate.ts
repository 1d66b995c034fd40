import { startAppearanceRead } from '../core/appearance';
import { launchRead } from '../core/launchRead';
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
