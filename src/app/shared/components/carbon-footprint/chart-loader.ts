import { Injectable } from '@angular/core';
import type { Chart } from 'chart.js';

/** The font families the chart hooks write with. */
export const CHART_FONTS = ['Roboto', 'Roboto-Medium', 'Roboto-Bold'] as const;

/** The chart class, as the carbon widgets create charts with it. */
export type ChartConstructor = typeof Chart;

/** Waits for the chart faces, so that the first draw already writes in them; a failure is harmless. */
async function loadFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  await Promise.all(CHART_FONTS.map((family) => fonts.load(`16px ${family}`).catch(() => []))).catch(
    () => undefined,
  );
}

/**
 * The charting library, fetched with the first carbon chart (its own chunk, never in the start
 * bundle) and registered once. Tests replace it with a recording double.
 */
@Injectable({ providedIn: 'root' })
export class ChartLoader {
  private loading: Promise<ChartConstructor> | null = null;

  load(): Promise<ChartConstructor> {
    this.loading ??= Promise.all([import('./chart-registry'), loadFonts()]).then(([module]) => {
      // On the emulated device (development and browser tests) the class is reachable as
      // `window.Chart`, so that a test reads a drawn chart through `Chart.getChart(canvas)`.
      if (typeof window !== 'undefined' && 'emulator' in window) {
        (window as unknown as { Chart: ChartConstructor }).Chart = module.Chart;
      }
      return module.Chart;
    });
    return this.loading;
  }
}
