/*
 * Renders a tappable card whose two signals are filled from the carbon service's stream, while the
 * loading state comes separately through an input. Each message replaces both signals, so the
 * report and the offer on show stem from the same message. While loading, the chart stays in the
 * template but hidden, the title and offer area are left out, and a click or Enter is ignored.
 * Afterwards the offer signal decides between the compensate widget and the empty block.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CarbonFootprintService, CarbonReport } from '../../../core/data/carbon';
import type { Offer } from '../../../core/data/offers';
import { AppPath } from '../../../core/routing';
import { EmptyEntityBlockComponent } from '../empty-entity-block/empty-entity-block.component';
import { CarbonFootprintCompensateWidgetComponent } from './compensate-widget.component';
import { CarbonFootprintLastMonthChartComponent } from './last-month-chart.component';

/**
 * The home page's carbon card: the last month's chart, "Get involved" and the green offer (or an
 * empty block). It only listens to what the home page publishes; a tap opens the
 * social-responsibility page once the data is in.
 */
@Component({
  selector: 'app-carbon-footprint-last-month-widget',
  imports: [
    CarbonFootprintCompensateWidgetComponent,
    CarbonFootprintLastMonthChartComponent,
    EmptyEntityBlockComponent,
    IonSpinner,
    TranslatePipe,
  ],
  template: `
    <div
      class="last-month"
      role="button"
      tabindex="0"
      data-test="carbon-card"
      [class.last-month--loading]="isLoading()"
      (click)="openSocialResponsibility()"
      (keydown.enter)="openSocialResponsibility()"
    >
      @if (isLoading()) {
        <ion-spinner class="last-month__spinner" name="circular" color="primary" />
      }
      <app-carbon-footprint-last-month-chart
        [hidden]="isLoading()"
        [carbonData]="carbonFootprintData()"
        [isEnoughData]="carbonFootprintData()"
      />
      @if (!isLoading()) {
        <h3 class="last-month__title">{{ 'widgets.last-month.with-data.get-involved' | translate }}</h3>
        @if (offer(); as offer) {
          <app-carbon-footprint-compensate-widget [offer]="offer" />
        } @else {
          <app-empty-entity-block translationKey="no_entity.campaigns" />
        }
      }
    </div>
  `,
  styles: `
    .last-month {
      display: block;
      padding: 16px;
      border-radius: 12px;
      background: var(--app-color-white);
    }
    .last-month--loading {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 304px;
    }
    .last-month__title {
      margin: 20px 0 12px;
      font-size: 16px;
      font-weight: 700;
      color: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintLastMonthWidgetComponent {
  private readonly navController = inject(NavController);

  /** Whether the host is still fetching the report and the green offer. */
  readonly isLoading = input(false);
  /** The report to show: only one with `topEmissionDrivers`. */
  readonly carbonFootprintData = signal<CarbonReport | null>(null);
  /**
   * Null selects the empty block in the template, whether or not there is a report.
   */
  readonly offer = signal<Offer | null>(null);

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed() without an argument needs an
    // injection context and throws outside one. It ends the subscription together with the
    // component.
    inject(CarbonFootprintService)
      .carbonFootprintData$.pipe(takeUntilDestroyed())
      .subscribe((message) => {
        // Tests for truthiness: a report without drivers becomes null, while an empty array of
        // drivers would still pass. A null message clears the report too.
        this.carbonFootprintData.set(message?.carbonData?.topEmissionDrivers ? message.carbonData : null);
        // Taken independently of the report, so a message with an offer but no drivers still shows
        // the offer.
        this.offer.set(message?.greenOffer ?? null);
      });
  }

  async openSocialResponsibility(): Promise<void> {
    // Click and Enter both arrive here, so this one guard covers them.
    if (this.isLoading()) return;
    await this.navController.navigateForward(AppPath.dashboard.socialResponsibility);
  }
}
