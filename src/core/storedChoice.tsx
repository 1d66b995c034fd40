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
import { launchRead, valueIfRead } from './launchRead';

interface StoredChoiceValue<T extends string> {
  value: T;
  choose: (next: string) => Promise<void>;
}

/**
 * A choice of the whole app kept under one secure-store key: read once at start (from launch on
 * when the entry file calls `startRead`), applied at once when changed, stored as it changes.
 * Anything stored but one of `values` reads as `fallback`.
 */
export function createStoredChoice<T extends string>(
  key: string,
  values: readonly T[],
  fallback: T,
) {
  const read = (stored: string | null): T =>
    values.includes(stored as T) ? (stored as T) : fallback;
  const launch = launchRead(() => secureStore.getItem(key));
  const Context = createContext<StoredChoiceValue<T>>({
    value: fallback,
    choose: async () => undefined,
  });

  function Provider({ children }: { children: ReactNode }) {
    const [startRead] = useState(launch.take);
    // A read that ended before the first draw is drawn at once, with no second pass.
    const [value, setValue] = useState<T>(() => read(valueIfRead(startRead, null)));
    // A choice made before the start-up read ends wins over what that read brings back.
    const chosen = useRef(false);

    useEffect(() => {
      let active = true;
      startRead.promise.then(
        (stored) => {
          if (active && !chosen.current) setValue(read(stored));
        },
        () => undefined, // an unreadable choice leaves the fallback
      );
      return () => {
        active = false;
      };
    }, [startRead]);

    const context = useMemo<StoredChoiceValue<T>>(
      () => ({
        value,
        async choose(next: string) {
          const normalized = read(next);
          chosen.current = true;
          setValue(normalized);
          // Not reported: the choice stays in force for this run.
          await secureStore.setItem(key, normalized).catch(() => undefined);
        },
      }),
      [value],
    );

    return <Context.Provider value={context}>{children}</Context.Provider>;
  }

  return {
    Provider,
    useChoice: (): StoredChoiceValue<T> => useContext(Context),
    startRead: launch.start,
  };
}
