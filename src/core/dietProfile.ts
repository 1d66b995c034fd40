// The dietary profile and its option tables; pure, so the diet filter, nutrition and the
// backup document import no store.
import type { Bilingual } from './labels';

/** `fr` is also the text of the prompt. */
export interface ProfileOption extends Bilingual {
  id: string;
}

export const DIET_OPTIONS: readonly ProfileOption[] = [
  { id: 'vegetarien', fr: 'Végétarien', en: 'Vegetarian' },
  { id: 'vegan', fr: 'Végétalien (vegan)', en: 'Vegan' },
  { id: 'diabetique', fr: 'Diabétique', en: 'Diabetic' },
  { id: 'sans_sel', fr: 'Pauvre en sel', en: 'Low salt' },
  { id: 'sans_porc', fr: 'Sans porc', en: 'No pork' },
  { id: 'halal', fr: 'Halal', en: 'Halal' },
  { id: 'casher', fr: 'Casher', en: 'Kosher' },
  { id: 'leger', fr: 'Perte de poids', en: 'Weight loss' },
];

export const ALLERGY_OPTIONS: readonly ProfileOption[] = [
  { id: 'gluten', fr: 'Gluten', en: 'Gluten' },
  { id: 'lactose', fr: 'Lactose', en: 'Lactose' },
  { id: 'arachides', fr: 'Arachides', en: 'Peanuts' },
  { id: 'fruits_a_coque', fr: 'Fruits à coque', en: 'Tree nuts' },
  { id: 'oeufs', fr: 'Œufs', en: 'Eggs' },
  { id: 'poisson', fr: 'Poisson', en: 'Fish' },
  { id: 'crustaces', fr: 'Crustacés', en: 'Shellfish' },
  { id: 'soja', fr: 'Soja', en: 'Soy' },
  { id: 'sesame', fr: 'Sésame', en: 'Sesame' },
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
  return ids.flatMap((id) => options.find((o) => o.id === id)?.fr ?? []);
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
