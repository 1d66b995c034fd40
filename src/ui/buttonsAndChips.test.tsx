import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PrimaryButton, SecondaryButton } from './buttons';
import { Chip } from './chip';
import { SelectableChip } from './choiceChips';
import { schemes } from './theme';

function backgroundOf(label: string) {
  // The chip's pill is the text's parent view.
  const style = StyleSheet.flatten(screen.getByText(label).parent?.parent?.props.style);
  return style?.backgroundColor;
}

describe('PrimaryButton', () => {
  test.each([
    ['disabled', { disabled: true, loading: false }],
    ['loading', { disabled: false, loading: true }],
  ])('%s: cannot be pressed', (_, state) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Analyser" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('loading shows a spinner instead of the title', () => {
    render(<PrimaryButton title="Analyser" onPress={jest.fn()} loading />);
    expect(screen.queryByText('Analyser')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test('enabled: presses go through', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Analyser" onPress={onPress} />);
    fireEvent.press(screen.getByText('Analyser'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('SecondaryButton disabled cannot be pressed', () => {
  const onPress = jest.fn();
  render(<SecondaryButton title="Plus tard" onPress={onPress} disabled />);
  fireEvent.press(screen.getByText('Plus tard'));
  expect(onPress).not.toHaveBeenCalled();
});

describe('Chip', () => {
  test('without a remove action: no ✕', () => {
    render(<Chip label="tomates" tone="success" />);
    expect(screen.queryByText('✕')).toBeNull();
  });

  test('the ✕ calls the remove action', () => {
    const onRemove = jest.fn();
    render(<Chip label="tomates" onRemove={onRemove} />);
    fireEvent.press(screen.getByText('✕'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['success', schemes.light.successChip],
    ['warning', schemes.light.warningBox],
    ['default', schemes.light.chipBg],
    ['danger', schemes.light.chipBg],
    [undefined, schemes.light.chipBg],
  ])('tone %j has the background %j', (tone, background) => {
    render(<Chip label="œufs" tone={tone} />);
    expect(backgroundOf('œufs')).toBe(background);
  });
});

test('a selected chip is filled with the primary colour', () => {
  render(<SelectableChip label="Français" selected onPress={jest.fn()} />);
  expect(backgroundOf('Français')).toBe(schemes.light.primary);
  expect(screen.getByRole('button')).toBeSelected();
});
