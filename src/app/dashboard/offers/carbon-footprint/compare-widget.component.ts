/*
 * Charts a short run of monthly emissions and sums up the latest change in a card. A placeholder
 * chart with one empty bar per month comes first; once the report's periods are formatted, its
 * labels, bars and axis limit are replaced and one update redraws it. The bar values and colours
 * are derived from the formattedPeriods signal, so it has to be set before they are asked for. The
 * newest month is recognised by position alone, which requires a series running from oldest to
 * newest.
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

import { CarbonBarColor } from '../../../core/data/offers';
import { CarbonFootprintService, CarbonReport, MonthEmission } from '../../../core/data/carbon';
import { CarbonChartInk, shortNumber } from '../../../shared/components/carbon-footprint/carbon-chart-colors';
import { WidgetChart } from '../../../shared/components/carbon-footprint/widget-chart';
import { CarbonFootprintCompareCardWidgetComponent } from './compare-card-widget.component';

/** A bar's value and colour. */
export interface BarValueAndColor {
  readonly value: number;
  readonly color: string;
}

/** The colours of the six months: grey without emissions, the newest highlighted. */
export function barValuesAndColors(series: readonly MonthEmission[]): BarValueAndColor[] {
  // The emptiness test comes first, so a newest month without emissions is not highlighted: 4, 0,
  // 7 become regular, empty, highlighted, while 4, 7, 0 end in empty.
  return series.map(({ value }, index) => ({
    value,
    color:
      value <= 0
        ? CarbonBarColor.EMPTY
        : index === series.length - 1
          ? CarbonBarColor.HIGHLIGHTED
          : CarbonBarColor.REGULAR,
  }));
}

/**
 * With a count of 0 no index matches.
 */
const isNewest = (index: number, count: number) => index === count - 1;

/**
 * The last six months as bars with their values above, and a card with the newest month's change
 * against the one before (only when both months have emissions). It reads the report once.
 */
@Component({
  selector: 'app-carbon-footprint-compare-widget',
  imports: [CarbonFootprintCompareCardWidgetComponent, TranslatePipe],
  template: `
    <section class="compare" data-test="compare-widget">
      <h2 class="compare__title">{{ 'widgets.compare.title' | translate }}</h2>
      @if (isShowCompareCardWidget()) {
        <app-carbon-footprint-compare-card-widget [percents]="percentage()" />
      }
      <div class="compare__chart">
        <canvas #canvas data-test="compare-chart"></canvas>
      </div>
    </section>
  `,
  styles: `
    .compare {
      padding: 20px 16px;
      border-radius: 12px;
      background: var(--app-color-white);
    }
    .compare__title {
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: 700;
    }
    .compare__chart {
      position: relative;
      height: 220px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintCompareWidgetComponent {
  private readonly carbonFootprintService = inject(CarbonFootprintService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  /**
   * The canvas does not exist yet while fields are initialised, and a required view query throws
   * when read too early, so draw passes it on as a getter.
   */
  private readonly bars = new WidgetChart<'bar'>(() => this.draw());

  readonly data = input<CarbonReport | null | undefined>(null);
  readonly formattedPeriods = signal<MonthEmission[]>([]);
  /**
   * Null here and a visible card together show the no-data text until a report's history has been
   * processed.
   */
  readonly percentage = signal<number | null>(null);
  readonly isShowCompareCardWidget = signal(true);

  /** Each month's value and bar colour, in order. */
  getChartValueAndColor(): BarValueAndColor[] {
    return barValuesAndColors(this.formattedPeriods());
  }

  private async draw(): Promise<void> {
    const labels = this.carbonFootprintService.getLastMonthsShortNames();
    // Read from the live chart at call time, because the labels are replaced further down and the
    // last index may change; without a chart it is 0 and nothing is marked as newest.
    const count = () => this.bars.chart?.data.labels?.length ?? 0;
    const created = await this.bars.create(
      () => this.canvas().nativeElement,
      () => ({
        type: 'bar',
        data: {
          labels,
          datasets: [this.dataset(labels.map(() => ({ value: 0, color: CarbonBarColor.EMPTY })))],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          layout: { padding: { left: 3, right: 3, top: 23, bottom: 0 } },
          animation: { duration: 1300 },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
          scales: {
            y: {
              type: 'linear',
              beginAtZero: true,
              grace: 1,
              alignToPixels: true,
              ticks: { display: false },
              grid: { display: false },
              border: { display: false },
            },
            x: {
              alignToPixels: true,
              grid: { display: false },
              border: { display: false },
              // The month labels hang 9.2 px under the axis; the newest one stands out.
              ticks: {
                padding: 9.2,
                color: (context) =>
                  isNewest(context.index, count())
                    ? CarbonChartInk.newestMonthLabel
                    : CarbonChartInk.monthLabel,
                font: (context) => ({
                  family: isNewest(context.index, count()) ? 'Roboto-Medium' : 'Roboto',
                  size: 12,
                }),
              },
            },
          },
        },
        plugins: [customTopLabels],
      }),
    );
    if (!created) return;

    const report = this.data();
    if (!report?.emissionHistory) return;
    const series = await this.carbonFootprintService.getFormattedPeriods(report.emissionHistory.periods);
    // The chart is fetched again after the wait, since it may have gone in the meantime; in that
    // case no signal is touched.
    const chart = this.bars.chart;
    if (!chart) return;
    this.formattedPeriods.set(series);
    const bars = this.getChartValueAndColor();
    this.percentage.set(this.carbonFootprintService.getPercentage(series));
    // With a single month, previous is that month and newest is undefined, so the test below is
    // false and the card is hidden; an empty series ends the same way.
    const [previous, newest] = series.slice(-2);
    this.isShowCompareCardWidget.set(previous?.value > 0 && newest?.value > 0);
    chart.data.labels = series.map((month) => month.month);
    chart.data.datasets = [this.dataset(bars)];
    const y = chart.options.scales?.['y'];
    // The extra 17 is in the axis's unit, not in pixels: a highest value of 120 ends the axis at
    // 137, and months that are all zero still get a range up to 17.
    if (y) y.max = Math.max(...bars.map((bar) => bar.value)) + 17;
    chart.update();
  }

  /**
   * Builds both the placeholder and the final dataset, so they share one look. Values and colours
   * are parallel arrays, matched by bar index. Switching borderSkipped off rounds the lower
   * corners too, and minBarLength keeps a zero month visible as a 2 px stub.
   */
  private dataset(bars: readonly BarValueAndColor[]) {
    const colors = bars.map((bar) => bar.color);
    return {
      data: bars.map((bar) => bar.value),
      backgroundColor: colors,
      borderColor: colors,
      barThickness: 24,
      borderRadius: 2,
      borderSkipped: false as const,
      minBarLength: 2,
    };
  }
}

/** Each bar's value, 11 px above its top; the newest month's in bold. */
const customTopLabels: Plugin<'bar'> = {
  id: 'customTopLabels',
  // The number comes from the dataset but its position from the bar element, so during the
  // animation the final value travels with the growing bar.
  beforeDatasetsDraw: (chart) => {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const values = chart.data.datasets[0]?.data ?? [];
    ctx.save();
    ctx.textAlign = 'center';
    ctx.fillStyle = CarbonChartInk.title;
    meta.data.forEach((bar, index) => {
      ctx.font = `14px ${isNewest(index, meta.data.length) ? 'Roboto-Bold' : 'Roboto'}`;
      ctx.fillText(`${shortNumber(values[index] as number)} kg`, bar.x, bar.y - 11);
    });
    ctx.restore();
  },
};
