import type { Language } from '../core/labels';
import { PROVIDERS, type ProviderId } from '../core/providers';
import { setApiKey, setProvider, setSetupDone } from '../core/settings';
import { linking } from '../platform';
import { testApiKey } from './requests';
import { trimWhiteSpace } from '../core/whiteSpace';

/** What the setup wizard stores: the provider and key as they were when the test started. */
export interface SetupChoice {
  provider: ProviderId;
  /** Trimmed, never empty. */
  apiKey: string;
}

export type SetupKeyTest =
  | { ok: true; choice: SetupChoice }
  /**
   * Refused by the service or unreachable; `message` is the key test's own text, `status` the
   * provider's HTTP status when an answer came.
   */
  | { ok: false; message: string; status?: number; choice: SetupChoice };

/** The choice to test and store, or null when the key field holds only white space. */
export function setupChoice(provider: ProviderId, keyText: string): SetupChoice | null {
  const apiKey = trimWhiteSpace(keyText);
  return apiKey === '' ? null : { provider, apiKey };
}

/** Asks the provider whether it takes the key; never fails. */
export async function testSetupKey(
  choice: SetupChoice,
  language: Language = 'fr',
): Promise<SetupKeyTest> {
  const result = await testApiKey({ provider: choice.provider, apiKey: choice.apiKey }, language);
  return result.ok
    ? { ok: true, choice }
    : { ok: false, message: result.message, status: result.status, choice };
}

/**
 * Stores the provider, then the key, then the setup flag, each write after the previous one.
 * False when the store failed: the writes before the failing one stay written.
 */
export async function saveSetup(choice: SetupChoice): Promise<boolean> {
  try {
    await setProvider(choice.provider);
    await setApiKey(choice.apiKey);
    await setSetupDone();
    return true;
  } catch {
    return false;
  }
}

/** Marks the setup as done without storing a provider or a key; false when the store failed. */
export async function skipSetup(): Promise<boolean> {
  try {
    await setSetupDone();
    return true;
  } catch {
    return false;
  }
}

/** The provider's key console as a secure web address: the host name, no path. */
export function consoleUrl(provider: ProviderId): string {
  return `https://${PROVIDERS[provider].console}`;
}

/** Opens the key console; a platform that cannot open it is not reported. */
export async function openKeyConsole(provider: ProviderId): Promise<void> {
  await linking.openUrl(consoleUrl(provider)).catch(() => undefined);
}
