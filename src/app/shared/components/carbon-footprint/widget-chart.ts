import { DestroyRef, afterNextRender, inject } from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

import { ChartLoader } from './chart-loader';

/**
 * The chart of a carbon widget: drawn once the widget has first rendered, with the charting library
 * fetched on first use, and destroyed with the widget. Made in the widget's injection context (a
 * field), it is how every carbon chart comes and goes.
 */
export class WidgetChart<TType extends ChartType> {
  private readonly chartLoader = inject(ChartLoader);
  private current: Chart<TType> | null = null;
  private isDestroyed = false;

  /** `draw` runs once after the widget's first render and creates the chart through `create`. */
  constructor(draw: () => Promise<void>) {
    // The render hook does not wait; the drawing ends on its own and a late one finds `chart` null.
    afterNextRender({ write: () => void draw() });
    inject(DestroyRef).onDestroy(() => {
      this.isDestroyed = true;
      this.current?.destroy();
      this.current = null;
    });
  }

  /** The chart, from its creation until the widget is destroyed. */
  get chart(): Chart<TType> | null {
    return this.current;
  }

  /** Creates the chart once the library is in; null when the widget has gone meanwhile. */
  async create(
    canvas: () => HTMLCanvasElement,
    config: () => ChartConfiguration<TType>,
  ): Promise<Chart<TType> | null> {
    const ChartClass = await this.chartLoader.load();
    if (this.isDestroyed) return null;
    this.current = new ChartClass(canvas(), config());
    return this.current;
  }
}
