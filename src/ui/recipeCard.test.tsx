import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { RecipeCard } from './recipeCard';
import { schemes } from './theme';

const BASE: Recipe = {
  nom: 'Omelette au fromage',
  description: 'Une omelette baveuse.',
  temps_minutes: 10,
  difficulte: 'Très facile',
};

/** The background of the nearest box around a text. */
function backgroundOf(text: string) {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background) return background;
  }
  return undefined;
}

function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

test('shows name, badge, description and the time line; a press runs the action', () => {
  const onPress = jest.fn();
  render(<RecipeCard recipe={BASE} badge="Base" onPress={onPress} language="fr" />);
  screen.getByText('Omelette au fromage');
  screen.getByText('Une omelette baveuse.');
  screen.getByText('⏱ 10 min · Très facile');
  const badge = 'Base';
  expect(backgroundOf(badge)).toBe(schemes.light.chipBg);
  fireEvent.press(screen.getByText('Une omelette baveuse.'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the "IA" badge has the coral tint; English difficulty label', () => {
  render(<RecipeCard recipe={BASE} badge="IA" onPress={jest.fn()} language="en" />);
  const badge = 'IA';
  expect(backgroundOf(badge)).toBe(schemes.light.coralBadge);
  screen.getByText('⏱ 10 min · Very easy');
});

test.each([
  ['manquants wins, even empty', { manquants: [], ingredients_a_ajouter: ['riz'] }, null],
  ['manquants listed', { manquants: ['Lait', 'Beurre'] }, 'Lait, Beurre'],
  ['AI additions', { ingredients_a_ajouter: ['riz', 'curry'] }, 'riz, curry'],
  ['neither list', {}, null],
])('to add: %s', (_, extra, listed) => {
  render(
    <RecipeCard recipe={{ ...BASE, ...extra }} badge="Base" onPress={jest.fn()} language="fr" />,
  );
  if (listed === null) {
    const line = "✅ Vous avez tout ce qu'il faut !";
    expect(colorOf(line)).toBe(schemes.light.success);
    expect(screen.queryByText(/En ajoutant/)).toBeNull();
  } else {
    const line = `🛒 En ajoutant : ${listed}`;
    expect(colorOf(line)).toBe(schemes.light.warning);
  }
});

test('English texts of the two to-add lines', () => {
  const { rerender } = render(
    <RecipeCard
      recipe={{ ...BASE, manquants: ['Milk'] }}
      badge="Base"
      onPress={jest.fn()}
      language="en"
    />,
  );
  screen.getByText('🛒 Add: Milk');
  rerender(<RecipeCard recipe={BASE} badge="IA" onPress={jest.fn()} language="en" />);
  screen.getByText('✅ You have everything you need!');
});

test('advice shows in italics only when not empty', () => {
  const { rerender } = render(
    <RecipeCard
      recipe={{ ...BASE, conseil: 'Ajoutez une salade.' }}
      badge="IA"
      onPress={jest.fn()}
      language="fr"
    />,
  );
  const advice = screen.getByText('🩺 Ajoutez une salade.');
  expect(StyleSheet.flatten(advice.props.style).fontStyle).toBe('italic');
  rerender(
    <RecipeCard recipe={{ ...BASE, conseil: '' }} badge="IA" onPress={jest.fn()} language="fr" />,
  );
  expect(screen.queryByText(/🩺/)).toBeNull();
});

test('a record of the wrong shape is shown as far as it can be', () => {
  const broken = checkRecipe({
    nom: 42,
    description: null,
    temps_minutes: '20',
    difficulte: ['Facile'],
    conseil: { text: 'x' },
    manquants: 'Lait',
  });
  render(<RecipeCard recipe={broken} badge="IA" onPress={jest.fn()} language="fr" />);
  screen.getByText('42');
  screen.getByText('⏱ 20 min · ');
  screen.getByText("✅ Vous avez tout ce qu'il faut !");
});
