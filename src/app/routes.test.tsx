import { FavoritesScreen } from '../screens/FavoritesScreen';
import { RecipeDetailScreen } from '../screens/RecipeDetailScreen';
import { RecipesScreen } from '../screens/RecipesScreen';
import { SetupScreen } from '../screens/SetupScreen';
import { ROUTES, route } from './routes';

test('every route is declared once, the hosted scan first', () => {
  const names = ROUTES.map((entry) => entry.name);
  expect(names[0]).toBe('SecureScan');
  expect(new Set(names).size).toBe(names.length);
});

// The checks are the compiler's: each line below must fail to type-check.
test('a screen or an option that does not fit its route fails to compile', () => {
  const wrong = [
    // @ts-expect-error the detail screen needs a recipe, which "Recipes" does not carry
    route('Recipes', RecipeDetailScreen),
    // @ts-expect-error the recipes screen needs ingredients, which "Favorites" does not carry
    route('Favorites', RecipesScreen),
    // @ts-expect-error "Setup" has no recipe parameter
    route('Setup', SetupScreen, ({ route: { params } }) => ({ title: params?.recipe })),
    // @ts-expect-error no such route
    route('Kitchen', FavoritesScreen),
  ];
  expect(wrong).toHaveLength(4);
});
