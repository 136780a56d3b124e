// The statistics every benchmark prints, computed one way so that their figures compare. Free of
// Node's modules: the benchmarks bundled for Chromium use it too.

/** The value at share `q` (0 to 1) of the ascending `sorted`. */
export const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

/** "median 1.2 ms, p95 3.4 ms" of `times`, in any order, with `digits` decimals. */
export function medianP95(times, digits) {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (q) => `${quantile(sorted, q).toFixed(digits)} ms`;
  return `median ${ms(0.5)}, p95 ${ms(0.95)}`;
}
