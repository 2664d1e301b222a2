import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, ModalController, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyEvent, CountlyService } from '../../../core/analytics';
import { RewardTab } from '../../../core/data/rewards';
import { ClipOfferRequest, Offer, OfferService } from '../../../core/data/offers';
import { RewardStripeComponent } from '../../components/reward-stripe/reward-stripe.component';
import { analyticsParameters } from '../analytics-parameters';
import { AppPath } from '../../../core/routing';

/** My Rewards, opened on its vouchers tab after a claim. */
export const MY_REWARDS_PATH = AppPath.dashboard.myRewards;
/** The offers list, for more points. */
export const OFFERS_PATH = AppPath.dashboard.offers;

/** The claim modal's inputs. */
export interface OfferClippingModalInputs {
  /** Whether the customer's points cover the offer's price. */
  readonly userEnoughPoints: boolean;
  readonly offer: Offer;
}

/** The claim of one offer, always with these fixed delivery details. */
export function clipOfferRequest(offer: Pick<Offer, 'code'>): ClipOfferRequest {
  return {
    offerDetails: [{ offerCode: offer.code, quantity: 1 }],
    channelCode: 'CWS',
    deliveryAddress: {
      addressLine1: 'A',
      addressLine2: 'A',
      zipCode: 'A',
      city: 'A',
      countryCode: 'SG',
      isDefaultDeliveryAddress: 1,
    },
  };
}

function hasBody(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== '';
}

/** The last step of buying a voucher with points: confirm, claim once, and go to the vouchers. */
@Component({
  selector: 'app-dashboard-offer-clipping-modal',
  imports: [IonButton, RewardStripeComponent, TranslatePipe, UpperCasePipe],
  templateUrl: './offer-clipping-modal.component.html',
  styleUrl: './offer-clipping-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferClippingModalComponent implements ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly offerService = inject(OfferService);
  private readonly countlyService = inject(CountlyService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  @Input() userEnoughPoints = false;
  @Input() offer!: Offer;

  /** Whether the back end has accepted the claim. */
  readonly offerClipped = signal(false);
  /** Whether a claim has been sent from this modal; no second one is sent. */
  isClipOfferCalled = false;

  ionViewWillEnter(): void {
    if (!this.userEnoughPoints)
      this.countlyService.recordEvent(CountlyEvent.notEnoughPoint, this.offerParameters());
  }

  /** "Confirm for": records the choice at every tap, sends the claim once. */
  claimOffer(): void {
    this.recordOption('claim');
    if (this.isClipOfferCalled) return;
    this.isClipOfferCalled = true;
    this.offerService
      .clipOffer(clipOfferRequest(this.offer))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const isClipped = hasBody(reply);
          this.offerClipped.set(isClipped);
          if (isClipped) this.countlyService.recordEvent(CountlyEvent.offerClaimed, this.offerParameters());
        },
        error: () => void this.close(),
      });
  }

  /** "Cancel". */
  async cancelAction(): Promise<void> {
    this.recordOption('cancel');
    await this.close();
  }

  /** OK after the claim: My Rewards on its vouchers tab. */
  async closeModalAndRedirect(): Promise<void> {
    await this.close();
    await this.navController.navigateBack(MY_REWARDS_PATH, { queryParams: { activeTab: RewardTab.VOUCHER } });
  }

  /** OK when the points are not enough: the offers list. */
  async closeModalAndRedirectOnNotEnoughPoints(): Promise<void> {
    await this.close();
    await this.navController.navigateBack(OFFERS_PATH);
  }

  private async close(): Promise<void> {
    await this.modalController.dismiss();
  }

  private recordOption(option: 'claim' | 'cancel'): void {
    this.countlyService.recordEvent(CountlyEvent.offerConfirmation, analyticsParameters({ option }));
  }

  private offerParameters() {
    const merchant = this.offer.merchant;
    return analyticsParameters({
      offer_id: this.offer.code,
      corporate_name: merchant?.name || '',
      corporate_id: merchant?.id ?? '',
    });
  }
}
