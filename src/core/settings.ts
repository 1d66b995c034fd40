import { secureStore } from '../platform';

export const API_KEY_KEY = 'anthropic_api_key';
export const PROVIDER_KEY = 'ai_provider';
export const DIET_PROFILE_KEY = 'diet_profile';
export const SETUP_DONE_KEY = 'setup_done';

export type ProviderId = 'claude' | 'gemini' | 'openai';

export interface ProviderInfo {
  label: string;
  placeholder: string;
  /** Bare host name of the page where keys are created. */
  console: string;
}

export const PROVIDERS: Record<ProviderId, ProviderInfo> = {
  claude: {
    label: 'Claude (Anthropic)',
    placeholder: 'sk-ant-…',
    console: 'console.anthropic.com',
  },
  gemini: { label: 'Gemini (Google)', placeholder: 'AIza…', console: 'aistudio.google.com' },
  openai: { label: 'ChatGPT (OpenAI)', placeholder: 'sk-…', console: 'platform.openai.com' },
};

export const PROVIDER_IDS = Object.keys(PROVIDERS) as ProviderId[];

export const DEFAULT_PROVIDER: ProviderId = 'claude';

export function isProviderId(value: unknown): value is ProviderId {
  return typeof value === 'string' && (PROVIDER_IDS as string[]).includes(value);
}

export interface ProfileOption {
  id: string;
  label: string;
  en: string;
}

export const DIET_OPTIONS: readonly ProfileOption[] = [
  { id: 'vegetarien', label: 'Végétarien', en: 'Vegetarian' },
  { id: 'vegan', label: 'Végétalien (vegan)', en: 'Vegan' },
  { id: 'diabetique', label: 'Diabétique', en: 'Diabetic' },
  { id: 'sans_sel', label: 'Pauvre en sel', en: 'Low salt' },
  { id: 'sans_porc', label: 'Sans porc', en: 'No pork' },
  { id: 'halal', label: 'Halal', en: 'Halal' },
  { id: 'casher', label: 'Casher', en: 'Kosher' },
  { id: 'leger', label: 'Perte de poids', en: 'Weight loss' },
];

export const ALLERGY_OPTIONS: readonly ProfileOption[] = [
  { id: 'gluten', label: 'Gluten', en: 'Gluten' },
  { id: 'lactose', label: 'Lactose', en: 'Lactose' },
  { id: 'arachides', label: 'Arachides', en: 'Peanuts' },
  { id: 'fruits_a_coque', label: 'Fruits à coque', en: 'Tree nuts' },
  { id: 'oeufs', label: 'Œufs', en: 'Eggs' },
  { id: 'poisson', label: 'Poisson', en: 'Fish' },
  { id: 'crustaces', label: 'Crustacés', en: 'Shellfish' },
  { id: 'soja', label: 'Soja', en: 'Soy' },
  { id: 'sesame', label: 'Sésame', en: 'Sesame' },
];

export interface DietProfile {
  diets: string[];
  allergies: string[];
  dislikes: string;
  likes: string;
}

export const EMPTY_DIET_PROFILE: DietProfile = Object.freeze({
  diets: [],
  allergies: [],
  dislikes: '',
  likes: '',
}) as DietProfile;

export function emptyDietProfile(): DietProfile {
  return { diets: [], allergies: [], dislikes: '', likes: '' };
}

export interface AiConfig {
  provider: ProviderId;
  apiKey: string | null;
}

export async function getApiKey(): Promise<string | null> {
  return secureStore.getItem(API_KEY_KEY);
}

export async function setApiKey(key: string | null | undefined): Promise<void> {
  if (!key) {
    await secureStore.deleteItem(API_KEY_KEY);
    return;
  }
  await secureStore.setItem(API_KEY_KEY, key.trim());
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

export async function isSetupDone(): Promise<boolean> {
  return (await secureStore.getItem(SETUP_DONE_KEY)) === '1';
}

export async function setSetupDone(): Promise<void> {
  await secureStore.setItem(SETUP_DONE_KEY, '1');
}

function labelsOf(ids: unknown, options: readonly ProfileOption[]): string[] {
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id) => options.find((o) => o.id === id)?.label ?? []);
}

const DIABETES_RULE =
  'DIABÈTE : chaque repas doit tenir dans une assiette de 2/3 de légumes pour 1/3 de glucides. Interdits : plat de pâtes/riz/pommes de terre/pain sans légumes (ex : pâtes au fromage, gratin de pâtes, croque-monsieur), pâtes feuilletées ou brisées, farine blanche, sucre ajouté. Privilégie les féculents complets à index glycémique bas (riz complet, quinoa, lentilles, pois chiches, pâtes complètes en petite quantité) accompagnés de légumes ou de salade, avec une protéine maigre.';

const WEIGHT_LOSS_RULE =
  'PERTE DE POIDS : repas légers d’environ 400 à 550 kcal, la moitié de l’assiette en légumes, protéines maigres, féculents en petite portion, peu de matières grasses (pas de friture, crème ou fromage en excès).';

/** The French profile block that the AI prompts carry; empty when the profile asks nothing. */
export function dietProfileToPromptText(profile: DietProfile | null | undefined): string {
  if (!profile) return '';
  const lines: string[] = [];
  const diets = labelsOf(profile.diets, DIET_OPTIONS);
  if (diets.length > 0) lines.push(`Régime(s) à respecter impérativement : ${diets.join(', ')}.`);
  const dietIds = Array.isArray(profile.diets) ? profile.diets : [];
  if (dietIds.includes('diabetique')) lines.push(DIABETES_RULE);
  if (dietIds.includes('leger')) lines.push(WEIGHT_LOSS_RULE);
  const allergies = labelsOf(profile.allergies, ALLERGY_OPTIONS);
  if (allergies.length > 0) {
    lines.push(
      `Allergies / intolérances (EXCLURE STRICTEMENT ces ingrédients et leurs dérivés) : ${allergies.join(', ')}.`,
    );
  }
  const dislikes = typeof profile.dislikes === 'string' ? profile.dislikes.trim() : '';
  if (dislikes) lines.push(`N'aime pas / éviter : ${dislikes}.`);
  const likes = typeof profile.likes === 'string' ? profile.likes.trim() : '';
  if (likes) lines.push(`Aime particulièrement : ${likes}.`);
  return lines.join('\n');
}
