/*
 * Draws a customer's emissions beside two reference figures, as two percentage cards and a
 * three-bar chart. The chart is first created with zeros through WidgetChart; then the report's
 * comparison is turned into kilograms, written into the live chart and shown by one update. The
 * signals that feed the cards are set in the same pass. An inline plugin moves the bars and writes
 * the captions, so captions, values and colours must keep one row order: own, users, national.
 * Without a comparison the zero bars and no-data cards remain.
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
import type { Plugin, ScriptableContext } from 'chart.js';
import { TranslateService } from '@ngx-translate/core';

import { CalcService, CarbonFootprintService, CarbonReport } from '../../../core/data/carbon';
import {
  COMPARE_BAR_RGB,
  CarbonChartInk,
  shortNumber,
} from '../../../shared/components/carbon-footprint/carbon-chart-colors';
import { WidgetChart } from '../../../shared/components/carbon-footprint/widget-chart';
import { CarbonFootprintCompareCardWidgetComponent } from './compare-card-widget.component';

const CAPTIONS = [
  'widgets.compare-to-others.bar-you',
  'widgets.compare-to-others.bar-users',
  'widgets.compare-to-others.bar-national',
];

/** The horizontal gradient of row `index` across the chart area, once the area is laid out. */
function barGradient(context: ScriptableContext<'bar'>): CanvasGradient | string {
  const [r, g, b] = COMPARE_BAR_RGB[context.dataIndex] ?? COMPARE_BAR_RGB[0];
  const full = `rgb(${r}, ${g}, ${b})`;
  const area = context.chart.chartArea;
  // Before the first layout there is no chart area to span, so the plain colour stands in until
  // the option is resolved again.
  if (!area) return full;
  // The gradient spans the whole chart area and not the single bar, so a short bar shows just the
  // paler left part. In an area 300 px wide starting at 0, full colour is reached at 174 px.
  const gradient = context.chart.ctx.createLinearGradient(area.left, 0, area.right, 0);
  gradient.addColorStop(0, `rgba(${r}, ${g}, ${b}, 0.5)`);
  gradient.addColorStop(0.58, full);
  gradient.addColorStop(1, full);
  return gradient;
}

/**
 * Declares a single parameter, so it can be passed straight to map without the index reaching
 * shortNumber.
 */
const kgLabel = (value: number) => `${shortNumber(value)} kg`;

/**
 * The customer against the programme's peers and the national average: two cards with the
 * differences, and three rounded bars with their captions and values. It reads the report once.
 */
