import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from './AlertHost.web';
import { deviceAlerts } from './index.web';
import type { Alerts } from './types';

const show = (...args: Parameters<Alerts['show']>) => act(() => deviceAlerts.show(...args));

test('one dialog at a time, in order; a button closes it and runs its action', () => {
  render(<AlertHost />);
  const removed = jest.fn();
  show('Supprimer ?', 'Cette recette sera retirée.', [
    { text: 'Annuler', style: 'cancel' },
    { text: 'Supprimer', style: 'destructive', onPress: removed },
  ]);
  show('Terminé');
  expect(screen.getByText('Cette recette sera retirée.')).toBeTruthy();
  expect(screen.queryByText('Terminé')).toBeNull();
  fireEvent.press(screen.getByText('Supprimer'));
  expect(removed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Supprimer ?')).toBeNull();
  // Without buttons the next one has a single "OK".
  expect(screen.getByText('Terminé')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByRole('alert')).toBeNull();
});

const tapOutside = () => fireEvent.press(screen.getByLabelText('Accès enregistré'));
const backAction = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

test.each([
  { gesture: 'a tap outside', act: tapOutside, cancelable: false },
  { gesture: 'the back action', act: backAction, cancelable: false },
  { gesture: 'a tap outside', act: tapOutside, cancelable: true },
  { gesture: 'the back action', act: backAction, cancelable: true },
])('$gesture, cancelable $cancelable: closes only a cancelable dialog, runs no action', (row) => {
  render(<AlertHost />);
  const pressed = jest.fn();
  show('Accès enregistré', undefined, [{ text: 'OK', onPress: pressed }], {
    cancelable: row.cancelable,
  });
  row.act();
  expect(screen.queryByText('Accès enregistré') === null).toBe(row.cancelable);
  expect(pressed).not.toHaveBeenCalled();
  if (!row.cancelable) fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByRole('alert')).toBeNull();
});
