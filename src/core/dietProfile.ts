// The dietary profile and its option tables; pure, so the diet filter, nutrition and the
// backup document import no store.
import { trimWhiteSpace } from './whiteSpace';

/** `label` is the French text, also the prompt's; `en` the English one. */
export interface ProfileOption {
  readonly id: string;
  readonly label: string;
  readonly en: string;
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
  const dislikes = typeof profile.dislikes === 'string' ? trimWhiteSpace(profile.dislikes) : '';
  if (dislikes) lines.push(`N'aime pas / éviter : ${dislikes}.`);
  const likes = typeof profile.likes === 'string' ? trimWhiteSpace(profile.likes) : '';
  if (likes) lines.push(`Aime particulièrement : ${likes}.`);
  return lines.join('\n');
}
