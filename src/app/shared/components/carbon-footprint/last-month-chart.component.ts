import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_CONFIG } from '../../../core/config';
import { CarbonCategoryColor } from '../../../core/data/offers';
import { CARBON_CATEGORIES, CarbonFootprintService, CarbonReport, roundTo } from '../../../core/data/carbon';
import { InAppBrowser } from '../../../core/platform';
import { environmentalCareUrl } from '../../modals/environmental-care';
import { moodIcon, moodOf, shortNumber } from './carbon-chart-colors';
import { WidgetChart } from './widget-chart';

const ANIMATION_MS = 1300;

/** The doughnut's one grey segment when there is nothing to show. */
const NO_DATA_RING = { data: [100], colors: [CarbonCategoryColor.NO_DATA as string] };

/**
 * The newest month's emissions as a small doughnut by category, the month's total and its change
 * against the month before; without data, a short note with a link to the bank's environmental-care
 * page. The ring is created once the view is laid out, and takes the latest report whenever it comes.
 */
@Component({
  selector: 'app-carbon-footprint-last-month-chart',
  imports: [TranslatePipe],
  templateUrl: './last-month-chart.component.html',
  styleUrl: './last-month-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintLastMonthChartComponent {
  private readonly carbonFootprintService = inject(CarbonFootprintService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly config = inject(APP_CONFIG);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly ring = new WidgetChart<'doughnut'>(() => this.createChart());
  /** Bumped by every new report, so that a slower earlier one never overwrites it. */
  private applied = 0;

  readonly carbonData = input<CarbonReport | null | undefined>(null);
  /** Truthy selects the with-data view (the hosts bind the report itself). */
  readonly isEnoughData = input<unknown>(null);

  readonly totalEmission = signal(0);
  readonly percents = signal(0);
  readonly isShowCompareValue = signal(false);

  protected readonly totalText = computed(() => shortNumber(this.totalEmission()));
  protected readonly feelingSign = computed(() => (this.percents() > 0 ? '+' : ''));
  protected readonly feelingCssClass = computed(() => moodOf(this.percents()));
  protected readonly feelingIcon = computed(() => moodIcon(this.feelingCssClass()));
  protected readonly percentsText = computed(() => shortNumber(this.percents()));

  constructor() {
    effect(() => {
      const report = this.carbonData();
      untracked(() => void this.apply(report));
    });
  }

  /** Opens the environmental-care page; the tap also reaches the card around the chart. */
  async openEnvironmentalCare(event: Event): Promise<void> {
    event.preventDefault();
    await this.inAppBrowser.open(environmentalCareUrl(this.config), '_self').catch(() => undefined);
  }

  private async createChart(): Promise<void> {
    const chart = await this.ring.create(
      () => this.canvas().nativeElement,
      () => ({
        type: 'doughnut',
        data: { datasets: [this.dataset(NO_DATA_RING.data, NO_DATA_RING.colors)] },
        options: {
          responsive: false,
          cutout: '75%',
          animation: { duration: ANIMATION_MS },
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        },
      }),
    );
    if (!chart) return;
    await this.apply(this.carbonData());
  }

  private async apply(report: CarbonReport | null | undefined): Promise<void> {
    const turn = ++this.applied;
    if (report?.emissionHistory) {
      const series = await this.carbonFootprintService.getFormattedPeriods(report.emissionHistory.periods);
      if (turn !== this.applied) return;
      const [previous, newest] = series.slice(-2);
      this.isShowCompareValue.set(previous?.value > 0 && newest?.value > 0);
      this.percents.set(this.carbonFootprintService.getPercentage(series));
    }
    const drivers = report?.topEmissionDrivers;
    const total = drivers?.totalEmission;
    if (typeof total === 'number' && total > 0) this.totalEmission.set(roundTo(total));
    if (drivers && (drivers.drivers ?? []).some((driver) => (driver?.emission ?? 0) > 0)) {
      this.draw(
        CARBON_CATEGORIES.map(({ code }) =>
          this.carbonFootprintService.getEmissionKgFromDriversByCategory(drivers.drivers, code),
        ),
        CARBON_CATEGORIES.map(({ color }) => color),
      );
    } else {
      this.totalEmission.set(0);
      this.draw(NO_DATA_RING.data, NO_DATA_RING.colors);
    }
  }

  private draw(data: number[], colors: string[]): void {
    const chart = this.ring.chart;
    if (!chart) return;
    chart.data.datasets = [this.dataset(data, colors)];
    chart.update();
  }

  private dataset(data: number[], colors: string[]) {
    return {
      data,
      backgroundColor: colors,
      borderColor: colors,
      borderWidth: 5,
      borderAlign: 'inner' as const,
      borderJoinStyle: 'miter' as const,
    };
  }
}
