import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from './AlertHost.web';
import { deviceAlerts } from './index.web';
import type { AlertButton, DialogLook, Alerts } from './types';

const LOOK: DialogLook = {
  scrim: 'rgba(0,0,0,0.5)',
  surface: '#FFFFFF',
  border: '#E3E0D6',
  title: '#111111',
  message: '#222222',
  action: '#1B4332',
  destructive: '#B0413E',
};

const show = (...args: Parameters<Alerts['show']>) => act(() => deviceAlerts.show(...args));

test('one dialog at a time, in order; a button closes it and runs its action', () => {
  render(<AlertHost look={LOOK} />);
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

test('the dialog is named by its title and described by its message, in the colours given', () => {
  render(<AlertHost look={LOOK} />);
  show('Accès enregistré', 'Sa validité sera vérifiée.');
  const modal = screen.UNSAFE_getByType(Modal);
  const named = screen.UNSAFE_getByProps({ nativeID: modal.props['aria-labelledby'] });
  const described = screen.UNSAFE_getByProps({ nativeID: modal.props['aria-describedby'] });
  expect(within(named).getByText('Accès enregistré')).toHaveStyle({ color: LOOK.title });
  expect(within(described).getByText('Sa validité sera vérifiée.')).toHaveStyle({
    color: LOOK.message,
  });
  expect(screen.getByText('OK')).toHaveStyle({ color: LOOK.action });
  fireEvent.press(screen.getByText('OK'));
});

const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-backdrop'));

test.each([true, false])(
  'a tap outside closes only a cancelable dialog (cancelable %s), and runs no action',
  (cancelable) => {
    render(<AlertHost look={LOOK} />);
    const pressed = jest.fn();
    show('Accès enregistré', undefined, [{ text: 'OK', onPress: pressed }], { cancelable });
    tapOutside();
    expect(screen.queryByText('Accès enregistré') === null).toBe(cancelable);
    expect(pressed).not.toHaveBeenCalled();
    if (!cancelable) fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByRole('alert')).toBeNull();
  },
);

// On the web the modal's close request is Escape.
const escape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const cancel = jest.fn();
const confirm = jest.fn();
const ok = jest.fn();

test.each<{
  case: string;
  buttons: AlertButton[];
  cancelable: boolean;
  ran: jest.Mock[];
  closes: boolean;
}>([
  {
    case: 'the cancel button, though the dialog is not cancelable',
    buttons: [
      { text: 'Annuler', style: 'cancel', onPress: cancel },
      { text: 'Envoyer', onPress: confirm },
    ],
    cancelable: false,
    ran: [cancel],
    closes: true,
  },
  {
    case: 'the only button',
    buttons: [{ text: 'OK', onPress: ok }],
    cancelable: false,
    ran: [ok],
    closes: true,
  },
  {
    case: 'no answer when two buttons have no cancel, and a cancelable dialog closes',
    buttons: [
      { text: 'Un', onPress: confirm },
      { text: 'Deux', onPress: ok },
    ],
    cancelable: true,
    ran: [],
    closes: true,
  },
  {
    case: 'nothing when two buttons have no cancel and the dialog is not cancelable',
    buttons: [
      { text: 'Un', onPress: confirm },
      { text: 'Deux', onPress: ok },
    ],
    cancelable: false,
    ran: [],
    closes: false,
  },
])('Escape presses $case', (row) => {
  jest.clearAllMocks();
  render(<AlertHost look={LOOK} />);
  show('Autoriser ?', undefined, row.buttons, { cancelable: row.cancelable });
  escape();
  expect(screen.queryByText('Autoriser ?') === null).toBe(row.closes);
  for (const action of [cancel, confirm, ok]) {
    expect(action).toHaveBeenCalledTimes(row.ran.includes(action) ? 1 : 0);
  }
  if (!row.closes) fireEvent.press(screen.getByText('Un'));
});
