import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/navigation';
import { tr, useLanguage, type Language } from '../core/language';
import {
  MAX_STAPLE_LENGTH,
  MAX_STAPLES,
  checkStaple,
  pantrySuggestions,
  type PantryChange,
  type StapleCheck,
} from '../core/pantry';
import { createPantryEditor, readStoredSettings } from '../core/settingsEdits';
import {
  AddField,
  AppText,
  Chip,
  ChoiceChips,
  EmptyText,
  FieldLabel,
  Gap,
  Row,
  ScreenFrame,
  ScreenIntro,
  spacing,
  useIsOpen,
} from '../ui';

export function PantryScreen(_: ScreenProps<'Pantry'>) {
  const { language } = useLanguage();
  // The list lives in the editor, so every write carries the whole pantry of the moment.
  const [editor] = useState(() => createPantryEditor());
  const [pantry, setPantry] = useState<string[]>(editor.value);
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<StapleCheck | null>(null);

  const isOpen = useIsOpen();

  useEffect(() => {
    let read = false;
    void readStoredSettings({
      pantry: (stored) => {
        read = true;
        if (isOpen()) setPantry(editor.loaded(stored));
      },
    }).then(() => {
      if (!read && isOpen()) setPantry(editor.loaded(null));
    });
  }, [editor, isOpen]);

  const suggestions = pantrySuggestions(pantry, language);
  const message = problem ? problemText(problem, language) : null;

  return (
    <ScreenFrame>
      <ScreenIntro
        title={tr(language, '🧂 Mes placards', '🧂 My pantry')}
        text={tr(
          language,
          'Ce que vous avez toujours sous la main : ces ingrédients comptent dans chaque recherche de recettes. Vous pourrez en laisser de côté le temps d’une recherche.',
          'What you always have at hand: these count in every recipe search. You can leave any of them out of a single search.',
        )}
      />
      {pantry.length === 0 ? (
        <EmptyText>
          {tr(
            language,
            'Vos placards sont vides — ajoutez ce que vous avez toujours ci-dessous.',
            'Your pantry is empty — add what you always have below.',
          )}
        </EmptyText>
      ) : (
        <Row gap="xs" wrap>
          {pantry.map((staple) => (
            <Chip key={staple} label={staple} onRemove={() => edit({ remove: staple })} />
          ))}
        </Row>
      )}
      <Gap size="sm" />
      <AddField
        value={typed}
        onChangeText={type}
        onAdd={add}
        placeholder={tr(language, 'Ajouter un ingrédient…', 'Add an ingredient…')}
        addLabel={tr(language, 'Ajouter', 'Add')}
        addHint={tr(language, 'Ajoute l’ingrédient saisi', 'Adds the typed ingredient')}
        autoCapitalize="none"
      />
      {message ? (
        <AppText variant="label" tone="warning" accessibilityRole="alert" style={styles.message}>
          {message}
        </AppText>
      ) : null}
      {suggestions.length > 0 ? (
        <>
          <Gap size="lg" />
          <FieldLabel>{tr(language, 'Suggestions', 'Suggestions')}</FieldLabel>
          <AppText variant="label" tone="muted" style={styles.message}>
            {tr(language, 'Touchez pour ajouter.', 'Tap to add.')}
          </AppText>
          <Gap size="sm" />
          <ChoiceChips
            choices={suggestions.map((name) => ({
              id: name,
              label: `+ ${name}`,
              accessibilityLabel: tr(language, `Ajouter ${name}`, `Add ${name}`),
            }))}
            onSelect={(name) => edit({ add: name })}
          />
        </>
      ) : null}
    </ScreenFrame>
  );

  function edit(change: PantryChange) {
    setProblem(null);
    setPantry(editor.change(change));
  }

  function type(text: string) {
    setTyped(text);
    setProblem(null);
  }

  function add() {
    const check = checkStaple(editor.value, typed);
    if (check.kind === 'blank') return;
    if (check.kind === 'tooLong' || check.kind === 'full') {
      // The text stays in the field, so nothing typed is lost.
      setProblem(check);
      return;
    }
    if (check.kind === 'new') edit({ add: check.name });
    setTyped('');
  }
}

function problemText(check: StapleCheck, language: Language): string | null {
  if (check.kind === 'tooLong') {
    return tr(
      language,
      `Un ingrédient tient en ${MAX_STAPLE_LENGTH} caractères au plus : raccourcissez-le.`,
      `A staple holds at most ${MAX_STAPLE_LENGTH} characters: shorten it.`,
    );
  }
  if (check.kind === 'full') {
    return tr(
      language,
      `Vos placards sont pleins (${MAX_STAPLES} ingrédients) : retirez-en un pour en ajouter un autre.`,
      `Your pantry is full (${MAX_STAPLES} staples): remove one to add another.`,
    );
  }
  return null;
}

const styles = StyleSheet.create({ message: { marginTop: spacing.xs } });
