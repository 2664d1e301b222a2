/*
 * Checks the carbon footprint widgets against fake charts, and the page's reading of its report as
 * a plain function. One host draws three widgets from a shared report; `render` sets it, lets the
 * widgets settle and hands back the charts they created. The clock stands in July 2024, so a month
 * taken from the report can be told from one taken from today. The tips and the compare card need
 * no report and are rendered on their own.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { CarbonReport } from '../../../core/data/carbon';
import { FakeLocalStore } from '../../../core/platform/local-store/local-store.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { LocalKey } from '../../../core/storage';
import { FakeChart, provideFakeCharts } from '../../../shared/components/carbon-footprint/chart.fakes';
import { visibleText } from '../../../../testing/dom';
import { provideTranslationTables } from '../../../../testing/translations';
import { CarbonFootprintCompareCardWidgetComponent } from './compare-card-widget.component';
import { CarbonFootprintCompareToOthersWidgetComponent } from './compare-to-others-widget.component';
import { CarbonFootprintCompareWidgetComponent } from './compare-widget.component';
import { CarbonFootprintMonthEmissionWidgetComponent } from './month-emission-widget.component';
import { CarbonFootprintTipsWidgetComponent } from './tips-widget.component';
import { carbonPageState } from './carbon-footprint.page';

/**
 * The order of the widgets matters: `render` tells the charts apart by the order of their
 * creation, and the compare cards are read by their position in the page.
 */
