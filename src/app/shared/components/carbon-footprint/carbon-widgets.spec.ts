/*
 * Renders the home carbon widgets with the platform, the translations and the charting library
 * replaced by doubles, then checks the visible text, the data handed to the chart and what a tap
 * opens. No chart is really drawn: the fake keeps its configuration, and the tests read it back
 * from a shared static list. That list is emptied by the provider function, which runs before each
 * test, so the first entry belongs to the running test. Rendering and chart creation are
 * asynchronous, so each fixture is settled before anything is read from it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { CarbonCategoryColor } from '../../../core/data/offers';
import { CarbonFootprintService, CarbonReport } from '../../../core/data/carbon';
import type { Offer } from '../../../core/data/offers';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { TRANSPORT_SESSION } from '../../../core/http';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { SessionService } from '../../../core/session';
import { visibleText } from '../../../../testing/dom';
import { provideTranslationTables } from '../../../../testing/translations';
import { FakeChart, provideFakeCharts } from './chart.fakes';
import { CarbonFootprintCompensateWidgetComponent } from './compensate-widget.component';
import { CarbonFootprintLastMonthChartComponent } from './last-month-chart.component';
import { CarbonFootprintLastMonthWidgetComponent } from './last-month-widget.component';

/**
 * Builds a report from short pairs: period start and value for the history, category and emission
 * for the drivers. The total is set on its own and need not match the sum of the drivers.
 */
const report = (history: [string, number][], drivers: [string, number][], total = 12.34): CarbonReport => ({
  topEmissionDrivers: {
    totalEmission: total,
    drivers: drivers.map(([category, emission]) => ({ category, emission })),
  },
  emissionHistory: { periods: history.map(([periodStart, value]) => ({ periodStart, value })) },
});

/**
 * The points price (100) and the voucher amount (50) differ on purpose of the checks: the figure
 * on screen tells which of the two the widget took. The cast is needed because only some of an
 * offer's fields are filled in.
 */
const greenOffer = {
  code: 'GREEN01',
  offerNature: 'GreenOffer',
  isGreen: true,
  name: [{ language: 'en', text: 'Plant a tree' }],
  image: [],
  imgResourceId: 'offer_GREEN01',
  debitValue: 100,
  voucher: {
    formattedValue: { amount: 50, rewardType: 'voucher', rewardCurrencyType: 'fixed', isShowCurrency: true },
  },
} as unknown as Offer;

/**
 * Binds one signal to both inputs, since the report is at once the data and the truthy flag that
 * selects the with-data view.
 */
