import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { catchError, from, of } from 'rxjs';

import { RewardType } from '../../../core/data/rewards';
import { HttpCachedImagePipe } from '../../pipes/http-cached-img.pipe';
import { ImgExtendedComponent, cssUrl } from '../img-extended/img-extended.component';
import { KeyedDirective } from '../../directives/keyed.directive';
import { RewardCurrencyChipComponent } from '../reward-currency-chip/reward-currency-chip.component';

/** Size of a stripe: 56 px high with a border, or 64 px on light grey when "big". */
export type RewardStripeSize = 'default' | 'big';

/** A card-shaped banner: the partner's logo on the left, the reward chip on the right. */
@Component({
  selector: 'app-reward-stripe',
  imports: [ImgExtendedComponent, KeyedDirective, RewardCurrencyChipComponent],
  templateUrl: './reward-stripe.component.html',
  styleUrl: './reward-stripe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardStripeComponent {
  private readonly httpCachedImagePipe = inject(HttpCachedImagePipe);

  /** The partner's logo: a back-end address, or a local asset with `isLocalLogoImg`. */
  readonly logo = input<string | null | undefined>();
  /** Key of the logo in the image cache. */
  readonly logoImgResourceId = input<string | null | undefined>();
  /** Whether `logo` is a local asset shown directly. */
  readonly isLocalLogoImg = input(false);
  /** Whether a back-end logo is to be fetched now (a row of a long list waits until it is near). */
  readonly isLogoWanted = input(true);
  /** The picture behind the stripe. */
  readonly backgroundImg = input<string | null | undefined>();
  /** Key of that picture in the image cache. */
  readonly backgroundImgResourceId = input<string | null | undefined>();
  readonly size = input<RewardStripeSize>('default');
  readonly amount = input<number | string | null | undefined>();
  readonly rewardType = input<RewardType | string | null | undefined>();
  readonly rewardCurrencyValueType = input<string | null | undefined>();
  readonly isShowCurrency = input(false);
  /** Whether the chip is white instead of its kind's tint. */
  readonly isWhiteAmountBackground = input(false);

  /** Whether the logo comes from the image cache. */
  protected readonly isCachedLogo = computed(
    () => !this.isLocalLogoImg() && !!this.logo() && !!this.logoImgResourceId(),
  );

  private readonly background = rxResource({
    params: () => {
      const src = this.backgroundImg();
      const resourceId = this.backgroundImgResourceId();
      return src && resourceId ? { src, resourceId } : undefined;
    },
    // A picture that cannot be had leaves the stripe plain.
    stream: ({ params }) =>
      from(this.httpCachedImagePipe.transform(params.src, params.resourceId)).pipe(
        catchError(() => of(null)),
      ),
  });

  protected readonly backgroundImage = computed(() => {
    const image = this.background.hasValue() ? this.background.value() : null;
    return image ? cssUrl(image) : null;
  });
}
