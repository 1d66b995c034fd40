import { RoutePlaceholder } from './RoutePlaceholder';

export function IngredientsScreen() {
  return <RoutePlaceholder route="Ingredients" />;
}
