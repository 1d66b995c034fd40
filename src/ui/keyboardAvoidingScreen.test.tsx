import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import { SchemeProvider } from './scheme';
import { ScreenFrame } from './screenFrame';

// A phone 800 points high: a 100-point header (status bar included) above a screen of 700;
// the keyboard covers the bottom 300 points of the window.
const HEADER = 100;
const SCREEN = 700;
const KEYBOARD_TOP = 500;

async function openKeyboard() {
  // The view it draws, which carries its layout handler and the padding it gives.
  const drawn = () => {
    const [view] = screen.UNSAFE_getByType(KeyboardAvoidingView).children;
    if (typeof view === 'string') throw new Error('no view drawn');
    return view;
  };
  await act(async () => {
    fireEvent(drawn(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } },
    });
  });
  // The event iOS sends before the keyboard moves, and the one Android sends after it.
  const keyboard = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 400, height: 300 },
  };
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', keyboard);
    DeviceEventEmitter.emit('keyboardDidShow', keyboard);
  });
  return StyleSheet.flatten(drawn().props.style) as { paddingBottom?: number };
}

test.each([
  [
    'a screen with a footer',
    <ScreenFrame key="a" footer={<Text>Voir les recettes</Text>}>
      <Text>Ingrédients</Text>
    </ScreenFrame>,
  ],
  [
    'the hosted scan',
    // Its frame: the kit's, in the dark scheme, as the hosted scan draws it.
    <SchemeProvider key="b" scheme="dark">
      <ScreenFrame gap="sm3">
        <Text>Code d’accès</Text>
      </ScreenFrame>
    </SchemeProvider>,
  ],
])('%s under the header gives up to the keyboard exactly what it covers', async (_, frame) => {
  render(<HeaderHeightContext.Provider value={HEADER}>{frame}</HeaderHeightContext.Provider>);
  const style = await openKeyboard();
  expect(style.paddingBottom).toBe(HEADER + SCREEN - KEYBOARD_TOP);
});
