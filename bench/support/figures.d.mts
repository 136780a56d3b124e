/**
 * Types the shared statistics: `quantile` needs ascending input, `medianP95` sorts a copy.
 */
export function quantile(sorted: number[], q: number): number;
export function medianP95(times: number[], digits: number): string;
