import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  type ShoppingListItem,
} from '../cookbook/shoppingItems';
import { addTypedItem, shareShoppingList } from '../cookbook/shoppingListActions';
import { failureText } from '../core/failure';
import { tr, useLanguage, type Language } from '../core/language';
import { alerts } from '../platform';
import {
  CheckRow,
  EmptyText,
  Gap,
  LiveRegion,
  MenuCard,
  Notice,
  ReadFailure,
  Row,
  ScreenFrame,
  ScreenIntro,
  SecondaryButton,
  SectionHeading,
  SquareButton,
  TextField,
  useFocusLoad,
} from '../ui';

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

  const grouped = groupShoppingList(items ?? []);
  const hasTicked = grouped.basket.length > 0;
  const hasToBuy = grouped.aisles.length > 0;
  const placeholder = tr(language, 'Ajouter un article…', 'Add an item…');

  return (
    <ScreenFrame>
      <ScreenIntro
        title={shoppingListTitle(language)}
        text={tr(
          language,
          'Cochez en faisant vos courses : un article coché passe dans le panier.',
          'Tick items off as you shop: a ticked item moves to the basket.',
        )}
      />
      <Row gap="sm">
        <View style={styles.field}>
          <TextField
            value={typed}
            onChangeText={(text) => {
              setTyped(text);
              setProblem(null);
            }}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={add}
          />
        </View>
        <SquareButton
          symbol="+"
          onPress={add}
          accessibilityLabel={tr(language, 'Ajouter', 'Add')}
          accessibilityHint={tr(language, 'Ajoute l’article saisi', 'Adds the typed item')}
        />
      </Row>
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
      {items === undefined ? null : items.length === 0 ? (
        <EmptyText>
          {tr(
            language,
            'Votre liste est vide. Ajoutez un article ici, ou depuis le menu de la semaine ou une recette.',
            'Your list is empty. Add an item here, or from the weekly menu or a recipe.',
          )}
        </EmptyText>
      ) : (
        <>
          {grouped.aisles.map((group) => (
            <ItemGroup
              key={group.aisle}
              title={aisleLabel(group.aisle, language)}
              items={group.items}
              language={language}
              onToggle={toggle}
              onRemove={remove}
            />
          ))}
          {hasTicked ? (
            <ItemGroup
              title={tr(language, 'Dans le panier', 'In the basket')}
              items={grouped.basket}
              language={language}
              onToggle={toggle}
              onRemove={remove}
            />
          ) : null}
          <SecondaryButton
            title={tr(language, 'Partager la liste', 'Share the list')}
            onPress={() => void shareList(items)}
            disabled={!hasToBuy}
          />
          {copied ? (
            <>
              <Gap size="sm" />
              <Notice>
                {tr(
                  language,
                  '📋 Liste copiée dans le presse-papiers.',
                  '📋 List copied to the clipboard.',
                )}
              </Notice>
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
      )}
      <LiveRegion text={announced} />
    </ScreenFrame>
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

/** One aisle, or the basket: a heading and a card of lines to tick. */
function ItemGroup({
  title,
  items,
  language,
  onToggle,
  onRemove,
}: {
  title: string;
  items: readonly ShoppingListItem[];
  language: Language;
  onToggle: (item: ShoppingListItem) => void;
  onRemove: (item: ShoppingListItem) => void;
}) {
  return (
    <>
      <SectionHeading>{title}</SectionHeading>
      <MenuCard>
        {items.map((item, index) => (
          <CheckRow
            key={item.cle}
            title={item.nom}
            detail={amountText(item, language)}
            note={item.plats.join(' · ')}
            checked={item.coche}
            onToggle={() => onToggle(item)}
            onRemove={() => onRemove(item)}
            removeLabel={tr(language, `Retirer ${item.nom}`, `Remove ${item.nom}`)}
            last={index === items.length - 1}
          />
        ))}
      </MenuCard>
    </>
  );
}

const styles = StyleSheet.create({ field: { flex: 1 } });
