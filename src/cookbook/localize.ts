import type { Language } from '../core/labels';
import { isRecordObject, type Recipe } from '../core/recipe';
import { RECIPES_EN, type EnglishRecipeText } from './recipesEn';

function englishText(nom: string): EnglishRecipeText | undefined {
  // Own keys only: a name such as "constructor" must not reach the prototype.
  return Object.prototype.hasOwnProperty.call(RECIPES_EN, nom) ? RECIPES_EN[nom] : undefined;
}

function renameAll(names: readonly string[], map: ReadonlyMap<string, string>): string[] {
  return names.map((name) => map.get(name) ?? name);
}

/**
 * The English view of a cookbook recipe, made only for display: the French record stays the one
 * that is matched, filtered and stored, and remains reachable through `nomFr`. Any other language,
 * or a name the cookbook does not know, gives the record back as it is.
 */
export function localizeRecipe<R extends Recipe>(recipe: R, language: Language | string): R {
  // Anything but a record is given back as it is.
  if (language !== 'en' || !isRecordObject(recipe)) return recipe;
  const en = englishText(recipe.nom);
  if (!en) return recipe;

  const names = new Map<string, string>();
  const translated: Recipe = { ...recipe, nomFr: recipe.nom };
  translated.nom = en.nom;
  translated.description = en.description;
  translated.etapes = [...en.etapes];

  if (recipe.ingredients) {
    translated.ingredients = recipe.ingredients.map((entry, i) => {
      const english = en.ingredients[i];
      if (typeof english !== 'string' || english === '') return { ...entry };
      names.set(entry.nom, english);
      return { ...entry, nom: english };
    });
  }
  if (recipe.disponibles) translated.disponibles = renameAll(recipe.disponibles, names);
  if (recipe.manquants) translated.manquants = renameAll(recipe.manquants, names);
  return translated as R;
}

export function localizeRecipes<R extends Recipe>(
  recipes: readonly R[],
  language: Language | string,
): R[] {
  return recipes.map((recipe) => localizeRecipe(recipe, language));
}
