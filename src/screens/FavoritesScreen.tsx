import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../app/navigation';
import {
  getFavorites,
  putBackFavorite,
  retryFailedOpening,
  takeFavorite,
  type FavoriteRecord,
  type TakenFavorite,
} from '../cookbook/database';
import { localizeRecipe } from '../cookbook/localize';
import { tr, useLanguage, type Language } from '../core/language';
import type { Recipe } from '../core/recipe';
import {
  ActionNotice,
  EmptyText,
  ReadFailure,
  RecipeCard,
  ScreenFrame,
  ScreenList,
  useFocusLoad,
} from '../ui';

/** How long the last removal can be undone. */
export const UNDO_DELAY_MS = 5000;

/** The newest favourites, read first at the first opening: two screenfuls of cards. */
const FIRST_PART = 20;

/**
 * Re-read on every focus; a removal drops its entries at once, without reading again, and can
 * be undone for a few seconds (the last one only).
 */
function useFavorites() {
  const load = useCallback(() => getFavorites(), []);
  // A long list draws its newest cards first, the rest as soon as they are read; no first
  // part is shown empty, so "no favourite yet" is only said by the whole read.
  const firstPart = useCallback(
    () => getFavorites(FIRST_PART).then((part) => (part.length > 0 ? part : undefined)),
    [],
  );
  // A failed read leaves `value`, and so the list, as it was; `error` says why.
  const { value, error, reload, answeredBy } = useFocusLoad(load, firstPart);
  // Keys removed since the shown load was read (its first part or its whole); the next load
  // starts from the database again.
  const [removed, setRemoved] = useState<{ from: number; keys: string[] } | null>(null);

  const favorites =
    value && removed?.from === answeredBy
      ? value.filter((favorite) => !removed.keys.includes(favorite.cle))
      : value;

  // The last removal, with the name it was shown under, while it can be undone.
  const [undoable, setUndoable] = useState<{ taken: TakenFavorite; name: string } | null>(null);
  const undoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(undoTimer.current), []);

  const offerUndo = (next: { taken: TakenFavorite; name: string }) => {
    clearTimeout(undoTimer.current);
    setUndoable(next);
    undoTimer.current = setTimeout(() => setUndoable(null), UNDO_DELAY_MS);
  };

  const remove = (key: string, name: string) => {
    const from = answeredBy;
    if (!value) return;
    takeFavorite(key).then(
      (taken) => {
        setRemoved((previous) => ({
          from,
          keys: previous?.from === from ? [...previous.keys, key] : [key],
        }));
        if (taken) offerUndo({ taken, name });
      },
      () => undefined, // the list stays as it was
    );
  };

  const undo = () => {
    const last = undoable;
    if (!last) return;
    clearTimeout(undoTimer.current);
    setUndoable(null);
    putBackFavorite(last.taken).then(
      () => {
        setRemoved(
          (previous) =>
            previous && { ...previous, keys: previous.keys.filter((k) => k !== last.taken.cle) },
        );
        // The list may have been read again since the removal.
        reload();
      },
      () => offerUndo(last), // not put back: the user may try again
    );
  };

  const retry = () => {
    retryFailedOpening();
    reload();
  };
  return { favorites, remove, undoable, undo, error, retry };
}

export function FavoritesScreen({ navigation }: ScreenProps<'Favorites'>) {
  const { language } = useLanguage();
  const { favorites, remove, undoable, undo, error, retry } = useFavorites();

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
          onRemove={(name) => remove(favorite.cle, name)}
        />
      )}
      header={error ? <ReadFailure error={error} language={language} onRetry={retry} /> : null}
      // At the bottom, in view however far the list was scrolled when the heart was tapped.
      footer={
        undoable ? (
          <ActionNotice
            text={tr(
              language,
              `Retiré des favoris : ${undoable.name}`,
              `Removed from favorites: ${undoable.name}`,
            )}
            actionTitle={tr(language, 'Annuler', 'Undo')}
            onAction={undo}
            flush
          />
        ) : null
      }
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
  /** Given the name the card shows. */
  onRemove: (name: string) => void;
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
        onPress: () => onRemove(name),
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
