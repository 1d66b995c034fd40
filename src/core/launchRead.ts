/** How a read ended, once it has. */
export type ReadOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A read in flight, and how it ended as soon as it has. */
export interface TakenRead<T> {
  readonly promise: Promise<T>;
  /** Undefined while the read runs. */
  readonly outcome: ReadOutcome<T> | undefined;
}

function follow<T>(promise: Promise<T>): TakenRead<T> {
  const taken: { promise: Promise<T>; outcome: ReadOutcome<T> | undefined } = {
    promise,
    outcome: undefined,
  };
  // Also keeps a failure handled until the part that takes the read handles it.
  promise.then(
    (value) => {
      taken.outcome = { ok: true, value };
    },
    (error: unknown) => {
      taken.outcome = { ok: false, error };
    },
  );
  return taken;
}

// Every read started at launch, for the first draw to wait on those still running.
const launched: TakenRead<unknown>[] = [];
const stillRunning = () => launched.filter((read) => read.outcome === undefined);

/** Whether a read started at launch is still running. */
export function launchReadsRunning(): boolean {
  return stillRunning().length > 0;
}

/** Resolves once every read started at launch has ended, or after `withinMs`, whichever first. */
export function launchReadsEnded(withinMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void Promise.allSettled(stillRunning().map((read) => read.promise)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** What the read brought if it has already ended well, else `fallback`. */
export function valueIfRead<T, F>(read: TakenRead<T>, fallback: F): T | F {
  return read.outcome?.ok ? read.outcome.value : fallback;
}

/**
 * A read the app starts at launch (`start`, from the entry file), so that it runs while the app
 * loads, for the part drawn first to `take`, once: drawn again, or never started, it reads anew.
 * A read that has ended by the time its part is first drawn gives that draw its value at once.
 */
export function launchRead<T>(read: () => Promise<T>) {
  let started: TakenRead<T> | null = null;
  return {
    start(): void {
      if (started) return;
      started = follow(read());
      launched.push(started);
    },
    take(): TakenRead<T> {
      const taken = started ?? follow(read());
      started = null;
      return taken;
    },
  };
}
