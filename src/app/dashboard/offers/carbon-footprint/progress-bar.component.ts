/*
 * Draws one carbon category as a row with an optional icon, a label, a bar and two figures. The
 * category input is the single source: its name picks a look from a fixed table, while its share
 * and weight feed computed values. Each computed value is recalculated only after the input is
 * replaced by another object.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CarbonCategory, CategoryEmission } from '../../../core/data/carbon';
import { shortNumber } from '../../../shared/components/carbon-footprint/carbon-chart-colors';

/**
 * Icon and label may be empty strings, and the template then draws no image and skips the
 * translation. Label and description hold translation keys, not finished text, and are rendered as
 * HTML.
 */
interface CategoryLook {
  readonly cssClass: string;
  readonly icon: string;
  readonly label: string;
  readonly description?: string;
}

const ICONS = '/assets/images/carbon-footprint/month-emission';
const LABELS = 'widgets.month-emission.category';

/** How each category's row looks. */
export const CATEGORY_LOOKS: Readonly<Record<string, CategoryLook>> = {
  [CarbonCategory.HOME_AND_UTILITIES]: {
    cssClass: 'home-and-utilities',
    icon: `${ICONS}/home-and-utilities.svg`,
    label: `${LABELS}.home-and-utilities`,
  },
  [CarbonCategory.TRAVEL_AND_CAR]: {
    cssClass: 'travel-and-car',
    icon: `${ICONS}/travel-and-car.svg`,
    label: `${LABELS}.travel-and-car`,
  },
  [CarbonCategory.FOOD_AND_NECESSITIES]: {
    cssClass: 'food-and-necessities',
    icon: `${ICONS}/food-and-necessities.svg`,
    label: `${LABELS}.food-and-necessities`,
  },
  [CarbonCategory.SHOPPING_AND_HOBBY]: {
    cssClass: 'shopping-and-hobby',
    icon: `${ICONS}/shopping-and-hobby.svg`,
    label: `${LABELS}.shopping-and-hobby`,
  },
  [CarbonCategory.OTHER]: {
    cssClass: 'other',
    icon: `${ICONS}/other.svg`,
    label: `${LABELS}.other.title`,
    description: `${LABELS}.other.description`,
  },
};

/** One category's row: icon, label, a bar of its share, the share and the kg. */
@Component({
  selector: 'app-carbon-footprint-progress-bar',
  imports: [TranslatePipe],
  template: `
    <div class="progress-row" [attr.data-category]="category().name">
      @if (look().icon) {
        <img class="progress-row__icon" [src]="look().icon" alt="" />
      }
      <div class="progress-row__main">
        <span class="progress-row__label" [innerHTML]="look().label ? (look().label | translate) : ''"></span>
        <div class="progress-row__track">
          @if (progressBarValue() > 0) {
            <div
              class="progress-row__bar"
              [class]="progressBarClass()"
              [style.width.%]="progressBarValue()"
            ></div>
          }
        </div>
      </div>
      <div class="progress-row__figures">
        <strong>{{ percentsText() }}%</strong>
        <span>{{ kgText() }} kg</span>
      </div>
    </div>
    @if (look().description; as description) {
      <p class="progress-row__description" [innerHTML]="description | translate"></p>
    }
  `,
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarbonFootprintProgressBarComponent {
  readonly category = input.required<CategoryEmission>();

  /**
   * The record's type promises a look for every string, yet an unlisted name gives undefined at
   * run time. The blank fallback keeps the row working: bar and figures still appear, without
   * icon, label or description.
   */
  protected readonly look = computed<CategoryLook>(
    () => CATEGORY_LOOKS[this.category().name] ?? { cssClass: '', icon: '', label: '' },
  );
  /** The share as the bar's width: 0 to 100. */
  readonly progressBarValue = computed(() => {
    const percents = this.category().percents;
    // A share of 130 gives a full bar of 100, while a negative share or NaN gives 0, for which the
    // template draws no bar at all.
    return percents > 0 ? Math.min(percents, 100) : 0;
  });
  readonly progressBarClass = computed(() => `progress-row__bar ${this.look().cssClass}`);
  /**
   * Takes the share as it came, not the clamped bar width, so a share of 130 fills the bar at 100
   * but is still passed on as 130.
   */
  protected readonly percentsText = computed(() => shortNumber(this.category().percents));
  protected readonly kgText = computed(() => shortNumber(this.category().kg));
}
