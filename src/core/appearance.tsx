import { useEffect, type ReactNode } from 'react';

import { device } from '../platform';
import { createStoredChoice } from './storedChoice';

/** How the app looks: as the phone says, or always light, or always dark. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCE_KEY = 'app_appearance';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

const stored = createStoredChoice<Appearance>(APPEARANCE_KEY, APPEARANCES, 'system');

export const startAppearanceRead = stored.startRead;

/** The appearance chosen, kept and applied at once; the system's own dialogs follow it too. */
export function AppearanceProvider({ children }: { children: ReactNode }) {
  return (
    <stored.Provider>
      <SystemDialogsFollow />
      {children}
    </stored.Provider>
  );
}

function SystemDialogsFollow() {
  const { value } = stored.useChoice();
  useEffect(() => {
    device.setSystemScheme(value === 'system' ? null : value);
  }, [value]);
  return null;
}

export function useAppearance(): {
  appearance: Appearance;
  setAppearance: (value: string) => Promise<void>;
} {
  const { value, choose } = stored.useChoice();
  return { appearance: value, setAppearance: choose };
}
