import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

let layers = 0;

/**
 * While `active`, the app's page under a modal layer can be neither focused nor read: a screen
 * reader's own cursor would otherwise leave the dialog for the screen behind it.
 */
export function usePageBehindHidden(active: boolean): void {
  // A layout effect: the page is back before the closing modal hands the focus back to it.
  useLayoutEffect(() => {
    const page = document.getElementById('root');
    if (!active || !page) return;
    layers += 1;
    page.inert = true;
    return () => {
      layers -= 1;
      if (layers === 0) page.inert = false;
    };
  }, [active]);
}

/**
 * When a modal layer opens (`opened` becomes a value that names it: true, a dialog's id; none
 * when closed), the focus goes to `ref` (its title): a keyboard or a reader starts
 * with what the layer is about, not with its first button. Where the focus goes back when the
 * layer closes is the modal's own business.
 */
export function useFocusOnOpen(ref: RefObject<View | null>, opened: unknown): void {
  useEffect(() => {
    if (opened === undefined || opened === null || opened === false) return;
    (ref.current as unknown as HTMLElement | null)?.focus();
  }, [ref, opened]);
}
