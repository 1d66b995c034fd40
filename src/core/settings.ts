import { secureStore } from '../platform';
import { emptyDietProfile, type DietProfile } from './dietProfile';
import { readPantry } from './pantry';
import { DEFAULT_PROVIDER, isProviderId, type AiConfig, type ProviderId } from './providers';
import { trimWhiteSpace } from './whiteSpace';

export const API_KEY_KEY = 'anthropic_api_key';
export const PROVIDER_KEY = 'ai_provider';
export const DIET_PROFILE_KEY = 'diet_profile';
export const SETUP_DONE_KEY = 'setup_done';
export const PANTRY_KEY = 'pantry';

export async function getApiKey(): Promise<string | null> {
  return secureStore.getItem(API_KEY_KEY);
}

export async function setApiKey(key: string | null | undefined): Promise<void> {
  if (!key) {
    await secureStore.deleteItem(API_KEY_KEY);
    return;
  }
  await secureStore.setItem(API_KEY_KEY, trimWhiteSpace(key));
}

export async function getProvider(): Promise<ProviderId> {
  const stored = await secureStore.getItem(PROVIDER_KEY);
  return isProviderId(stored) ? stored : DEFAULT_PROVIDER;
}

export async function setProvider(id: string): Promise<void> {
  if (!isProviderId(id)) throw new Error(`Fournisseur IA inconnu : ${id}`);
  await secureStore.setItem(PROVIDER_KEY, id);
}

export async function getAiConfig(): Promise<AiConfig> {
  const [provider, apiKey] = await Promise.all([getProvider(), getApiKey()]);
  return { provider, apiKey };
}

export async function getDietProfile(): Promise<DietProfile> {
  const stored = await secureStore.getItem(DIET_PROFILE_KEY);
  if (stored === null) return emptyDietProfile();
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return emptyDietProfile();
  }
  // Types are not checked here: the backup reader checks a profile before it is written.
  const fields =
    parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  return { ...emptyDietProfile(), ...(fields as Partial<DietProfile>) };
}

export async function setDietProfile(profile: DietProfile): Promise<void> {
  const { diets, allergies, dislikes, likes } = profile;
  await secureStore.setItem(
    DIET_PROFILE_KEY,
    JSON.stringify({ diets, allergies, dislikes, likes }),
  );
}

/** The staples as far as the stored value can be read; nothing or a text that is not JSON reads as empty. */
export async function getPantry(): Promise<string[]> {
  const stored = await secureStore.getItem(PANTRY_KEY);
  if (stored === null) return [];
  try {
    return readPantry(JSON.parse(stored));
  } catch {
    return [];
  }
}

/** Stores the whole list, replacing the previous one. */
export async function setPantry(staples: readonly string[]): Promise<void> {
  await secureStore.setItem(PANTRY_KEY, JSON.stringify(staples));
}

export async function isSetupDone(): Promise<boolean> {
  return (await secureStore.getItem(SETUP_DONE_KEY)) === '1';
}

export async function setSetupDone(): Promise<void> {
  await secureStore.setItem(SETUP_DONE_KEY, '1');
}
