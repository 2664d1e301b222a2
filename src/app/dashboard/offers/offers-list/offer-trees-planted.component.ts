/*
 * Shows a fixed icon beside one translated text, whose `amount` is always 1, so the badge takes no
 * number from the offer. The text goes in through `innerHTML`, so markup in the translation is
 * rendered.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The trees badge of a green offer: one tree per contribution unit. */
@Component({
  selector: 'app-offer-trees-planted',
  imports: [TranslatePipe],
  template: `
    <span class="trees" [class.trees--small]="size() === 'small'">
      <img src="/assets/images/icons/trees-planted.svg" alt="" />
      <span [innerHTML]="'pages.dashboard.offers.trees-planted' | translate: { amount: 1 }"></span>
    </span>
  `,
  styles: `
    .trees {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 4px 10px;
      border-radius: 16px;
      background: var(--app-color-light-green);
      font-size: 14px;
      color: var(--app-color-black);
    }
    .trees--small {
      padding: 2px 8px;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferTreesPlantedComponent {
  /**
   * Only 'small' adds a class. The card's own 'normal' is not a value here and cannot be bound
   * unchanged.
   */
  readonly size = input<'default' | 'small'>('default');
}
