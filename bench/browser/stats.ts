import type { FrameSample } from "../../src/frameLog";

export function median(values: number[]): number {
  return percentile(values, 50);
}

/** The nearest-rank percentile: the smallest value that at least p % of the values do not exceed. */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

/** The longest time between two drawn frames from `from` to `to`, counting both ends. */
export function longestFrame(samples: FrameSample[], from: number, to: number): number {
  const starts = [from, ...samples.map((s) => s.at).filter((at) => at > from && at < to), to];
  let longest = 0;
  for (let i = 1; i < starts.length; i++) longest = Math.max(longest, starts[i]! - starts[i - 1]!);
  return longest;
}

export interface Spread {
  p50: number;
  p95: number;
  max: number;
}

export function spread(values: number[]): Spread {
  return { p50: percentile(values, 50), p95: percentile(values, 95), max: Math.max(...values) };
}
