/*
 * Draws a full-width button card from two translation keys and a shape flag. The template looks
 * both keys up, so the host passes keys, not finished text. The component keeps no state and
 * navigates nowhere: a click only emits `cardTap`, without a value, and what follows is up to the
 * host.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A tappable tip card: a title, a subtitle and an arrow; the host reacts to `cardTap`. */
@Component({
  selector: 'app-quick-tips-widget',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="quick-tips"
      [class.quick-tips--rounded]="isRounded()"
      (click)="cardTap.emit()"
    >
      <img class="quick-tips__bulb" src="/assets/images/quick-tips/bulb.png" alt="" />
      <span class="quick-tips__text">
        <span class="quick-tips__title">{{ titleTranslationKey() | translate }}</span>
        <span class="quick-tips__subtitle">{{ subTitleTranslationKey() | translate }}</span>
      </span>
      <img class="quick-tips__arrow" src="/assets/images/quick-tips/arrow.svg" alt="arrow" />
    </button>
  `,
  styles: `
    .quick-tips {
      display: flex;
      align-items: center;
      width: 100%;
      gap: 12px;
      padding: 16px;
      border: 1px solid var(--app-color-loading-gray);
      border-radius: 8px;
      background: var(--app-color-white);
      text-align: start;
    }
    .quick-tips--rounded {
      border-radius: 12px;
    }
    .quick-tips__bulb {
      max-width: 48px;
      max-height: 48px;
    }
    .quick-tips__text {
      display: flex;
      flex-direction: column;
      flex: 1;
      gap: 4px;
    }
    .quick-tips__title {
      font-weight: 500;
      color: var(--app-color-black);
    }
    .quick-tips__subtitle {
      font-size: 13px;
      color: var(--app-color-light-gray);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickTipsWidgetComponent {
  readonly titleTranslationKey = input('');
  readonly subTitleTranslationKey = input('');
  /**
   * Raises the corner radius from 8px to 12px. `.quick-tips--rounded` has the same specificity as
   * `.quick-tips` and wins only because it stands after it, so the order of those two style rules
   * matters.
   */
  readonly isRounded = input(false);
  /** Raised on every tap. */
  readonly cardTap = output<void>();
}
