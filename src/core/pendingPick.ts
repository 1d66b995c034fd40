import { imagePicker, log, type PickResult } from '../platform';

/**
 * Android may end the app while the camera or the photo picker is open (a phone short of
 * memory); the picker's result then comes back at the next start, apart from the caller
 * that asked. Each caller names its pickings, and takes back what was meant for it.
 */
const held = new Map<string | null, PickResult>();

let reading: Promise<void> | null = null;

/** One read at a time: callers that ask together all see what it brought. */
function collect(): Promise<void> {
  reading ??= imagePicker
    .takePendingResult()
    .then(
      (pending) => {
        if (pending && !pending.result.canceled) held.set(pending.purpose, pending.result);
      },
      (error: unknown) => log.warn('Photo rendue après redémarrage illisible :', error),
    )
    .finally(() => {
      reading = null;
    });
  return reading;
}

/** Whether a result for `purpose` waits, without taking it. */
export async function hasPendingPick(purpose: string): Promise<boolean> {
  await collect();
  return held.has(purpose);
}

/**
 * The result for `purpose`, given once; with `orUnnamed`, also one whose caller is no
 * longer known.
 */
export async function takePendingPick(
  purpose: string,
  orUnnamed = false,
): Promise<PickResult | null> {
  await collect();
  const key = held.has(purpose) ? purpose : orUnnamed && held.has(null) ? null : undefined;
  if (key === undefined) return null;
  const result = held.get(key) ?? null;
  held.delete(key);
  return result;
}

export function forgetPendingPicksForTests(): void {
  held.clear();
}
