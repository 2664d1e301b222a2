import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { TransactionPoolType } from '../../core/data/rewards';
import { LanguageText, MultiLangMessage, currentLanguageOf, formatLeiDecimals } from '../../core/data/common';
import { AmountPipe } from './amount.pipe';

/** A credit or debit of a pool. */
export type CreditDebitType = 'Credit' | 'Debit';

/** What a transaction line reads of a transaction. */
export interface TransactionLineSource {
  readonly quantity?: number | null;
  readonly transactionPoolType?: TransactionPoolType | string | null;
  readonly creditDebitType?: CreditDebitType | string | null;
  readonly isExpired?: boolean;
  /** The back end names campaigns as {language, text}; {language, message} is read too. */
  readonly campaign?: {
    readonly campaignName?: readonly (LanguageText | MultiLangMessage)[] | null;
  } | null;
  readonly offer?: {
    readonly offerDescription?:
      readonly { readonly language: string; readonly shortDescription?: string }[] | null;
    readonly offerName?: readonly MultiLangMessage[] | null;
  } | null;
  readonly transactionInfo?: { readonly transactionNotes?: string | null } | null;
}

export const TransactionIcon = {
  expired: '/assets/images/icons/transaction-expired.svg',
  credit: '/assets/images/icons/transaction-credit.svg',
  debit: '/assets/images/icons/transaction-debit.svg',
} as const;

/** The signed amount of a transaction: cashback with two decimals and the currency word, points plain. */
@Pipe({ name: 'transactionAmount' })
@Injectable({ providedIn: 'root' })
export class TransactionAmountPipe implements PipeTransform {
  private readonly amountPipe = inject(AmountPipe);
  private readonly translateService = inject(TranslateService);

  transform(
    quantity: number | null | undefined,
    poolType: TransactionPoolType | string | null | undefined,
    creditDebitType: CreditDebitType | string | null | undefined,
  ): string {
    const text =
      poolType === TransactionPoolType.CASHBACK
        ? `${this.amountPipe.transform(formatLeiDecimals(quantity))} ${this.translateService.instant('currency.lei') as string}`
        : this.amountPipe.transform(quantity);
    const sign = creditDebitType === 'Credit' ? '+' : creditDebitType === 'Debit' ? '-' : '';
    return sign + text;
  }
}

/** What a transaction was for: its campaign, else its offer's description or name, else its notes. */
@Pipe({ name: 'transactionCampaignName' })
@Injectable({ providedIn: 'root' })
export class TransactionCampaignNamePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);

  transform(transaction: TransactionLineSource | null | undefined): string {
    const language = currentLanguageOf(this.translateService);
    const inLanguage = <T extends { language: string }>(list: readonly T[]) =>
      list.find((entry) => entry?.language === language);
    const campaignName = transaction?.campaign?.campaignName;
    if (campaignName?.length) return textOf(inLanguage(campaignName));
    const description = transaction?.offer?.offerDescription;
    if (description?.length) return inLanguage(description)?.shortDescription ?? '';
    const offerName = transaction?.offer?.offerName;
    if (offerName?.length) return inLanguage(offerName)?.message ?? '';
    return transaction?.transactionInfo?.transactionNotes || '';
  }
}

/** The icon of a transaction line: expired, credit or debit. */
@Pipe({ name: 'transactionIcon' })
@Injectable({ providedIn: 'root' })
export class TransactionIconPipe implements PipeTransform {
  transform(transaction: TransactionLineSource | null | undefined): string {
    if (transaction?.isExpired) return TransactionIcon.expired;
    return transaction?.creditDebitType === 'Credit' ? TransactionIcon.credit : TransactionIcon.debit;
  }
}

/** The text of a back-end language entry, whichever of its two shapes it has. */
function textOf(entry: Partial<LanguageText & MultiLangMessage> | undefined): string {
  return entry?.text ?? entry?.message ?? '';
}
