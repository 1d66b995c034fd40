import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceChips } from './choiceChips';
import { Notice } from './notice';
import { Spinner } from './spinner';

const CHOICES = [
  { id: 'fr', label: 'Français' },
  { id: 'en', label: 'English' },
] as const;

describe('ChoiceChips', () => {
  test.each([
    ['a single id', 'en', [false, true]],
    ['a list', ['fr', 'en'], [true, true]],
    ['nothing', null, [false, false]],
  ] as const)('with %s selected, each chip says whether it is on', (_, selected, states) => {
    render(<ChoiceChips choices={CHOICES} selected={selected} onSelect={() => undefined} />);
    expect(
      CHOICES.map((c) => screen.getByRole('button', { name: c.label }).props.accessibilityState),
    ).toEqual(states.map((on) => expect.objectContaining({ selected: on })));
  });

  test('a press hands the chip’s id to the screen, which decides', () => {
    const onSelect = jest.fn();
    render(<ChoiceChips choices={CHOICES} selected="fr" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('button', { name: 'Français' }));
    expect(onSelect.mock.calls).toEqual([['en'], ['fr']]);
  });
});

test('a spinner is found by its role and label, as a screen reader finds it', () => {
  render(<Spinner label="Chargement…" />);
  expect(screen.getByRole('progressbar', { name: 'Chargement…' })).toBeTruthy();
});

test('a notice with an action is a button; without one it is only text', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <Notice onPress={onPress}>💾 Pensez à sauvegarder vos données (une fois par semaine).</Notice>,
  );
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<Notice>🍽️ 1 recette masquée</Notice>);
  expect(screen.queryByRole('button')).toBeNull();
});
