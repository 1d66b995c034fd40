import { RoutePlaceholder } from './RoutePlaceholder';

export function RecipeDetailScreen() {
  return <RoutePlaceholder route="RecipeDetail" />;
}
