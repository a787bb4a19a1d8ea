/** The q-quantile (0…1) of the values, interpolated between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export interface Spread {
  median: number;
  /** Quartiles: half the runs lie between them. */
  p25: number;
  p75: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: quantile(values, 0.5),
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    min: values.length ? Math.min(...values) : NaN,
    max: values.length ? Math.max(...values) : NaN,
    runs: values.length,
  };
}

/** Ratios of paired runs (same round), so slow moments of the machine cancel out. */
export function pairedRatios(top: readonly number[], bottom: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < Math.min(top.length, bottom.length); i++) {
    if (bottom[i]! > 0) out.push(top[i]! / bottom[i]!);
  }
  return out;
}
