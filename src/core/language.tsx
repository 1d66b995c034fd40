import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { secureStore } from '../platform';
import { DEFAULT_LANGUAGE, type Language } from './labels';

export { categoryLabel, difficultyLabel, tr, type Language } from './labels';

export const LANGUAGE_KEY = 'app_language';

interface LanguageContextValue {
  language: Language;
  setLanguage: (value: string) => Promise<void>;
}

const LanguageContext = createContext<LanguageContextValue>({
  language: DEFAULT_LANGUAGE,
  setLanguage: async () => undefined,
});

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setCurrent] = useState<Language>(DEFAULT_LANGUAGE);
  // A choice made before the start-up read ends wins over what that read brings back.
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    secureStore.getItem(LANGUAGE_KEY).then(
      (stored) => {
        if (active && !chosen.current && (stored === 'fr' || stored === 'en')) setCurrent(stored);
      },
      () => undefined, // an unreadable choice leaves French
    );
    return () => {
      active = false;
    };
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      async setLanguage(next: string) {
        const normalized: Language = next === 'en' ? 'en' : 'fr';
        chosen.current = true;
        setCurrent(normalized);
        // Not reported: the language stays changed for this run.
        await secureStore.setItem(LANGUAGE_KEY, normalized).catch(() => undefined);
      },
    }),
    [language],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
