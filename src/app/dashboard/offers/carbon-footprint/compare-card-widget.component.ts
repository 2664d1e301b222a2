/*
 * Turns a percentage into a small card with a mood icon, a headline and a subtitle. What the
 * template shows is derived from three inputs through computed signals, so the card holds no state
 * of its own and follows its parent's changes. The mood feeds both the icon and a CSS class. A
 * null or zero percentage replaces the headline with the no-data text, while icon and subtitle
 * stay.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  moodIcon,
  moodOf,
  shortNumber,
} from '../../../shared/components/carbon-footprint/carbon-chart-colors';

/**
 * Translation keys by label; a null label finds no entry here and gets the generic subtitle.
 */
const SUBTITLES: Readonly<Record<string, string>> = {
  users: 'widgets.compare.feeling_subtitle_users',
  national: 'widgets.compare.feeling_subtitle_national',
};

/** A face, a signed percentage and what it is compared to. */
@Component({
  selector: 'app-carbon-footprint-compare-card-widget',
  imports: [TranslatePipe],
  template: `
    <div [class]="'compare-card ' + cssClass()" data-test="compare-card">
      <p class="compare-card__title">
        <img [src]="icon()" width="24" height="24" alt="Feel" />
        @if (hasValue()) {
          <span
            [innerHTML]="
              'widgets.compare.feeling_title' | translate: { sign: sign(), percent: percentText() }
            "
          ></span>
        } @else {
          <span [innerHTML]="'widgets.compare.no_data' | translate"></span>
        }
      </p>
      <p class="compare-card__subtitle">{{ subtitle() | translate }}</p>
    </div>
  `,
  styles: `
    .compare-card {
      padding: 12px 16px;
      border: 1px solid var(--app-color-loading-gray);
      border-radius: 12px;
      background: var(--app-color-white);
    }
    .compare-card.top {
      border-bottom-left-radius: 0;
      border-bottom-right-radius: 0;
      border-bottom: 1px solid var(--app-color-loading-gray);
    }
    .compare-card.bottom {
      border-top: 0;
      border-top-left-radius: 0;
      border-top-right-radius: 0;
    }
    .compare-card__title {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      font-size: 16px;
      color: var(--app-color-black);
    }
    .sad .compare-card__title ::ng-deep strong {
      color: var(--app-color-red);
    }
    .happy .compare-card__title ::ng-deep strong {
      color: var(--app-color-utilitarian);
    }
    .compare-card__subtitle {
      margin: 4px 0 0 32px;
      font-size: 12px;
      color: var(--app-color-light-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintCompareCardWidgetComponent {
  readonly percents = input<number | null>(0);
  readonly cardPlacement = input<'top' | 'bottom' | null>(null);
  readonly label = input<'users' | 'national' | null>(null);

  /**
   * Only a rise needs a sign added: 12 gives '+', while -12, 0 and null add nothing.
   */
  readonly sign = computed(() => ((this.percents() ?? 0) > 0 ? '+' : ''));
  readonly mood = computed(() => moodOf(this.percents()));
  readonly icon = computed(() => moodIcon(this.mood()));
  /**
   * A null placement or label is filtered out, so no 'null' class appears; with 'top' and 'users'
   * the mood class is followed by 'top users'.
   */
  readonly cssClass = computed(() =>
    [this.mood(), this.cardPlacement(), this.label()].filter(Boolean).join(' '),
  );
  readonly subtitle = computed(() => SUBTITLES[this.label() ?? ''] ?? 'widgets.compare.feeling_subtitle');
  /**
   * Zero counts as no value, just like null, so a parent can start with either and show the
   * no-data text until it has a figure.
   */
  protected readonly hasValue = computed(() => {
    const percents = this.percents();
    return typeof percents === 'number' && percents !== 0;
  });
  protected readonly percentText = computed(() => shortNumber(this.percents()));
}
