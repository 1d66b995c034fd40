// How a benchmark hands its rows to bench/run.mjs: one JSON line each on stdout, after a
// marker, so that the runner can tell them from the benchmark's own progress lines.
export const ROW_MARK = 'BENCH_ROW ';
export const NOTE_MARK = 'BENCH_NOTE ';

/**
 * Prints rows `{ benchmark, measure, ratio, detail }`. `ratio` is a number (the work over
 * its baseline, both measured in this run) or null when the row only reports a figure.
 */
export function emit(rows) {
  for (const row of rows) {
    process.stdout.write(`${ROW_MARK}${JSON.stringify(row)}\n`);
  }
}

/** Prints lines that go under the table (sources of published figures, caveats). */
export function note(...lines) {
  for (const line of lines) process.stdout.write(`${NOTE_MARK}${JSON.stringify(line)}\n`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;
export const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