@Component({
  imports: [
    CarbonFootprintMonthEmissionWidgetComponent,
    CarbonFootprintCompareWidgetComponent,
    CarbonFootprintCompareToOthersWidgetComponent,
  ],
  template: `
    <app-carbon-footprint-month-emission-widget [data]="data()" />
    <app-carbon-footprint-compare-widget [data]="data()" />
    <app-carbon-footprint-compare-to-others-widget [data]="data()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class WidgetsHost {
  /**
   * One signal feeds the three widgets, and null stands for a missing report.
   */
  readonly data = signal<CarbonReport | null>(null);
}

/**
 * The first value belongs to January 2024 and each further one to the next month, so three values
 * end in March. The single padded zero keeps the dates valid for up to nine values.
 */
const history = (values: number[]) => ({
  periods: values.map((value, index) => ({ periodStart: `2024-0${index + 1}-01`, value })),
});

describe('carbon footprint page widgets', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        ...provideFakeCharts(),
      ],
    });
    // With `Date` alone faked, the timers and promises that the widgets wait for still run. Months
    // count from zero, so 6 is July.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 10));
  });

  afterEach(() => vi.useRealTimers());

  async function render(data: CarbonReport | null) {
    const fixture = TestBed.createComponent(WidgetsHost);
    // Set before the first detection, so the widgets are created with the report already in place.
    fixture.componentInstance.data.set(data);
    // Settling and drawing are repeated because a drawn widget can start work whose result needs a
    // further round to show.
    for (let i = 0; i < 4; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
    // Taken by position, so a chart created earlier or later than now would end up under the wrong
    // name.
    const [ring, bars, others] = FakeChart.created;
    return { root: fixture.nativeElement as HTMLElement, ring, bars, others };
  }

  const dataOf = (chart: FakeChart) => chart.data.datasets[0] as { data: number[]; backgroundColor: unknown };

  it('draws the month, six months and the comparison from a report', async () => {
    const { root, ring, bars, others } = await render({
      topEmissionDrivers: {
        totalEmission: 12.34,
        drivers: [
          { category: 'HOME_UTILITIES', emission: 6.2 },
          { category: 'TRAVEL_CAR', emission: 6.14 },
          { category: 'UNKNOWN', emission: 4 },
        ],
      },
      emissionHistory: history([4, 0, 8, 6.5, 9, 12]),
      emissionPeerComparison: { own: 120, peersPercentDifference: 20, nationalPercentDifference: -25 },
    });
    const month = root.querySelector('[data-test="month-emission"]') as HTMLElement;
    // June is the newest period of the history; the clock already says July.
    expect(visibleText(month)).toContain('June');
    // The shares match figures rounded to one decimal first: 6.2 of 12.3 is 50.4% and 6.1 of 12.3
    // is 49.6%. From the unrounded 12.34 the first would be 50.2%. The unknown category adds
    // nothing, and the categories without a driver stay at 0.
    expect(dataOf(ring).data).toEqual([50.4, 49.6, 0, 0, 0]);
    expect(month.querySelector('[data-category="HOME_UTILITIES"]')!.textContent).toMatch(/50\.4%\s*6\.2 kg/);
    expect(month.querySelector('[data-category="TRAVEL_CAR"]')!.textContent).toMatch(/49\.6%\s*6\.1 kg/);
    expect(month.querySelector('[data-category="UNKNOWN"]')).toBeNull();

    expect(bars.data.labels).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
    // The second month is 0 and gets the grey, the newest month has the dark colour and the others
    // share the light one.
    expect(dataOf(bars).backgroundColor).toEqual([
      '#9AE4CE',
      '#D5D5D6',
      '#9AE4CE',
      '#9AE4CE',
      '#9AE4CE',
      '#037080',
    ]);
    expect((bars.options?.scales as Record<string, { max?: number }>)['y'].max).toBe(29);
    const cards = root.querySelectorAll('[data-test="compare-card"]');
    // From 9 in May to 12 in June is a rise of 3, a third of 9, hence +33.3% and the sad card.
    expect(cards[0].textContent).toContain('+33.3% kg CO₂e');
    expect(cards[0].classList).toContain('sad');

    // The averages are worked back from the own 120: 20% above the peers makes them 120 / 1.2 =
    // 100, and 25% below the nation makes it 120 / 0.75 = 160. The axis then ends at the largest
    // of the three.
    expect(dataOf(others).data).toEqual([120, 100, 160]);
    expect((others.options?.scales as Record<string, { max?: number; labels?: string[] }>)['x'].max).toBe(
      160,
    );
    expect((others.options?.scales as Record<string, { labels?: string[] }>)['yData'].labels).toEqual([
      '120 kg',
      '100 kg',
      '160 kg',
    ]);
    expect(others.data.labels).toEqual(['You', 'Perkora peers average', 'National average']);
    expect(cards[1].textContent).toContain('+20% kg CO₂e');
    expect(cards[2].textContent).toContain('-25% kg CO₂e');
    expect([...'happy bottom national'.split(' ')].every((name) => cards[2].classList.contains(name))).toBe(
      true,
    );
  });

  it('keeps every chart in its initial state without a report', async () => {
    const { root, ring, bars, others } = await render(null);
    // Without a report the month comes from the clock, while the bars end with the month before
    // it.
    expect(visibleText(root)).toContain('July');
    // A single slice of 100 keeps the ring visible as a plain grey circle; an empty data set would
    // draw nothing.
    expect(dataOf(ring)).toMatchObject({ data: [100], backgroundColor: ['#F4F4F4'] });
    expect(bars.data.labels).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']);
    expect(dataOf(bars).data).toEqual([0, 0, 0, 0, 0, 0]);
    expect(dataOf(others).data).toEqual([0, 0, 0]);
    const texts = Array.from(root.querySelectorAll('[data-test="compare-card"]'), (card) => card.textContent);
    // One card for the change between months and two for the comparison, each with its note in
    // place of a percentage.
    expect(texts).toHaveLength(3);
    for (const text of texts) expect(text).toContain('Not enough data available');
    expect(texts[0]).toContain('* compared to the previous month');
  });

  it('shows the note for a zero total and leaves out the change card when the newest month is 0', async () => {
    const { root, ring, bars } = await render({
      topEmissionDrivers: { totalEmission: 0, drivers: [] },
      emissionHistory: history([3, 5, 0]),
    });
    expect(visibleText(root)).toContain('We do not have enough data');
    expect(visibleText(root)).toContain('March');
    expect(dataOf(ring).data).toEqual([100]);
    // A zero keeps the grey even in the newest month, so it wins over the dark colour.
    expect((dataOf(bars).backgroundColor as string[]).at(-1)).toBe('#D5D5D6');
    // From 5 to 0 would read as a fall of 100%, but the card is left out. That differs from a
    // missing report, where it stays with its note.
    expect(root.querySelector('app-carbon-footprint-compare-widget [data-test="compare-card"]')).toBeNull();
  });

  it('labels the months and the bars in Romanian when that language is stored', async () => {
    // Stored before the widgets are created, so that they start in Romanian.
    TestBed.inject(FakeLocalStore).entries.set(LocalKey.locale.name, 'ro');
    const { root, bars } = await render({
      topEmissionDrivers: { totalEmission: 5, drivers: [{ category: 'OTHER_CASH', emission: 5 }] },
      emissionHistory: history([1, 2, 3]),
    });
    expect(visibleText(root.querySelector('[data-test="month-emission"]')!)).toContain('Martie');
    // Three months of history still make six bars: the labels run back from March into the
    // previous year.
    expect(bars.data.labels).toEqual(['Oct', 'Noi', 'Dec', 'Ian', 'Feb', 'Mar']);
  });

  // The third row has a history and yet gives no data, because the drivers decide. The last two
  // rows keep `isEnoughData` true although there is nothing to show.
  it.each([
    ['a report with a total', { topEmissionDrivers: { totalEmission: 3 } }, true, true],
    ['a zero total', { topEmissionDrivers: { totalEmission: 0 } }, true, false],
    ['no drivers', { emissionHistory: history([1]) }, false, true],
    ['no report', null, false, true],
  ])('the page takes %s', (_name, report, hasData, isEnoughData) => {
    const state = carbonPageState(report);
    expect(state.data !== null).toBe(hasData);
    expect(state.isEnoughData).toBe(isEnoughData);
  });

  it('folds the tips and turns the arrow at each tap', async () => {
    const fixture = TestBed.createComponent(CarbonFootprintTipsWidgetComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const header = root.querySelector('button')!;
    // Looks the arrow up anew at each call, so it reports the state after the latest detection.
    const arrow = () => root.querySelector('.tips__arrow')!.classList.contains('tips__arrow--open');
    // The tips start unfolded, so the first tap closes them and the second opens them again.
    expect(arrow()).toBe(true);
    header.click();
    fixture.detectChanges();
    expect(arrow()).toBe(false);
    expect(root.querySelector('.tips__slider--closed')).not.toBeNull();
    header.click();
    fixture.detectChanges();
    expect(arrow()).toBe(true);
  });

  // More emission than the other side is sad and less is happy. Zero is treated like a missing
  // value: it gives the neutral card with the note, not "0%". A plus sign is written for a rise,
  // while a fall brings its own minus.
  it.each([
    [12.5, 'sad', '+12.5%'],
    [-3, 'happy', '-3%'],
    [0, 'neutral', 'Not enough data available'],
    [null, 'neutral', 'Not enough data available'],
  ])('the compare card for %s is %s', async (percents, mood, text) => {
    const fixture = TestBed.createComponent(CarbonFootprintCompareCardWidgetComponent);
    fixture.componentRef.setInput('percents', percents);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('[data-test="compare-card"]')!;
    expect(card.classList).toContain(mood);
    expect(card.textContent).toContain(text);
    // The mood also chooses the picture, so class and image have to agree.
    expect(card.querySelector('img')!.getAttribute('src')).toContain(`${mood}.svg`);
  });
});
