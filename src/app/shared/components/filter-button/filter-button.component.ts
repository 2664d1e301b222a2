/*
 * Draws a button from its inputs and keeps no state of its own. It declares no output: the native
 * click bubbles from the inner button to the host element, where the parent can listen. The parent
 * also owns the active state and has to pass it back in, as a tap changes nothing here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The active filter's prefix icon. */
export const ACTIVE_FILTER_ICON = '/assets/images/icons/checkmark-active-filter.svg';

/** The rounded toolbar button that opens a sort or filter choice; the host reacts to its tap. */
@Component({
  selector: 'app-filter-button',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="filter-button"
      [class.filter-button--active]="isActive()"
      [disabled]="isDisabled()"
    >
      @if (isActive()) {
        <img class="filter-button__icon" [src]="activeIcon" [alt]="translationKey() | translate" />
      } @else if (iconPath()) {
        <img class="filter-button__icon" [src]="iconPath()" [alt]="translationKey() | translate" />
      }
      <span>{{ translationKey() | translate }}</span>
      @if (hasArrowDown()) {
        <img class="filter-button__arrow" src="/assets/images/icons/arrow-down.svg" alt="" />
      }
    </button>
  `,
  styles: `
    .filter-button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 6px 12px;
      border-radius: 18px;
      border: 1px solid var(--app-color-border-gray);
      background: var(--app-color-white);
      color: var(--app-color-black);
      font-size: 13px;
    }
    .filter-button--active {
      background: var(--app-color-light-teal);
      border-color: var(--app-color-light-teal);
      font-weight: 600;
    }
    .filter-button:disabled {
      opacity: 0.5;
    }
    .filter-button__icon,
    .filter-button__arrow {
      width: 14px;
      height: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterButtonComponent {
  readonly translationKey = input('');
  /**
   * Shown while the filter is inactive; the active icon takes its place otherwise. Empty means no
   * prefix icon in the inactive state.
   */
  readonly iconPath = input('');
  /**
   * Independent of the other icon, so an active button can show both a checkmark and the arrow.
   */
  readonly hasArrowDown = input(true);
  readonly isActive = input(false);
  /**
   * Sets the native disabled attribute, which also keeps the button out of keyboard focus.
   */
  readonly isDisabled = input(false);

  /**
   * Templates can read class members but not module constants, hence this field.
   */
  protected readonly activeIcon = ACTIVE_FILTER_ICON;
}
