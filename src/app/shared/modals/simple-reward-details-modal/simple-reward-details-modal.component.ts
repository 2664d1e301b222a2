import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TransactionPoolType } from '../../../core/data/rewards';
import { AppDatePipe } from '../../pipes/app-date.pipe';
import { CreditDebitType, TransactionAmountPipe } from '../../pipes/transaction.pipes';
import { CLOSE_ICON } from '../sheet-header/sheet-header.component';

/** Points that have expired or will soon, as the opener describes them. */
export interface SimpleTransactionInfo {
  readonly iconSrc: string;
  readonly labelTranslationKey: string;
  readonly date: Date | string | null;
  readonly quantity: number;
  /** Absent: the amount has no sign. */
  readonly creditDebitType?: CreditDebitType | string | null;
  /** Whether the points are about to expire (the amount in red). */
  readonly isExpireSoon?: boolean;
  /** The explanation, already translated. */
  readonly detail?: string;
}

/** The details' inputs. */
export interface SimpleRewardDetailsModalInputs {
  readonly transactionInfo: SimpleTransactionInfo;
}

/** Expired points, or points about to expire: what happened and where the rules stand. */
@Component({
  selector: 'app-simple-reward-details-modal',
  imports: [AppDatePipe, TransactionAmountPipe, TranslatePipe],
  templateUrl: './simple-reward-details-modal.component.html',
  styleUrl: '../reward-details-modal/reward-details-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SimpleRewardDetailsModalComponent {
  private readonly modalController = inject(ModalController);

  // A plain input: the modal controller hands its componentProps over by assignment.
  @Input() transactionInfo!: SimpleTransactionInfo;

  protected get closeIcon(): string {
    return CLOSE_ICON;
  }
  protected get points(): TransactionPoolType {
    return TransactionPoolType.POINTS;
  }

  /** Closes the details with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }
}
