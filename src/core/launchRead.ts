/**
 * A read the app starts at launch (`start`, from the entry file), so that it runs while the app
 * loads, for the part drawn first to `take`, once: drawn again, or never started, it reads anew.
 */
export function launchRead<T>(read: () => Promise<T>) {
  let started: Promise<T> | null = null;
  return {
    start(): void {
      if (started) return;
      started = read();
      // The part that takes the read handles a failure; until then it is not unhandled.
      started.catch(() => undefined);
    },
    take(): Promise<T> {
      const taken = started ?? read();
      started = null;
      return taken;
    },
  };
}
