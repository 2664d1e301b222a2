/** The ink of the carbon charts' own texts and lines (a canvas cannot read the theme). */
export const CarbonChartInk = {
  title: '#2B2D33',
  subtitle: '#808185',
  monthLabel: '#808185',
  newestMonthLabel: '#55575C',
  innerCircle: '#E9EAEA',
} as const;

/** The compare-to-others bars: you, peers, national. */
export const COMPARE_BAR_RGB: readonly (readonly [number, number, number])[] = [
  [3, 112, 128],
  [194, 239, 226],
  [233, 234, 234],
];

/** The shortest decimal form of a number: "." as the point, no grouping, no trailing zeros. */
export function shortNumber(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value === 0 ? 0 : value) : '0';
}

/** The mood of a change: up is sad, down is happy. */
export type Mood = 'sad' | 'happy' | 'neutral';

export function moodOf(percents: number | null | undefined): Mood {
  if (typeof percents !== 'number') return 'neutral';
  if (percents > 0) return 'sad';
  return percents < 0 ? 'happy' : 'neutral';
}

/** The face icon of a mood. */
export function moodIcon(mood: Mood): string {
  return `/assets/images/carbon-footprint/compare/${mood}.svg`;
}