@Component({
  selector: 'app-carbon-footprint-compare-to-others-widget',
  imports: [CarbonFootprintCompareCardWidgetComponent],
  template: `
    <section class="compare-others" data-test="compare-to-others-widget">
      <app-carbon-footprint-compare-card-widget
        cardPlacement="top"
        label="users"
        [percents]="peersPercentDifference()"
      />
      <app-carbon-footprint-compare-card-widget
        cardPlacement="bottom"
        label="national"
        [percents]="nationalPercentDifference()"
      />
      <div class="compare-others__chart">
        <canvas #canvas data-test="compare-to-others-chart"></canvas>
      </div>
    </section>
  `,
  styles: `
    .compare-others {
      padding: 20px 16px;
      border-radius: 12px;
      background: var(--app-color-white);
    }
    .compare-others__chart {
      position: relative;
      height: 198px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintCompareToOthersWidgetComponent {
  private readonly carbonFootprintService = inject(CarbonFootprintService);
  private readonly calcService = inject(CalcService);
  private readonly translateService = inject(TranslateService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly bars = new WidgetChart<'bar'>(() => this.draw());

  readonly data = input<CarbonReport | null | undefined>(null);
  /**
   * Both differences start at 0, which the cards render as no data until draw fills them.
   */
  readonly peersPercentDifference = signal(0);
  readonly nationalPercentDifference = signal(0);

  private async draw(): Promise<void> {
    // Translated once, in the language active at this moment; the plugin keeps the same array, so
    // a later language switch does not change the captions.
    const captions = CAPTIONS.map((key) => this.translateService.instant(key) as string);
    const chart = await this.bars.create(
      () => this.canvas().nativeElement,
      () => ({
        type: 'bar',
        data: {
          labels: captions,
          datasets: [
            {
              data: [0, 0, 0],
              backgroundColor: barGradient,
              barThickness: 8,
              borderRadius: 8,
              borderSkipped: false,
              borderWidth: 0,
              minBarLength: 2,
            },
          ],
        },
        options: {
          indexAxis: 'y',
          responsive: true,
          maintainAspectRatio: false,
          layout: { padding: 0 },
          animation: { duration: 1300 },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
          scales: {
            y: { display: false },
            x: { type: 'linear', beginAtZero: true, display: false },
            yData: {
              type: 'category',
              axis: 'y',
              position: 'right',
              labels: [0, 0, 0].map(kgLabel),
              grid: { display: false },
              border: { display: false },
              ticks: {
                padding: 7,
                labelOffset: 24,
                color: CarbonChartInk.title,
                font: { family: 'Roboto-Bold', size: 16 },
              },
            },
          },
        },
        plugins: [roundedProgress(captions)],
      }),
    );
    if (!chart) return;

    const comparison = this.data()?.emissionPeerComparison;
    if (!comparison) return;
    // A missing or non-numeric field becomes 0, which keeps NaN out of the calculations below.
    const own = Number(comparison.own) || 0;
    const peers = Number(comparison.peersPercentDifference) || 0;
    const national = Number(comparison.nationalPercentDifference) || 0;
    this.peersPercentDifference.set(this.calcService.numToFixed(peers));
    this.nationalPercentDifference.set(this.calcService.numToFixed(national));
    // The reference kilograms are derived from the unrounded percentages and own emissions, not
    // from the rounded figures the cards show.
    const values = [
      this.calcService.numToFixed(own),
      this.carbonFootprintService.getKgFromPercentAndTotalEmission(peers, own),
      this.carbonFootprintService.getKgFromPercentAndTotalEmission(national, own),
    ];
    chart.data.datasets[0].data = values;
    const scales = chart.options.scales ?? {};
    // The largest of the three sets the axis end: with 80, 100 and 60 the axis ends at 100 and the
    // customer's bar takes 80% of the width.
    if (scales['x']) scales['x'].max = this.calcService.numToFixed(Math.max(own, values[1], values[2]));
    // No dataset uses yData; it is a second vertical axis whose tick labels are the bars' values,
    // so it must be rewritten together with the data.
    const yData = scales['yData'] as { labels?: string[] } | undefined;
    if (yData) yData.labels = values.map(kgLabel);
    chart.update();
  }
}

/** Places each bar in its row and writes its caption 19 px above it. */
function roundedProgress(captions: readonly string[]): Plugin<'bar'> {
  return {
    id: 'roundedProgress',
    // Runs on each draw before the bars are painted, so the y set here replaces the one Chart.js
    // laid out, on animation frames too.
    beforeDatasetsDraw: (chart) => {
      const { ctx, chartArea } = chart;
      if (!chartArea) return;
      const rowHeight = chartArea.height / 3;
      ctx.save();
      ctx.font = '16px Roboto';
      ctx.fillStyle = CarbonChartInk.title;
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      chart.getDatasetMeta(0).data.forEach((bar, index) => {
        // The 0.92 puts a bar near the foot of its row and leaves space above it for the caption.
        // In an area 198 px high starting at 0, rows are 66 px and the bars sit at 60.72, 126.72
        // and 192.72; the first caption is centred at 41.72.
        bar.y = chartArea.top + rowHeight * (index + 0.92);
        ctx.fillText(captions[index] ?? '', chartArea.left, bar.y - 19);
      });
      ctx.restore();
    },
  };
}
