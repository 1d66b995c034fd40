import { useCallback, useEffect, useRef, useState } from 'react';

import {
  cancelTimer,
  isRunning,
  pauseTimer,
  resumeTimer,
  splitEnded,
  startTimer,
  type CookTimer,
} from './timers';

const TICK_MS = 1000;

export interface CookTimers {
  timers: CookTimer[];
  /** The clock reading the timers are drawn at. */
  now: number;
  start: (step: number, slot: number, minutes: number) => void;
  pause: (id: number) => void;
  resume: (id: number) => void;
  cancel: (id: number) => void;
}

/**
 * The timers of one cook-mode screen, in memory only: they tick once a second while one runs,
 * and each that ends is handed to `onEnd` once and dropped. Nothing ticks after the screen
 * closes.
 */
export function useCookTimers(onEnd: (timer: CookTimer) => void): CookTimers {
  // The list lives in a ref so that the tick reads what the last action left, not a stale render.
  const list = useRef<CookTimer[]>([]);
  const lastId = useRef(0);
  const [drawn, setDrawn] = useState<{ timers: CookTimer[]; now: number }>(() => ({
    timers: [],
    now: Date.now(),
  }));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const change = useCallback((next: (timers: CookTimer[], now: number) => CookTimer[]) => {
    const now = Date.now();
    list.current = next(list.current, now);
    setDrawn({ timers: list.current, now });
  }, []);

  const running = drawn.timers.some(isRunning);
  useEffect(() => {
    if (!running) return;
    const tick = setInterval(() => {
      const now = Date.now();
      const { ended, going } = splitEnded(list.current, now);
      list.current = going;
      setDrawn({ timers: going, now });
      for (const timer of ended) onEndRef.current(timer);
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [running]);

  const start = useCallback(
    (step: number, slot: number, minutes: number) => {
      // Ids are never reused, so a timer that ended is never taken for a new one.
      lastId.current += 1;
      const id = lastId.current;
      change((timers, now) => startTimer(timers, { id, step, slot, minutes }, now));
    },
    [change],
  );
  const pause = useCallback((id: number) => change((t, now) => pauseTimer(t, id, now)), [change]);
  const resume = useCallback((id: number) => change((t, now) => resumeTimer(t, id, now)), [change]);
  const cancel = useCallback((id: number) => change((t) => cancelTimer(t, id)), [change]);

  return { ...drawn, start, pause, resume, cancel };
}
