/** The one form of every time stamp the app writes: UTC ISO 8601 with milliseconds and "Z". */
export function nowStamp(now: Date = new Date()): string {
  return now.toISOString();
}
