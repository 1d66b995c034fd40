/** One line of the benchmark table; see bench/support/report.mjs. */
export interface BenchRow {
  benchmark: string;
  measure: string;
  /** The work over its baseline, both measured in this run; null for a plain figure. */
  ratio: number | null;
  detail: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
