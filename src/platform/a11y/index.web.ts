import { useEffect } from 'react';

// A browser's reader ignores a selected state on a button; it reads a pressed one. The header
// bar's title is the page's one first-level heading.
export function choiceState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on };
}

// A browser's reader skips what is hidden from it; a name made of the rest stays the text shown.
export function decorativeProps() {
  return { 'aria-hidden': true };
}

export function headingLevel(level: 2 | 3) {
  return { 'aria-level': level };
}

const RING_ID = 'app-focus-ring';

/**
 * Draws a ring in `colour` around whatever has the keyboard's focus (not a mouse's or a finger's),
 * over the outline react-native-web takes off its controls.
 */
export function useFocusRing(colour: string): void {
  useEffect(() => {
    let style = document.getElementById(RING_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = RING_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      `:focus-visible { outline: 3px solid ${colour} !important; outline-offset: 2px; }` +
      // A title given the focus by a dialog that opens is not a control: no ring there.
      `[tabindex="-1"]:focus-visible { outline: none !important; }`;
  }, [colour]);
}

export const HEADER_DRAWN_IN_PAGE = true;
