import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, map, of, switchMap, tap } from 'rxjs';

import { CampaignListType, CampaignSortKey, ShrinkedCampaignKey } from './campaign.constants';
import { DriverType, RewardStoreService } from '../rewards';
import { ApiEndpoints, HttpService, WebReply } from '../../http';
import { AccountService } from '../../account';
import { PaginatedData, PagingApi, emptyPage, asList, asRecord } from '../common';
import { CampaignAdapter } from './campaign.adapter';
import { Campaign } from './campaign.model';
import { CampaignStoreService } from './campaign.store';
import {
  CampaignListFilters,
  PslInformations,
  campaignListUrl,
  getCampaignUrl,
  getPslInformations,
  isListRequested,
} from './campaign-query';

/** The list fields of the reply envelopes; a query reads the first one present, in its own order. */
const GEOLOC = ['accountGeolocCampaigns', 'accountGeolocCampaignsDetails'] as const;
const PSL = ['accountPSLCampaigns', 'accountPSLCampaignsDetails'] as const;
const CLIPPED = ['accountClippedCampaigns', 'accountClippedCampaignsDetails'] as const;
type ListField = typeof GEOLOC | typeof PSL | typeof CLIPPED;

/** A campaign list reply as it comes. */
export interface CampaignListReply {
  readonly _paging?: PagingApi;
  readonly [list: string]: unknown;
}

function listOf(reply: unknown, fields: readonly ListField[]): unknown[] {
  const record = asRecord(reply);
  for (const [outer, inner] of fields) {
    const items = asRecord(record?.[outer])?.[inner];
    if (Array.isArray(items)) return items;
  }
  return [];
}

/**
 * Every campaign request to the back end: the explore and map lists, the customer's activated
 * campaigns, single reads, the home page's probes and the activation. Lists that a details screen
 * may open from fill the campaign and reward stores.
 */
@Injectable({ providedIn: 'root' })
export class CampaignHttpService {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly campaignAdapter = inject(CampaignAdapter);
  private readonly campaignStoreService = inject(CampaignStoreService);
  private readonly rewardStoreService = inject(RewardStoreService);

  /** One page of a list kind; a bank list that the filters leave out is the empty page, unrequested. */
  getCampaigns(
    listType: CampaignListType | string = CampaignListType.TREND,
    sortKey: CampaignSortKey | string = CampaignSortKey.DEFAULT,
    page = 1,
    limit = 10,
    filters: CampaignListFilters = {},
  ): Observable<PaginatedData<Campaign>> {
    if (!isListRequested(this.getPslInformations(listType, filters))) return of(emptyPage<Campaign>());
    return this.getList(
      (accountId) => campaignListUrl(listType, accountId, page, limit, sortKey, filters),
      [GEOLOC, PSL],
    ).pipe(tap((result) => this.store(result)));
  }

  /** Green merchant campaigns, in the default order; the stores are left alone. */
  getGreenCampaigns(page = 1, limit = 1): Observable<PaginatedData<Campaign>> {
    return this.getList(
      (accountId) =>
        campaignListUrl(CampaignListType.TREND, accountId, page, limit, CampaignSortKey.DEFAULT, {
          green: true,
        }),
      [GEOLOC, PSL],
    );
  }

  /** Merchant campaigns of the given corporates; the empty page on failure. */
  getCampaignsByCorporateIds(
    corporateIds: readonly number[] = [],
    page = 1,
    limit = 20,
  ): Observable<PaginatedData<Campaign>> {
    return this.getList(
      (accountId) => ApiEndpoints.getCampaignsByCorporateIds(accountId, corporateIds, page, limit),
      [GEOLOC, PSL],
    ).pipe(
      tap((result) => this.store(result)),
      catchError(() => this.catchError()),
    );
  }

  /** The customer's activated merchant or bank campaigns; a failure reaches the caller, whose list asks again. */
  getMyCampaigns(
    isPsl = false,
    isCompleted = false,
    page = 1,
    limit = 10,
  ): Observable<PaginatedData<Campaign>> {
    return this.getList(
      (accountId) =>
        isPsl ? ApiEndpoints.getMyPslCampaigns(accountId) : ApiEndpoints.getMyCampaigns(accountId),
      [CLIPPED, PSL],
      { isCompleted: String(isCompleted), limit, page },
    ).pipe(tap((result) => this.store(result)));
  }

  /** A one-item probe whose total the home page counts; the empty page on failure. */
  getShrinkedCampaigns(
    kind: ShrinkedCampaignKey | string = ShrinkedCampaignKey.CAMPAIGNS,
  ): Observable<PaginatedData<Campaign>> {
    return this.getList((accountId) => this.getShrinkedCampaignUrl(kind, accountId), [GEOLOC, PSL]).pipe(
      catchError(() => this.catchError()),
    );
  }

