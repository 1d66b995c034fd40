/**
 * How deep a stored recipe may nest: far beyond any real one. Deeper values could not be written
 * back as JSON on every platform, so a backup refuses them and the AI reader takes none.
 */
export const MAX_RECIPE_DEPTH = 64;

/** True when no member of `value` nests deeper than `limit` levels; stops as soon as one does. */
export function nestsWithin(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (limit === 0) return false;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.every((child) => nestsWithin(child, limit - 1));
}
