import { useEffect } from 'react';

let layers = 0;

/**
 * While `active`, the app's page under a modal layer can be neither focused nor read: a screen
 * reader's own cursor would otherwise leave the dialog for the screen behind it.
 */
export function usePageBehindHidden(active: boolean): void {
  useEffect(() => {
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