  /** The merchant campaign with that id, or null when the reply holds none. */
  getMerchantGeolocCampaignById(campaignId: number | string): Observable<Campaign | null> {
    return this.getList(
      (accountId) => ApiEndpoints.getMerchantGeolocCampaignById(accountId, campaignId),
      [GEOLOC],
    ).pipe(map((result) => result.items[0] ?? null));
  }

  /** The bank campaign with that id, or null when the reply holds none. */
  getPslCampaignById(campaignId: number | string): Observable<Campaign | null> {
    return this.getList((accountId) => ApiEndpoints.getPslCampaignById(accountId, campaignId), [PSL]).pipe(
      map((result) => result.items[0] ?? null),
    );
  }

  /**
   * Activates a campaign for the account: whether the back end took it (`isActivationReply`). The
   * stored record is left as it is, so a campaign opened again from a list offers its activation
   * again (campaigns can be activated more than once). Failures reach the caller after the
   * transport's own handling.
   */
  activateCampaignById(campaignId: number, isInstant = false): Observable<boolean> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) =>
        this.httpService.webReply<unknown>(
          'post',
          ApiEndpoints.postClipCampaign(accountId, isInstant),
          this.getActivateCampaignData(campaignId),
        ),
      ),
      map(isActivationReply),
    );
  }

  /** Whether a campaign is activated as an instant award. */
  isInstantActivation(campaign: Pick<Campaign, 'type'>): boolean {
    return campaign.type.toLowerCase() === DriverType.INSTANTAWARD;
  }

  /** The JSON text of the activation body. */
  getActivateCampaignData(campaignId: number | string): string {
    return JSON.stringify({
      accountAttributes: [{ attributeCode: `CPGN${campaignId}`, attributeValues: [{ attributeValue: '1' }] }],
    });
  }

  getPslInformations(
    listType: CampaignListType | string,
    filters: CampaignListFilters = {},
  ): PslInformations {
    return getPslInformations(listType, filters.categoryIds, filters.brands);
  }

  /** The list address with page, limit and "orderBy" only. */
  getCampaignUrl(
    listType: CampaignListType | string,
    accountId: string,
    page: number,
    limit: number,
    sortKey: CampaignSortKey | string,
  ): string {
    return getCampaignUrl(listType, accountId, page, limit, sortKey);
  }

  getShrinkedCampaignUrl(kind: ShrinkedCampaignKey | string, accountId: string): string {
    switch (kind) {
      case ShrinkedCampaignKey.PSL_CAMPAIGNS:
        return ApiEndpoints.getShrinkedPslCampaigns(accountId);
      case ShrinkedCampaignKey.MY_CAMPAIGNS:
        return ApiEndpoints.getMyShrinkedCampaigns(accountId);
      case ShrinkedCampaignKey.PSL_MY_CAMPAIGNS:
        return ApiEndpoints.getMyShrinkedPslCampaigns(accountId);
      default:
        return ApiEndpoints.getShrinkedCampaigns(accountId);
    }
  }

  generatePaginatedData(paging: PagingApi | undefined, items: Campaign[]): PaginatedData<Campaign> {
    return {
      paging: { page: paging?.page ?? 0, limit: paging?.limit ?? 0, total: paging?.totalCount ?? 0 },
      items,
    };
  }

  /** Adds every reward of the page's campaigns that has a key to the reward store. */
  storeReward(result: PaginatedData<Campaign>): void {
    const rewards = result.items
      .flatMap((campaign) => campaign.rewards)
      .filter((reward) => !!reward.uniqueId);
    this.rewardStoreService.addItems(rewards);
  }

  catchError(): Observable<PaginatedData<Campaign>> {
    return of(emptyPage<Campaign>());
  }

  private getList(
    urlOf: (accountId: string) => string,
    fields: readonly ListField[],
    params: Record<string, unknown> = {},
  ): Observable<PaginatedData<Campaign>> {
    return from(this.requireAccountId()).pipe(
      switchMap((accountId) => this.httpService.get<CampaignListReply>(urlOf(accountId), params)),
      map((reply) =>
        this.generatePaginatedData(
          asRecord(reply)?.['_paging'] as PagingApi | undefined,
          this.campaignAdapter.apisToApps(asList(listOf(reply, fields))),
        ),
      ),
    );
  }

  private store(result: PaginatedData<Campaign>): void {
    this.campaignStoreService.addItems(result.items);
    this.storeReward(result);
  }

  private async requireAccountId(): Promise<string> {
    const accountId = await this.accountService.getAccountId();
    if (!accountId) throw new Error('No loyalty account on this device');
    return accountId;
  }
}

/**
 * Whether an activation reply says the campaign was activated: an empty "204 No Content", or a body
 * that carries a value (not null, false, 0 or an empty text).
 */
export function isActivationReply(reply: WebReply<unknown>): boolean {
  if (reply.status === 204) return true;
  const { body } = reply;
  return body !== null && body !== undefined && body !== false && body !== 0 && body !== '';
}
