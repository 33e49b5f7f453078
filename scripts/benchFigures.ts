/** The spread of a benchmark's rounds: least, median and greatest. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no rounds to sum up');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** Round by round: the first value of each round over the second. */
export function ratiosOf(numerators: readonly number[], denominators: readonly number[]): number[] {
  return numerators.map((value, round) => value / denominators[round]);
}

/** "min / median / max" with the given decimals, each padded to the width. */
export function spreadText(values: readonly number[], decimals = 2, width = 0): string {
  const { min, median, max } = spreadOf(values);
  return [min, median, max].map((value) => value.toFixed(decimals).padStart(width)).join(' / ');
}
