import { RoutePlaceholder } from './RoutePlaceholder';

export function FavoritesScreen() {
  return <RoutePlaceholder route="Favorites" />;
}
