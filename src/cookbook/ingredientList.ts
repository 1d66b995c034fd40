/** The list being edited and what the text field holds after an edit. */
export interface IngredientEdit {
  ingredients: string[];
  typed: string;
}

/**
 * Adds the typed name, trimmed, unless an entry already equals it but for letter case
 * (entries compared as they are, untrimmed). A blank text changes nothing and stays in the
 * field; otherwise the field is emptied, also for a name already listed.
 */
export function addIngredient(ingredients: readonly string[], typed: string): IngredientEdit {
  const name = typed.trim();
  if (name === '') return { ingredients: [...ingredients], typed };
  const wanted = name.toLowerCase();
  const present = ingredients.some((entry) => entry.toLowerCase() === wanted);
  return { ingredients: present ? [...ingredients] : [...ingredients, name], typed: '' };
}

/**
 * Adds every name of what was typed or pasted: a list such as "poulet, poivrons; tomates" or
 * one name a line is split on commas, semicolons and line breaks, and each item added by the
 * rule of `addIngredient` (trimmed, blank items skipped, case-only duplicates refused, also
 * within the batch). The field empties once something was read; a blank text stays.
 */
export function addIngredients(ingredients: readonly string[], typed: string): IngredientEdit {
  const items = typed.split(/[,;\r\n]+/).filter((item) => item.trim() !== '');
  if (items.length === 0) return { ingredients: [...ingredients], typed };
  let list = [...ingredients];
  for (const item of items) list = addIngredient(list, item).ingredients;
  return { ingredients: list, typed: '' };
}

/** The list without the entry at `index` (one of two equal entries leaves the other). */
export function removeIngredientAt(ingredients: readonly string[], index: number): string[] {
  return ingredients.filter((_, i) => i !== index);
}

/**
 * The ingredient names of a route parameter as far as they can be read: texts as they are,
 * numbers written out, anything else left out; not a list at all gives an empty list.
 */
export function ingredientsFromParam(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const entry of value) {
    if (typeof entry === 'string') names.push(entry);
    else if (typeof entry === 'number' && Number.isFinite(entry)) names.push(String(entry));
  }
  return names;
}
