import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Size of a card: at least 136 px high, or 120 px when "small". */
export type InfoAmountCardSize = 'big' | 'small';
/** Colour scheme of a card about a contribution. */
export type ContributionType = 'planted-trees' | 'co2-saved' | '';

/** A number to the nearest hundredth, trailing zeros dropped, with a decimal point and no grouping. */
export function cardNumber(amount: number): string {
  return String(Math.round((amount + Number.EPSILON) * 100) / 100);
}

/** A tappable tile with a picture, a translated label and one number. */
@Component({
  selector: 'app-info-amount-card',
  imports: [TranslatePipe],
  templateUrl: './info-amount-card.component.html',
  styleUrl: './info-amount-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoAmountCardComponent {
  private readonly navController = inject(NavController);

  /** The number shown. */
  readonly amount = input<number | null | undefined>(0);
  /** Unit written after the number and a blank. */
  readonly amountType = input<string | null | undefined>();
  /** Whether " *" follows the number (and unit). */
  readonly isShowFootnote = input(false);
  /** Whether the number is known; nothing stands in its place before. */
  readonly isLoaded = input(false);
  /** Picture at the top. */
  readonly image = input<string | null | undefined>();
  readonly labelTranslationKey = input<string | null | undefined>();
  /** Route opened by a touch. */
  readonly redirectUrl = input<string | null | undefined>();
  readonly redirectQueryParams = input<Params | null | undefined>();
  readonly size = input<InfoAmountCardSize>('big');
  readonly contributionType = input<ContributionType>('');

  /** The number with its unit and footnote star; null for the placeholder "0". */
  protected readonly amountText = computed(() => {
    const amount = this.amount();
    if (!amount) return null;
    const unit = this.amountType() ? ` ${this.amountType()}` : '';
    return cardNumber(amount) + unit + (this.isShowFootnote() ? ' *' : '');
  });

  /** Opens the card's route, when it has one. */
  openRedirectUrl(): void {
    const url = this.redirectUrl();
    if (!url) return;
    void this.navController.navigateForward(url, { queryParams: this.redirectQueryParams() ?? undefined });
  }
}
