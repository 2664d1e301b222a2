/*
 * Shows a month's emissions as a ring with the total in its hole and a list of category rows. The
 * ring is created without data, given a grey empty state, and then filled from the report's
 * drivers if their total is positive. Signals feed the template, but the total is also read by a
 * plugin while the canvas is painted, so it has to be set before the chart is updated. Rows and
 * arcs are built from the same category list, which keeps them in one order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { Plugin } from 'chart.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CarbonCategoryColor } from '../../../core/data/offers';
import {
  CARBON_CATEGORIES,
  CarbonFootprintService,
  CarbonReport,
  CategoryEmission,
  roundTo,
} from '../../../core/data/carbon';
import { CarbonChartInk, shortNumber } from '../../../shared/components/carbon-footprint/carbon-chart-colors';
import { WidgetChart } from '../../../shared/components/carbon-footprint/widget-chart';
import { CarbonFootprintProgressBarComponent } from './progress-bar.component';

/** The settings of the figure in the ring's middle. */
export const EMISSION_TEXT = {
  titleFontSize: '36px',
  titleFontFamily: 'Roboto-Bold',
  titleColor: CarbonChartInk.title,
  subtitleFontSize: '16px',
  subtitleFontFamily: 'Roboto',
  subtitleColor: CarbonChartInk.subtitle,
  subtitleText: 'kg CO₂e',
} as const;

/**
 * Uses the same codes as the real rows, so the list has its full length from the start and, being
 * tracked by name, keeps its elements when the figures arrive.
 */
const emptyRows = (): CategoryEmission[] =>
  CARBON_CATEGORIES.map(({ code }) => ({ name: code, percents: 0, kg: 0 }));

/**
 * The latest month of the report: its name, a ring of the five categories' shares with the total in
 * its middle, and one row per category. It reads the report once, when it is first drawn.
 */
