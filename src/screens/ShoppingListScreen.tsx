import { useCallback, useMemo, useState } from 'react';

import type { ScreenProps } from '../app/navigation';
import {
  clearShoppingList,
  getShoppingList,
  removeShoppingItem,
  removeTickedShoppingItems,
  retryFailedOpening,
  setShoppingItemTicked,
} from '../cookbook/database';
import {
  aisleLabel,
  amountText,
  groupShoppingList,
  listFullText,
  nameTooLongText,
  shoppingListTitle,
  type GroupedList,
  type ShoppingListItem,
} from '../cookbook/shoppingItems';
import type { Aisle } from '../cookbook/aisles';
import { addTypedItem, shareShoppingList } from '../cookbook/shoppingListActions';
import { failureText } from '../core/failure';
import { tr, useLanguage, type Language } from '../core/language';
import { alerts } from '../platform';
import {
  AddField,
  CheckRow,
  CopiedNotice,
  EmptyText,
  Gap,
  LiveRegion,
  MenuCardRow,
  Notice,
  ReadFailure,
  ScreenIntro,
  ScreenList,
  SecondaryButton,
  SectionHeading,
  useFocusLoad,
} from '../ui';

/** Lines drawn at opening: a phone's screenful of items and headings, and some room. */
const LINES_AT_ONCE = 16;

/** The list as stored, read on every focus and again after each change. */
function useShoppingList(language: Language) {
  const load = useCallback(() => getShoppingList(), []);
  const { value, error, reload } = useFocusLoad(load);

  /** Runs a change of the list; a failure is shown, and the list is read again either way. */
  const change = async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await work();
    } catch (failure) {
      alerts.show(
        tr(language, 'Liste de courses indisponible', 'Shopping list unavailable'),
        failureText(failure, language) ?? undefined,
      );
      return undefined;
    } finally {
      reload();
    }
  };
  const retry = () => {
    retryFailedOpening();
    reload();
  };
  return { items: value, error, change, retry };
}

