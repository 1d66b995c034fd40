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
