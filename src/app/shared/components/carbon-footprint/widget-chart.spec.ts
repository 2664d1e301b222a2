/*
 * Checks the lifetime of a chart made by WidgetChart against a library whose arrival each test
 * controls. A small probe component owns the chart, and the loader is replaced by one returning a
 * promise that stays pending until the test calls arrive. Calling it before or after destroying
 * the fixture gives the two orders covered here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ChartConstructor, ChartLoader } from './chart-loader';
import { FakeChart } from './chart.fakes';
import { WidgetChart } from './widget-chart';

@Component({
  selector: 'app-probe-chart',
  template: '<canvas></canvas>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeChartComponent {
  /**
   * The callback refers to this.ring, which works because it runs after the first render, when the
   * field has long been assigned.
   */
  readonly ring = new WidgetChart<'doughnut'>(async () => {
    await this.ring.create(
      () => document.createElement('canvas'),
      () => ({ type: 'doughnut', data: { datasets: [] } }),
    );
  });
}

describe('WidgetChart', () => {
  let arrive: (value: ChartConstructor) => void;

  beforeEach(() => {
    // The list is shared between tests, so it is emptied to keep the counts exact.
    FakeChart.created.length = 0;
    // The promise executor runs synchronously, so arrive is assigned before a test body starts.
    const library = new Promise<ChartConstructor>((resolve) => (arrive = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: ChartLoader, useValue: { load: () => library } }],
    });
  });

  // Returns with the drawing started but held at load(), as the library is still pending.
  async function rendered() {
    const fixture = TestBed.createComponent(ProbeChartComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('creates the chart once the library is in and destroys it with the widget', async () => {
    const fixture = await rendered();
    arrive(FakeChart as unknown as ChartConstructor);
    // The render hook does not hand back the drawing's promise, so the test polls for the chart.
    await vi.waitFor(() => expect(fixture.componentInstance.ring.chart).not.toBeNull());

    fixture.destroy();

    expect(FakeChart.created).toHaveLength(1);
    expect(FakeChart.created[0].isDestroyed).toBe(true);
    expect(fixture.componentInstance.ring.chart).toBeNull();
  });

  it('creates no chart when the widget went before the library arrived', async () => {
    const fixture = await rendered();
    fixture.destroy();
    arrive(FakeChart as unknown as ChartConstructor);
    // Gives create the turns it needs to resume after load(); asserting at once would pass before
    // its destroyed check had run.
    await Promise.resolve();
    await Promise.resolve();

    expect(FakeChart.created).toHaveLength(0);
    expect(fixture.componentInstance.ring.chart).toBeNull();
  });
});
