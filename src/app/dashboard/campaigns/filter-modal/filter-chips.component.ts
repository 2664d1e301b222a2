/*
 * Draws the two kinds of chip used in the filter modal. Both are stateless: the label, picture and
 * active flag come in as inputs, and the template swaps the picture for the shared check icon
 * while the chip is active. Neither declares an output, so a tap reaches the holder as the
 * button's click bubbling through the host element.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { ACTIVE_FILTER_ICON } from '../../../shared/components/filter-button/filter-button.component';

/** A category chip of the filter modal; the holder reacts to the tap. */
@Component({
  selector: 'app-category-button',
  imports: [ImgExtendedComponent],
  template: `
    <button type="button" class="filter-chip" [class.filter-chip--active]="isActive()">
      <span class="filter-chip__picture">
        @if (isActive()) {
          <img [src]="checkIcon" [alt]="label()" />
        } @else {
          <app-img-extended [src]="iconUrl()" [imgResourceId]="imgResourceId()" [isUseCachedImg]="true" />
        }
      </span>
      {{ label() }}
    </button>
  `,
  styleUrl: './filter-chips.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryButtonComponent {
  readonly label = input('');
  readonly iconUrl = input('');
  readonly isActive = input(false);
  readonly imgResourceId = input('');
  /**
   * Templates reach only members of the class, so the imported constant needs a field.
   */
  protected readonly checkIcon = ACTIVE_FILTER_ICON;
}

/** A reward-kind or toggle chip of the filter modal. */
@Component({
  selector: 'app-reward-filter-button',
  template: `
    <button type="button" class="filter-chip" [class.filter-chip--active]="isActive()">
      <span class="filter-chip__picture"
        ><img [src]="isActive() ? checkIcon : iconUrl()" [alt]="label()"
      /></span>
      {{ label() }}
    </button>
  `,
  styleUrl: './filter-chips.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardFilterButtonComponent {
  readonly label = input('');
  /**
   * Shown only while the chip is inactive; the check icon takes its place otherwise.
   */
  readonly iconUrl = input('');
  readonly isActive = input(false);
  protected readonly checkIcon = ACTIVE_FILTER_ICON;
}