@Component({
  selector: 'app-carbon-footprint-month-emission-widget',
  imports: [CarbonFootprintProgressBarComponent, TranslatePipe],
  template: `
    <section
      class="month-emission"
      [class.month-emission--no-data]="!isEnoughData()"
      data-test="month-emission"
    >
      @if (!isEnoughData()) {
        <p class="month-emission__note">
          <img src="assets/images/carbon-footprint/error-warn.svg" alt="warning" />
          {{ 'pages.carbon-footprint.no-data.text' | translate }}
        </p>
      }
      <h2 class="month-emission__title">{{ currentMonth() }}</h2>
      <div class="month-emission__ring">
        <canvas #canvas width="180" height="180" data-test="month-emission-ring"></canvas>
      </div>
      <div class="month-emission__rows">
        @for (category of categories(); track category.name) {
          <app-carbon-footprint-progress-bar [category]="category" />
        }
      </div>
    </section>
  `,
  styles: `
    .month-emission {
      padding: 20px 16px 8px;
      border-radius: 12px;
      background: var(--app-color-white);
    }
    .month-emission--no-data {
      padding-top: 12px;
    }
    .month-emission__note {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 12px;
      font-size: 14px;
      color: var(--app-color-black);
    }
    .month-emission__title {
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: 700;
      text-align: center;
    }
    .month-emission__ring {
      display: flex;
      justify-content: center;
      canvas {
        width: 180px;
        height: 180px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintMonthEmissionWidgetComponent {
  private readonly carbonFootprintService = inject(CarbonFootprintService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly ring = new WidgetChart<'doughnut'>(() => this.draw());

  readonly data = input<CarbonReport | null | undefined>(null);
  /**
   * Starts true, so the warning does not show before a report has been examined; a report without
   * drivers leaves it true as well.
   */
  readonly isEnoughData = signal(true);
  readonly totalEmission = signal(0);
  readonly currentMonth = signal('');
  /** The five rows, in the categories' order. */
  readonly categories = signal<CategoryEmission[]>(emptyRows());

  /** The full month name of a "YYYY-MM-DD" day, or of the current month. */
  latestMonth(date: string | null = null): string {
    return this.carbonFootprintService.getFullMonthName(date);
  }

  /** The ring's empty state: 0 in the middle and one grey arc. */
  setChartInitialDataSet(): void {
    // Also works before the chart exists: the total is reset and setRing then does nothing. A
    // single value fills the whole circle.
    this.totalEmission.set(0);
    this.setRing([100], [CarbonCategoryColor.NO_DATA]);
  }

  private async draw(): Promise<void> {
    // The current month serves as the title until the report's own latest month is known, and
    // stays if there are no drivers.
    this.currentMonth.set(this.latestMonth());
    const chart = await this.ring.create(
      () => this.canvas().nativeElement,
      () => ({
        type: 'doughnut',
        data: { datasets: [] },
        options: {
          responsive: false,
          cutout: '90%',
          animation: { duration: 1300 },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        },
        plugins: [this.emissionHook(), innerCircleHook],
      }),
    );
    if (!chart) return;
    // The chart has no dataset yet; this gives it one, so the early returns below leave a grey
    // ring and not an empty canvas.
    this.setChartInitialDataSet();

    const report = this.data();
    const drivers = report?.topEmissionDrivers;
    if (!drivers) return;
    // A total that is not a number counts as 0 and takes the no-data path.
    const total = typeof drivers.totalEmission === 'number' ? drivers.totalEmission : 0;
    this.currentMonth.set(
      this.latestMonth(
        this.carbonFootprintService.getLatestHistoryMonth(report.emissionHistory?.periods ?? []),
      ),
    );
    this.isEnoughData.set(total > 0);
    if (total <= 0) {
      this.setChartInitialDataSet();
      return;
    }
    // The shares below are computed against this rounded total, the same figure the middle text is
    // made from, and not against the raw one.
    const totalEmission = roundTo(total);
    this.totalEmission.set(totalEmission);
    const rows = CARBON_CATEGORIES.map(({ code }) => {
      const kg = this.carbonFootprintService.getEmissionKgFromDriversByCategory(drivers.drivers ?? [], code);
      return {
        name: code,
        kg,
        percents: this.carbonFootprintService.getPercentFromTotalEmissionAndKg(totalEmission, kg),
      };
    });
    this.categories.set(rows);
    this.setRing(
      rows.map((row) => row.percents),
      CARBON_CATEGORIES.map(({ color }) => color),
    );
  }

  private setRing(data: number[], colors: string[]): void {
    const chart = this.ring.chart;
    if (!chart) return;
    // The whole dataset is swapped, since the empty state has one arc and the filled one has an
    // arc per category; values and colours must be equally long.
    chart.data.datasets = [
      { data, backgroundColor: colors, borderColor: colors, borderWidth: 1, borderJoinStyle: 'miter' },
    ];
    chart.update();
  }

  /** Writes the total and its unit in the ring's middle. */
  private emissionHook(): Plugin<'doughnut'> {
    // Built per instance, unlike innerCircleHook, because the arrow function has to reach
    // this.totalEmission.
    return {
      id: 'emission',
      beforeDraw: (chart) => {
        const { ctx, chartArea } = chart;
        if (!chartArea) return;
        const x = chartArea.width / 2 + chartArea.left;
        // The y is the text's baseline, hence the 5 px below the middle. In a 180 by 180 area
        // starting at 0, the total stands at x 90, y 95 and its unit at y 124.
        const y = chartArea.top + chartArea.height / 2 + 5;
        // Saving and restoring keeps the font, colour and alignment set here from leaking into the
        // rest of the chart's drawing.
        ctx.save();
        ctx.textAlign = 'center';
        ctx.font = `${EMISSION_TEXT.titleFontSize} ${EMISSION_TEXT.titleFontFamily}`;
        ctx.fillStyle = EMISSION_TEXT.titleColor;
        ctx.fillText(shortNumber(this.totalEmission()), x, y);
        ctx.font = `${EMISSION_TEXT.subtitleFontSize} ${EMISSION_TEXT.subtitleFontFamily}`;
        ctx.fillStyle = EMISSION_TEXT.subtitleColor;
        ctx.fillText(EMISSION_TEXT.subtitleText, x, y + 29);
        ctx.restore();
      },
    };
  }
}

/** A thin circle inside the ring. */
const innerCircleHook: Plugin<'doughnut'> = {
  id: 'innerCircle',
  beforeDraw: (chart) => {
    const { ctx, chartArea } = chart;
    if (!chartArea) return;
    ctx.save();
    ctx.beginPath();
    ctx.lineWidth = 1;
    ctx.strokeStyle = CarbonChartInk.innerCircle;
    // In an area 180 px high the radius is 90 - 15 = 75, inside the hole of about 81 px that the
    // 90% cutout leaves. Below 30 px the difference would turn negative, and arc throws on a
    // negative radius, so it is held at 0.
    ctx.arc(
      chartArea.left + chartArea.width / 2,
      chartArea.top + chartArea.height / 2,
      Math.max(chartArea.height / 2 - 15, 0),
      0,
      2 * Math.PI,
    );
    ctx.stroke();
    ctx.restore();
  },
};
