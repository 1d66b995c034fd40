/**
 * The timers of cook mode, as plain values over a clock reading: a running timer knows when it
 * ends, a paused one how much it had left. Several run at once; nothing here keeps time itself.
 */

export interface CookTimer {
  id: number;
  /** The step (counted from 0) and the duration in it that started the timer. */
  step: number;
  slot: number;
  minutes: number;
  /** When a running timer ends (ms since the epoch); null while paused. */
  endsAt: number | null;
  /** What a paused timer had left. */
  leftMs: number;
}

export const MINUTE_MS = 60_000;

export function startTimer(
  timers: readonly CookTimer[],
  start: { id: number; step: number; slot: number; minutes: number },
  now: number,
): CookTimer[] {
  const leftMs = start.minutes * MINUTE_MS;
  return [...timers, { ...start, endsAt: now + leftMs, leftMs }];
}

export function remainingMs(timer: CookTimer, now: number): number {
  return Math.max(0, timer.endsAt === null ? timer.leftMs : timer.endsAt - now);
}

export function isRunning(timer: CookTimer): boolean {
  return timer.endsAt !== null;
}

export function pauseTimer(timers: readonly CookTimer[], id: number, now: number): CookTimer[] {
  return timers.map((timer) =>
    timer.id === id && timer.endsAt !== null
      ? { ...timer, endsAt: null, leftMs: remainingMs(timer, now) }
      : timer,
  );
}

export function resumeTimer(timers: readonly CookTimer[], id: number, now: number): CookTimer[] {
  return timers.map((timer) =>
    timer.id === id && timer.endsAt === null ? { ...timer, endsAt: now + timer.leftMs } : timer,
  );
}

export function cancelTimer(timers: readonly CookTimer[], id: number): CookTimer[] {
  return timers.filter((timer) => timer.id !== id);
}

/** The running timers that have reached their end, and the ones still going. */
export function splitEnded(
  timers: readonly CookTimer[],
  now: number,
): { ended: CookTimer[]; going: CookTimer[] } {
  const ended = timers.filter((timer) => timer.endsAt !== null && timer.endsAt <= now);
  return { ended, going: timers.filter((timer) => !ended.includes(timer)) };
}

/** "12:05", or "1:02:05" past an hour. */
export function clockText(ms: number): string {
  const total = Math.ceil(ms / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${minutes}:${two(seconds)}`;
}
