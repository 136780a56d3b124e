/** One bar series: its legend label and a value per category. */
export interface BarSeries {
  label: string;
  data: number[];
}

export const BAR_CHART_LABELS: readonly string[] = ['Mail', 'Search', 'Display', 'Social'];

const INITIAL_BAR_CHART_DATA: readonly BarSeries[] = [
  { label: 'Last period', data: [15, -10, 19, 11] },
  { label: 'This period', data: [20, 1, 18, 12] },
];

const copyOf = (series: readonly BarSeries[]): BarSeries[] =>
  series.map((entry) => ({ label: entry.label, data: [...entry.data] }));

/** The starting values, as a list of the page's own. */
export function initialBarChartData(): BarSeries[] {
  return copyOf(INITIAL_BAR_CHART_DATA);
}

/**
 * New "Last period" values drawn at random ("Mail" whole, "Search" and "Display" with their
 * fractions, "Social" always 10), in a new list: the chart redraws when its list is replaced.
 */
export function randomize(
  series: readonly BarSeries[],
  random: () => number = Math.random,
): BarSeries[] {
  const values = [Math.round(random() * 100) - 40, random() * 100 - 40, random() * 100 - 30, 10];
  const copy = copyOf(series);
  if (copy[0]) copy[0].data = values;
  return copy;
}
