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
      <span class="quick-tips__text">
        <span class="quick-tips__title">{{ titleTranslationKey() | translate }}</span>
        <span class="quick-tips__subtitle">{{ subTitleTranslationKey() | translate }}</span>
      </span>
      <img class="quick-tips__arrow" src="/assets/images/btn_dash_arrow_right.svg" alt="" />
    </button>
  `,
  styles: `
    .quick-tips {
      display: flex;
      align-items: center;
      width: 100%;
      gap: 12px;
      padding: 16px;
      border: 0;
      background: #fff6d9;
      text-align: start;
    }
    .quick-tips--rounded {
      border-radius: 16px;
    }
    .quick-tips__text {
      display: flex;
      flex-direction: column;
      flex: 1;
      gap: 4px;
    }
    .quick-tips__title {
      font-weight: 600;
      color: #2b2d33;
    }
    .quick-tips__subtitle {
      font-size: 13px;
      color: #6b6f78;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickTipsWidgetComponent {
  readonly titleTranslationKey = input('');
  readonly subTitleTranslationKey = input('');
  readonly isRounded = input(false);
  /** Raised on every tap. */
  readonly cardTap = output<void>();
}
