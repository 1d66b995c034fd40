import { DEFAULT_LANGUAGE, type Language } from './labels';
import { createStoredChoice } from './storedChoice';

export { categoryLabel, difficultyLabel, tr, type Language } from './labels';

export const LANGUAGE_KEY = 'app_language';

const stored = createStoredChoice<Language>(LANGUAGE_KEY, ['fr', 'en'], DEFAULT_LANGUAGE);

export const LanguageProvider = stored.Provider;
export const startLanguageRead = stored.startRead;

export function useLanguage(): {
  language: Language;
  setLanguage: (value: string) => Promise<void>;
} {
  const { value, choose } = stored.useChoice();
  return { language: value, setLanguage: choose };
}
