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
}

/**
 * Runs `load` each time the screen gains focus, and again when `load` changes while it has
 * it (pass a `useCallback` whose dependencies are what the load reads). Only the newest
 * load's answer is kept: one that arrives after a newer load started, after the screen lost
 * focus or after it closed is dropped.
 */
export function useFocusLoad<T>(load: () => Promise<T>): FocusLoad<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);

  const start = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    setLoading(true);
    let promise: Promise<T>;
    try {
      promise = load();
    } catch (thrown) {
      promise = Promise.reject(thrown);
    }
    promise.then(
      (answer) => {
        if (generation.current !== mine) return;
        setValue(answer);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (generation.current !== mine) return;
        setError(failure);
        setLoading(false);
      },
    );
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      start();
      return () => {
        generation.current += 1;
      };
    }, [start]),
  );

  return { value, error, loading, reload: start };
}

export interface Action {
  busy: boolean;
  /**
   * Runs `task` unless one is already running (then it answers undefined at once). The guard is
   * set in the same tick as the press, before a redraw could disable the button.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/** One run at a time, with a busy flag for the screen to draw. */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}

/**
 * A token for async work started by an effect: `isCurrent()` turns false once a newer run
 * started or the screen closed, so a late answer changes nothing.
 */
export function useLatestRun(): () => () => boolean {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => generation.current === mine;
  }, []);
}