export function ShoppingListScreen(_props: ScreenProps<'ShoppingList'>) {
  const { language } = useLanguage();
  const { items, error, change, retry } = useShoppingList(language);
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<'tooLong' | 'full' | null>(null);
  const [announced, setAnnounced] = useState('');
  const [copied, setCopied] = useState(false);

  // Grouped once a read, not at each key typed in the field.
  const grouped = useMemo(() => groupShoppingList(items ?? []), [items]);
  const lines = useMemo(() => linesOf(grouped), [grouped]);
  const hasTicked = grouped.basket.length > 0;
  const hasToBuy = grouped.aisles.length > 0;

  return (
    <ScreenList
      // Mounted anew once the first read is in: a list mounted empty, then given its rows,
      // draws past its first ones only after a batch period on a timer of its own.
      key={items === undefined ? 'reading' : 'read'}
      rows={lines}
      keyOf={(line) => line.key}
      firstRows={LINES_AT_ONCE}
      renderRow={(line) => {
        switch (line.kind) {
          case 'aisle':
            return <SectionHeading>{aisleLabel(line.aisle, language)}</SectionHeading>;
          case 'basket':
            return (
              <SectionHeading>{tr(language, 'Dans le panier', 'In the basket')}</SectionHeading>
            );
          case 'item':
            return (
              <MenuCardRow first={line.first} last={line.last}>
                <CheckRow
                  title={line.item.nom}
                  detail={amountText(line.item, language)}
                  note={line.item.plats.join(' · ')}
                  checked={line.item.coche}
                  onToggle={() => toggle(line.item)}
                  onRemove={() => remove(line.item)}
                  removeLabel={tr(language, `Retirer ${line.item.nom}`, `Remove ${line.item.nom}`)}
                  last={line.last}
                />
              </MenuCardRow>
            );
          case 'actions':
            return (
              <>
                <SecondaryButton
                  title={tr(language, 'Partager la liste', 'Share the list')}
                  onPress={() => void shareList(items ?? [])}
                  disabled={!hasToBuy}
                />
                {copied ? (
                  <>
                    <Gap size="sm" />
                    <CopiedNotice />
                  </>
                ) : (
                  <Gap size="sm" />
                )}
                <SecondaryButton
                  title={tr(language, 'Retirer les articles cochés', 'Remove ticked items')}
                  onPress={() => void change(removeTickedShoppingItems)}
                  disabled={!hasTicked}
                />
                <Gap size="sm" />
                <SecondaryButton
                  title={tr(language, 'Vider la liste', 'Clear the list')}
                  onPress={askToClear}
                />
              </>
            );
        }
      }}
      header={
        <>
          <ScreenIntro
            title={shoppingListTitle(language)}
            text={tr(
              language,
              'Cochez en faisant vos courses : un article coché passe dans le panier.',
              'Tick items off as you shop: a ticked item moves to the basket.',
            )}
          />
          <AddField
            value={typed}
            onChangeText={(text) => {
              setTyped(text);
              setProblem(null);
            }}
            onAdd={add}
            placeholder={tr(language, 'Ajouter un article…', 'Add an item…')}
            addLabel={tr(language, 'Ajouter', 'Add')}
            addHint={tr(language, 'Ajoute l’article saisi', 'Adds the typed item')}
          />
          {problem !== null ? (
            <>
              <Gap size="sm" />
              <Notice>
                {problem === 'tooLong' ? nameTooLongText(language) : listFullText(language)}
              </Notice>
            </>
          ) : (
            <Gap />
          )}
          {error ? <ReadFailure error={error} language={language} onRetry={retry} /> : null}
          <LiveRegion text={announced} />
        </>
      }
      empty={
        items === undefined ? null : (
          <EmptyText>
            {tr(
              language,
              'Votre liste est vide. Ajoutez un article ici, ou depuis le menu de la semaine ou une recette.',
              'Your list is empty. Add an item here, or from the weekly menu or a recipe.',
            )}
          </EmptyText>
        )
      }
    />
  );

  async function add() {
    const outcome = await change(() => addTypedItem(typed));
    if (outcome === 'added') setTyped('');
    else if (outcome === 'tooLong' || outcome === 'full') setProblem(outcome);
  }

  function toggle(item: ShoppingListItem) {
    const coche = !item.coche;
    setAnnounced(
      coche
        ? tr(language, `${item.nom}, coché`, `${item.nom}, ticked`)
        : tr(language, `${item.nom}, décoché`, `${item.nom}, unticked`),
    );
    void change(() => setShoppingItemTicked(item.cle, coche));
  }

  function remove(item: ShoppingListItem) {
    setAnnounced(tr(language, `${item.nom}, retiré`, `${item.nom}, removed`));
    void change(() => removeShoppingItem(item.cle));
  }

  async function shareList(list: readonly ShoppingListItem[]) {
    try {
      setCopied((await shareShoppingList(list, language)) === 'copied');
    } catch (failure) {
      alerts.show(
        tr(language, 'Partage impossible', 'Sharing failed'),
        failureText(failure, language) ?? undefined,
      );
    }
  }

  function askToClear() {
    alerts.show(
      tr(language, 'Vider la liste ?', 'Clear the list?'),
      tr(
        language,
        'Tous les articles seront retirés, cochés ou non.',
        'Every item will be removed, ticked or not.',
      ),
      [
        { text: tr(language, 'Annuler', 'Cancel'), style: 'cancel' },
        {
          text: tr(language, 'Vider', 'Clear'),
          style: 'destructive',
          onPress: () => void change(clearShoppingList),
        },
      ],
      { cancelable: true },
    );
  }
}

/** One row of the screen's list: an aisle's heading, the basket's, an item, or the buttons. */
type Line =
  | { kind: 'aisle'; key: string; aisle: Aisle }
  | { kind: 'basket'; key: string }
  | { kind: 'item'; key: string; item: ShoppingListItem; first: boolean; last: boolean }
  | { kind: 'actions'; key: string };

/** The aisles in the shop's order, each a heading and its items, then the basket, then the buttons. */
function linesOf({ aisles, basket }: GroupedList): Line[] {
  if (aisles.length === 0 && basket.length === 0) return [];
  const lines: Line[] = [];
  const add = (items: readonly ShoppingListItem[]) =>
    items.forEach((item, index) =>
      lines.push({
        kind: 'item',
        key: `item:${item.cle}`,
        item,
        first: index === 0,
        last: index === items.length - 1,
      }),
    );
  for (const group of aisles) {
    lines.push({ kind: 'aisle', key: `aisle:${group.aisle}`, aisle: group.aisle });
    add(group.items);
  }
  if (basket.length > 0) {
    lines.push({ kind: 'basket', key: 'basket' });
    add(basket);
  }
  lines.push({ kind: 'actions', key: 'actions' });
  return lines;
}
