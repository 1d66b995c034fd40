import { RoutePlaceholder } from './RoutePlaceholder';

export function RecipesScreen() {
  return <RoutePlaceholder route="Recipes" />;
}
