import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface FocusLoad<T> {
  /** The last answer, kept while a new load runs; undefined before the first one. */
  value: T | undefined;
  /** The failure of the last load, or null. */
  error: unknown;
  loading: boolean;
  /** Loads again now (after an action that changed the store). */
  reload: () => void;
  /** Which load the shown answer comes from: each load counts one, its first part included. */
  answeredBy: number;
}

/**
 * Runs `load` each time the screen gains focus, and again when `load` changes while it has
 * it (pass a `useCallback` whose dependencies are what the load reads). Only the newest
 * load's answer is kept: one that arrives after a newer load started, after the screen lost
 * focus or after it closed is dropped.
 */
export function useFocusLoad<T>(
  load: () => Promise<T>,
  /**
   * A quicker read of the answer's first part (a long list's first rows), shown while nothing
   * is yet, until the whole answer comes: undefined shows nothing, and its failure is the whole
   * load's business.
   */
  firstPart?: () => Promise<T | undefined>,
): FocusLoad<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [answeredBy, setAnsweredBy] = useState(0);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);
  const shown = useRef(false);

  const start = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    let whole = false;
    setLoading(true);
    if (firstPart && !shown.current) {
      firstPart().then(
        (answer) => {
          if (generation.current !== mine || whole || answer === undefined) return;
          setValue(answer);
          setAnsweredBy(mine);
        },
        () => undefined,
      );
    }
    let promise: Promise<T>;
    try {
      promise = load();
    } catch (thrown) {
      promise = Promise.reject(thrown);
    }
    promise.then(
      (answer) => {
        whole = true;
        if (generation.current !== mine) return;
        shown.current = true;
        setValue(answer);
        setAnsweredBy(mine);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        whole = true;
        if (generation.current !== mine) return;
        setError(failure);
        setLoading(false);
      },
    );
  }, [load, firstPart]);

  useFocusEffect(
    useCallback(() => {
      start();
      return () => {
        generation.current += 1;
      };
    }, [start]),
  );

  return { value, error, loading, reload: start, answeredBy };
}

/**
 * Whether the screen that calls it is still open: the answer turns false once it closes, so
 * that work ending later changes nothing of it. The function is the same on every render.
 */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

export interface Action {
  busy: boolean;
  /**
   * Runs `task` unless one is already running (then it answers undefined at once). The guard is
   * set in the same tick as the press, before a redraw could disable the button. With
   * `{ busy: false }` the run leaves `busy` alone: for a task that asks a question first and
   * shows its own progress after.
   */
  run: <T>(task: () => Promise<T>, options?: { busy?: boolean }) => Promise<T | undefined>;
}

/** One run at a time, with a busy flag for the screen to draw. */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isOpen = useIsOpen();

  const run = useCallback(
    async <T>(task: () => Promise<T>, options?: { busy?: boolean }): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      const flagged = options?.busy !== false;
      if (flagged) setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (flagged && isOpen()) setBusy(false);
      }
    },
    [isOpen],
  );

  return { busy, run };
}

/**
 * A token for async work started by an effect: `isCurrent()` turns false once a newer run
 * started or the screen closed, so a late answer changes nothing.
 */
export function useLatestRun(): () => () => boolean {
  const generation = useRef(0);
  const isOpen = useIsOpen();
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => isOpen() && generation.current === mine;
  }, [isOpen]);
}

export interface StoredField<T> {
  value: T;
  /** The user's change: from now on, what the store answers no longer replaces it. */
  edit: (value: T) => void;
  /** What the store answered: shown unless the user changed the value first or the screen closed. */
  loaded: (value: T) => void;
}

/**
 * A value the screen shows at once and the store answers later (a key, a provider, the last
 * result): an edit made before the answer came back is kept over it.
 */
export function useStoredField<T>(initial: T): StoredField<T> {
  const [value, setValue] = useState(initial);
  const touched = useRef(false);
  const isOpen = useIsOpen();
  const edit = useCallback((next: T) => {
    touched.current = true;
    setValue(next);
  }, []);
  const loaded = useCallback(
    (stored: T) => {
      if (!touched.current && isOpen()) setValue(stored);
    },
    [isOpen],
  );
  return { value, edit, loaded };
}
