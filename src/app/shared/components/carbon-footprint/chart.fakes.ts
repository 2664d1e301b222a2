import { Provider } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { ChartConstructor, ChartLoader } from './chart-loader';

/** A chart that draws nothing: it keeps its configuration and counts its redraws. */
export class FakeChart {
  static readonly created: FakeChart[] = [];
  readonly data: ChartConfiguration['data'];
  readonly options: ChartConfiguration['options'];
  readonly plugins: ChartConfiguration['plugins'];
  updates = 0;
  isDestroyed = false;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly config: ChartConfiguration,
  ) {
    this.data = config.data;
    this.options = config.options;
    this.plugins = config.plugins;
    FakeChart.created.push(this);
  }

  update(): void {
    this.updates++;
  }

  destroy(): void {
    this.isDestroyed = true;
  }

  /** The colours and values of the first data set. */
  get firstDataset(): { data: unknown[]; backgroundColor: unknown } {
    return this.data.datasets[0] as { data: unknown[]; backgroundColor: unknown };
  }
}

/** Charts as fakes, the created ones listed on `FakeChart.created` (emptied here). */
export function provideFakeCharts(): Provider[] {
  FakeChart.created.length = 0;
  return [
    {
      provide: ChartLoader,
      useValue: { load: () => Promise.resolve(FakeChart as unknown as ChartConstructor) },
    },
  ];
}