@Component({
  imports: [CarbonFootprintLastMonthChartComponent],
  template: `<app-carbon-footprint-last-month-chart [carbonData]="data()" [isEnoughData]="data()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChartHost {
  readonly data = signal<CarbonReport | null>(null);
}

async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  // One pass is not enough, because a pass can start new asynchronous work: the ring is created
  // after the view exists, and a report waits for its formatted periods before the signals change.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

describe('home carbon widgets', () => {
  beforeEach(() => {
    // `useExisting` makes the transport session the same instance as the session service, not a
    // second one.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        ...provideFakeCharts(),
        { provide: TRANSPORT_SESSION, useExisting: SessionService },
      ],
    });
  });

  describe('last-month chart', () => {
    async function renderChart(data: CarbonReport | null) {
      const fixture = TestBed.createComponent(ChartHost);
      // Set before the first change detection, so the component sees the report from its first
      // render.
      fixture.componentInstance.data.set(data);
      await settle(fixture);
      const chart = FakeChart.created[0];
      return { fixture, root: fixture.nativeElement as HTMLElement, chart };
    }

    it('shows the not-enough-data view and a grey ring without a report, and links to the web page', async () => {
      const { root, chart } = await renderChart(null);
      expect(visibleText(root)).toContain('Not enough data available!');
      // `toMatchObject` compares only the fields named here, so the chart may carry further
      // options.
      expect(chart.options).toMatchObject({
        responsive: false,
        cutout: '75%',
        animation: { duration: 1300 },
      });
      // A single value of 100 fills the whole ring, whatever the number itself.
      expect(chart.firstDataset).toMatchObject({
        data: [100],
        backgroundColor: [CarbonCategoryColor.NO_DATA],
      });
      root.querySelector('a')!.click();
      // The click returns before its asynchronous handler is done, so the check is repeated until
      // the browser fake has recorded the opening.
      await vi.waitFor(() =>
        expect(TestBed.inject(FakeInAppBrowser).opened.at(-1)).toMatchObject({
          url: expect.stringContaining('/ro/perkora/grija-pentru-mediu.html'),
          windowName: '_self',
        }),
      );
    });

    // The change is measured against the earlier month: 100 to 120 is +20%, 100 to 80 is -20%. An
    // unchanged month gives 0% without a plus sign, and a rise in emissions is the sad case.
    it.each([
      ['a rise', 100, 120, '+20%', 'sad'],
      ['a fall', 100, 80, '-20%', 'happy'],
      ['no change', 50, 50, '0%', 'neutral'],
    ])(
      'draws five segments, the rounded total and the change line for %s',
      async (_name, previous, newest, text, mood) => {
        const { root, chart } = await renderChart(
          report(
            [
              ['2024-03-01', previous],
              ['2024-04-01', newest],
            ],
            [
              ['TRAVEL_CAR', 6.14],
              ['HOME_UTILITIES', 6.2],
              ['XX', 9],
            ],
            123.456,
          ),
        );
        // The total comes from the report and is rounded to one decimal, 123.456 to 123.5; the
        // drivers would add up to only 21.34.
        expect(visibleText(root)).toContain('123.5 kg CO₂e');
        // The segments follow the fixed category order, not the report's: HOME_UTILITIES leads
        // although TRAVEL_CAR was listed first, with 6.14 rounded to 6.1. Categories without a
        // driver give 0, and the unknown "XX" is left out.
        expect(chart.firstDataset.data).toEqual([6.2, 6.1, 0, 0, 0]);
        expect(chart.firstDataset.backgroundColor).toEqual([
          '#FCB664',
          '#57B6ED',
          '#5ED1B6',
          '#8E9EEB',
          '#FF897E',
        ]);
        const change = root.querySelector('[data-test="last-month-change"]')!;
        expect(change.textContent).toContain(text);
        expect(change.classList).toContain(mood);
        expect(change.querySelector('img')!.getAttribute('src')).toBe(
          `/assets/images/carbon-footprint/compare/${mood}.svg`,
        );
      },
    );

    it('leaves out the change line after a zero month and draws the grey ring for zero drivers', async () => {
      // With a single period there is no earlier month above zero to compare with, so the change
      // line stays away. The only driver emits 0, which leads to the no-data ring.
      const { root, chart } = await renderChart(report([['2024-04-01', 9]], [['TRAVEL_CAR', 0]], 7));
      expect(root.querySelector('[data-test="last-month-change"]')).toBeNull();
      // The reported total of 7 is not shown: without a driver above zero the component sets the
      // total back to 0.
      expect(visibleText(root)).toContain('0 kg CO₂e');
      expect(chart.firstDataset.backgroundColor).toEqual([CarbonCategoryColor.NO_DATA]);
    });
  });

  describe('last-month widget', () => {
    it('shows the spinner while loading, then the published data, and opens social responsibility only when loaded', async () => {
      const fixture = TestBed.createComponent(CarbonFootprintLastMonthWidgetComponent);
      // Replaces the real navigation, so the test can watch the calls without any route being set
      // up.
      const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
      fixture.componentRef.setInput('isLoading', true);
      await settle(fixture);
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('ion-spinner')).not.toBeNull();
      // The card is already there while the spinner turns, but a tap on it must not navigate yet.
      (root.querySelector('[data-test="carbon-card"]') as HTMLElement).click();
      expect(forward).not.toHaveBeenCalled();

      const service = TestBed.inject(CarbonFootprintService);
      // The widget takes its data from the service, not from inputs; only the loading flag is set
      // from outside.
      service.carbonFootprintData({ emissionHistory: { periods: [] } }, greenOffer);
      fixture.componentRef.setInput('isLoading', false);
      await settle(fixture);
      // A report without the month's drivers counts as none.
      expect(visibleText(root)).toContain('Not enough data available!');
      expect(visibleText(root)).toContain('Plant a tree');

      // Publishing null for both replaces the earlier report and offer, so the offer's place falls
      // back to its empty text. The card still opens its page, as loading is over.
      service.carbonFootprintData(null, null);
      await settle(fixture);
      expect(visibleText(root)).toContain('There are no available campaigns.');
      (root.querySelector('[data-test="carbon-card"]') as HTMLElement).click();
      expect(forward).toHaveBeenCalledWith('/dashboard/home/social-responsibility');
    });
  });

  // The second offer is a copy with just the nature and the green flag changed, so the missing
  // chip and the switch from 100 to 50 can come from those two fields alone.
  it.each([
    ['a green offer', greenOffer, true, '100'],
    ['another offer', { ...greenOffer, offerNature: 'Regular', isGreen: false }, false, '50'],
  ])('the compensate widget shows %s with its price chip', async (_name, offer, hasChip, amount) => {
    const fixture = TestBed.createComponent(CarbonFootprintCompensateWidgetComponent);
    fixture.componentRef.setInput('offer', offer);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-campaign-chip') !== null).toBe(hasChip);
    expect(visibleText(root.querySelector('app-reward-currency-chip')!)).toContain(amount);
  });
});
