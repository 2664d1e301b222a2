import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, tap } from 'rxjs';

import { ApiEndpoints, HttpService } from '../../http';
import { AccountService } from '../../account';
import { localTransactionDate } from '../balances';
import { CampaignAdapter, Campaign, CampaignStoreService } from '../campaigns';
import { asList, asRecord } from '../common';
import { ProductServiceRequest } from './sponsor-api.model';
import { SponsorAdapter } from './sponsor.adapter';
import { Sponsor, SponsorBankOperation } from './sponsor.model';

const SPONSOR_PRODUCT_TYPE = 'SPONSORCODE';
const SPONSORSHIP_TAB = 'mgm';
const CHANNEL_ID = 'KTL';

/**
 * Member gets member: the two sponsorship campaigns, the customer's own sponsor code, and the award
 * when a new member enters the code of whoever invited them. The award runs in three steps, each
 * only after the previous one answered: the sponsor is awarded, the account records who sponsored
 * it, the new member is awarded. The reads and the award deliver their fallback (an empty list,
 * false) once `httpService` has presented a failure.
 */
@Injectable({ providedIn: 'root' })
export class MemberHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly campaignAdapter = inject(CampaignAdapter);
  private readonly campaignStoreService = inject(CampaignStoreService);
  private readonly sponsorAdapter = inject(SponsorAdapter);

  /** The campaign that rewards a sponsor (isSponsor) or the sponsored member; also stored. */
  getPslCampaign({ isSponsor = false }: { isSponsor?: boolean } = {}): Observable<Campaign[]> {
    const bankOperation = isSponsor
      ? SponsorBankOperation.AWARD_SPONSOR
      : SponsorBankOperation.AWARD_SPONSORED;
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.get<unknown>(ApiEndpoints.getPslCampaigns(accountId), {
          KTLTab: SPONSORSHIP_TAB,
          bankOperation,
        }),
      ),
      map((reply) => {
        const details = asRecord(asRecord(reply)?.['accountPSLCampaigns'])?.['accountPSLCampaignsDetails'];
        if (!Array.isArray(details)) throw new Error('The reply holds no campaign list');
        return this.campaignAdapter.apisToApps(details);
      }),
      tap((campaigns) => this.campaignStoreService.addItems(campaigns)),
      catchError(() => of([])),
    );
  }

  /** The customer's own sponsor code, or false (no product, an undecipherable code, a failure). */
  getSponsorCode(): Observable<Sponsor | false> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.get<unknown>(ApiEndpoints.getAccount(accountId), {
          expand: 'Products',
          productTypeCode: SPONSOR_PRODUCT_TYPE,
          productStatus: '0',
        }),
      ),
      map((reply) => {
        const [product] = asList(asRecord(reply)?.['accountProducts']);
        if (!product) throw new Error('The account has no sponsor code');
        return this.sponsorAdapter.apiToApp(product);
      }),
      catchError(() => of(false as const)),
    );
  }

  /** Awards a sponsor code entered by the customer with this bank number; the last reply, or false. */
  awardSponsor(cif: string, sponsorCode: string): Observable<unknown> {
    const code = sponsorCode.toUpperCase();
    return this.awardSponsorOf(cif, code).pipe(
      switchMap(() => this.updateSponsoredAccount(code)),
      switchMap(() => this.awardSponsored(cif, code)),
      catchError(() => of(false)),
    );
  }

  /**
   * Step 1: awards the sponsor whose code the customer entered; failures reach the caller. A retry
   * of the same award passes the date of its first sending, so it is the same transaction again.
   */
  awardSponsorOf(
    cif: string,
    sponsorCode: string,
    transactionDate = this.getCurrentDateFormat(),
  ): Observable<unknown> {
    return this.sendAward({
      transactionDate,
      transactionReference: 'Award Sponsor tx',
      transactionNotes: `Award for sponsoring account ${cif}`,
      customerId: `/EID/SPONSORCODE/${sponsorCode}`,
      bankOperationId: SponsorBankOperation.AWARD_SPONSOR,
    });
  }

  /** Step 2: records on the account who sponsored it; failures reach the caller. */
  updateSponsoredAccount(sponsorCode: string): Observable<unknown> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webRequest<unknown>('post', ApiEndpoints.postUpdateAccount(accountId), {
          attributes: {
            accountAttributes: [
              { attributeCode: 'Sponsored', attributeValues: [{ attributeValue: '0' }] },
              { attributeCode: 'SponsorBy', attributeValues: [{ attributeValue: sponsorCode }] },
            ],
          },
        }),
      ),
    );
  }

  /** Step 3: awards the sponsored member; failures reach the caller. Its date as in step 1. */
  awardSponsored(
    cif: string,
    sponsorCode: string,
    transactionDate = this.getCurrentDateFormat(),
  ): Observable<unknown> {
    return this.sendAward({
      transactionDate,
      transactionReference: 'Award Sponsored tx',
      transactionNotes: `Being sponsored by member with SPONSORCODE ${sponsorCode}`,
      customerId: `/XID/2000000000/${cif}`,
      bankOperationId: SponsorBankOperation.AWARD_SPONSORED,
    });
  }

  /** The device's local time as "YYYY-MM-DDTHH:mm:ss" and a literal "Z" (not converted to UTC). */
  getCurrentDateFormat(): string {
    return localTransactionDate();
  }

  private sendAward(award: {
    transactionDate: string;
    transactionReference: string;
    transactionNotes: string;
    customerId: string;
    bankOperationId: SponsorBankOperation;
  }): Observable<unknown> {
    const body: ProductServiceRequest = {
      transaction: {
        transactionDate: award.transactionDate,
        transactionReference: award.transactionReference,
        transactionNotes: award.transactionNotes,
      },
      customer: { customerId: award.customerId },
      channel: { channelId: CHANNEL_ID },
      bankOperation: { bankOperationId: award.bankOperationId },
    };
    return this.httpService.webRequest<unknown>('post', ApiEndpoints.postProductServices(), body);
  }

  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No account id is stored');
    return accountId;
  }
}
