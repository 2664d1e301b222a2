import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import type { LanguageText } from '../../../core/data/common';
import { AppDatePipe } from '../../pipes/app-date.pipe';
import { CapitalizePipe } from '../../pipes/capitalize.pipe';
import {
  TransactionAmountPipe,
  TransactionCampaignNamePipe,
  TransactionIconPipe,
  TransactionLineSource,
} from '../../pipes/transaction.pipes';
import { TranslateDataPipe } from '../../pipes/translate-data.pipe';
import { CLOSE_ICON } from '../sheet-header/sheet-header.component';
import { HtmlTextPipe } from '../../pipes/html-text.pipe';

/** What the details read of a points, cashback or voucher transaction. */
export interface RewardDetailsTransaction extends TransactionLineSource {
  readonly label?: readonly LanguageText[] | string | null;
  /** The processing date, under the title. */
  readonly procDate?: Date | string | null;
  /** The date of the card purchase. */
  readonly date?: Date | string | null;
  readonly purchase?: {
    readonly purchaseAmount?: number | string | null;
    readonly currency?: string | null;
  } | null;
  readonly offer?:
    | (NonNullable<TransactionLineSource['offer']> & {
        readonly vendor?: { readonly vendorName?: string | null } | null;
      })
    | null;
  readonly detail?: readonly LanguageText[] | null;
}

/** The details' inputs. */
export interface RewardDetailsModalInputs {
  readonly transaction: RewardDetailsTransaction;
}

/** One transaction: its campaign, the purchase that earned it, the brand and the details. */
@Component({
  selector: 'app-reward-details-modal',
  imports: [
    AppDatePipe,
    HtmlTextPipe,
    CapitalizePipe,
    TransactionAmountPipe,
    TransactionCampaignNamePipe,
    TransactionIconPipe,
    TranslateDataPipe,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './reward-details-modal.component.html',
  styleUrl: './reward-details-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardDetailsModalComponent {
  private readonly modalController = inject(ModalController);

  // A plain input: the modal controller hands its componentProps over by assignment.
  @Input() transaction!: RewardDetailsTransaction;

  protected get closeIcon(): string {
    return CLOSE_ICON;
  }

  /** Whether the purchase has both an amount and a currency. */
  protected get hasPurchase(): boolean {
    const purchase = this.transaction.purchase;
    const amount = purchase?.purchaseAmount;
    return amount !== null && amount !== undefined && amount !== '' && !!purchase?.currency;
  }

  /** Whether the transaction has details: a text in any language (an empty list has none). */
  get hasDetails(): boolean {
    return !!this.transaction.detail?.some((entry) => !!entry?.text);
  }

  /** Closes the details with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }
}
