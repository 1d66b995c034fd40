import { createStoredChoice } from './storedChoice';

/** How the app looks: as the phone says, or always light, or always dark. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCE_KEY = 'app_appearance';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

const stored = createStoredChoice<Appearance>(APPEARANCE_KEY, APPEARANCES, 'system');

export const AppearanceProvider = stored.Provider;

export function useAppearance(): {
  appearance: Appearance;
  setAppearance: (value: string) => Promise<void>;
} {
  const { value, choose } = stored.useChoice();
  return { appearance: value, setAppearance: choose };
}
