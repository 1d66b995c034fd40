import { useCallback, useState } from 'react';

import type { ScreenProps } from '../app/navigation';
import {
  getFavorites,
  removeFavorite,
  retryFailedOpening,
  type FavoriteRecord,
} from '../cookbook/database';
import { localizeRecipe } from '../cookbook/localize';
import { tr, useLanguage, type Language } from '../core/language';
import type { Recipe } from '../core/recipe';
import { EmptyText, ReadFailure, RecipeCard, ScreenFrame, ScreenList, useFocusLoad } from '../ui';

/** Re-read on every focus; a removal drops its entries at once, without reading again. */
function useFavorites() {
  const load = useCallback(() => getFavorites(), []);
  // A failed read leaves `value`, and so the list, as it was; `error` says why.
  const { value, error, reload } = useFocusLoad(load);
  // Keys removed since `value` was read; the next read starts from the database again.
  const [removed, setRemoved] = useState<{ from: FavoriteRecord[]; keys: string[] } | null>(null);

  const favorites =
    value && removed?.from === value
      ? value.filter((favorite) => !removed.keys.includes(favorite.cle))
      : value;

  const remove = (key: string) => {
    const from = value;
    if (!from) return;
    removeFavorite(key).then(
      () =>
        setRemoved((previous) => ({
          from,
          keys: previous?.from === from ? [...previous.keys, key] : [key],
        })),
      () => undefined, // the list stays as it was
    );
  };
  const retry = () => {
    retryFailedOpening();
    reload();
  };
  return { favorites, remove, error, retry };
}

export function FavoritesScreen({ navigation }: ScreenProps<'Favorites'>) {
  const { language } = useLanguage();
  const { favorites, remove, error, retry } = useFavorites();

  if (favorites === undefined) {
    return (
      <ScreenFrame>
        {error ? <ReadFailure error={error} language={language} onRetry={retry} /> : null}
      </ScreenFrame>
    );
  }
  return (
    <ScreenList
      rows={favorites}
      keyOf={(favorite) => favorite.cle}
      renderRow={(favorite) => (
        <FavoriteCard
          favorite={favorite}
          language={language}
          onOpen={(recipe) =>
            navigation.navigate('RecipeDetail', {
              recipe,
              source: favorite.source,
              fromFavorites: true,
              cle: favorite.cle,
            })
          }
          onRemove={() => remove(favorite.cle)}
        />
      )}
      header={error ? <ReadFailure error={error} language={language} onRetry={retry} /> : null}
      empty={
        <EmptyText>
          {tr(
            language,
            'Aucun favori pour l’instant. Touchez le ♡ sur une recette pour l’enregistrer ici.',
            'No favorites yet. Tap the ♡ on a recipe to save it here.',
          )}
        </EmptyText>
      }
    />
  );
}

/** One favourite, localised when its card is drawn: only the rows near the screen pay for it. */
function FavoriteCard({
  favorite,
  language,
  onOpen,
  onRemove,
}: {
  favorite: FavoriteRecord;
  language: Language;
  onOpen: (recipe: Recipe) => void;
  onRemove: () => void;
}) {
  const recipe = shownRecipe(favorite, language);
  const name = recipe.nom;
  return (
    <RecipeCard
      recipe={recipe}
      language={language}
      onPress={() => onOpen(recipe)}
      action={{
        symbol: '♥',
        label: tr(language, `Retirer des favoris : ${name}`, `Remove from favorites: ${name}`),
        onPress: onRemove,
      }}
      showAdvice={false}
      showShopping={false}
    />
  );
}

/** A cookbook favourite is stored in French and shown in the app's language; an AI one as stored. */
function shownRecipe(favorite: FavoriteRecord, language: Language): Recipe {
  return favorite.source === 'local' ? localizeRecipe(favorite.recipe, language) : favorite.recipe;
}
