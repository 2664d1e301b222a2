import { Injectable, OnDestroy, inject } from '@angular/core';
import { format } from 'date-fns';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  defer,
  finalize,
  from,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { AccountService } from '../../account';
import { ApiEndpoints, HttpService, RequestOptions, requestOptions } from '../../http';
import { AppPath } from '../../routing';
import { PaginatedData, asRecord } from '../common';
import { BannerPopup, readBannerPopup } from './banner-popup.model';
import { GameRewardAdapter } from './game-reward.adapter';
import { GameReward } from './game-reward.model';
import { GamificationCampaign, gamificationCampaignPage } from './gamification-campaign.model';

/** The local time of a play, without zone or milliseconds. */
export function playTime(date = new Date()): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/** The prize request leaves its failures to the transport, whose alert leads back to the campaigns. */
function prizeRequestOptions(): RequestOptions {
  return requestOptions({
    manageErrors: true,
    errorCheckIsLogged: true,
    hideDefaultErrorModal: false,
    errorAlertRedirect: {
      url: AppPath.dashboard.campaigns,
      animationDirection: 'back',
      queryParams: {},
      errorMessageTranslationKey: 'common-generic-error',
    },
  });
}

/** The mini game's calls: the banner and popup, one game campaign and the prize of a play. */
@Injectable({ providedIn: 'root' })
export class GamificationHttpService implements OnDestroy {
  private readonly httpService = inject(HttpService);
  private readonly accountService = inject(AccountService);
  private readonly gameRewardAdapter = inject(GameRewardAdapter);

  /** Seconds after which a running prize request counts as slow. */
  readonly CAMPAIGN_LOADING_STATE_SECONDS_DELAY = 2;
  loadCampaignStartTime: number | undefined;
  loadCampaignSecondsPassed = 0;
  loadCampaignTimerIsRunning = false;
  private loadCampaignTimer: ReturnType<typeof setInterval> | undefined;

  private readonly loadingFlags = new Subject<boolean>();

  /** True at every tick of a slow prize request, false when it ends; no replay. */
  readonly loading$: Observable<boolean> = this.loadingFlags.asObservable();

  private readonly prizeRequests$ = new Subject<number | string>();

  /**
   * The prize of each play handed in (null when the answer holds none). A newer play replaces a
   * pending one. A failed request (whose alert the transport shows) yields nothing for that play and
   * leaves the stream open for the next.
   */
  readonly triggerGamificationCampaign$: Observable<GameReward | null> = this.prizeRequests$.pipe(
    switchMap((campaignId) => this.requestPrize(campaignId).pipe(catchError(() => EMPTY))),
    share(),
  );

  /** The banner and popup of the running game, or an empty answer when there is none. */
  getBannerPopup(): Observable<BannerPopup> {
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) => {
        if (!accountId) throw new Error('No loyalty account on this device');
        return this.httpService.get<unknown>(ApiEndpoints.getBannerPopup(accountId));
      }),
      map((reply) => readBannerPopup(reply)),
    );
  }

  /** The game campaigns of an id as a page; null on any failure. */
  getGamificationCampaigns(
    campaignId: number | string,
  ): Observable<PaginatedData<GamificationCampaign> | null> {
    return from(this.accountService.getAccountId()).pipe(
      switchMap((accountId) => {
        if (!accountId) throw new Error('No loyalty account on this device');
        return this.httpService.get<unknown>(ApiEndpoints.getGamificationCampaigns(accountId, campaignId));
      }),
      map((reply) => {
        const record = asRecord(reply);
        return this.generatePaginatedData(record?.['_paging'], record?.['gamificationCampaignDetails']);
      }),
      catchError(() => of(null)),
    );
  }

  generatePaginatedData(paging: unknown, items: unknown): PaginatedData<GamificationCampaign> {
    return gamificationCampaignPage(paging, items);
  }

  /** Asks for the prize of a finished play; it arrives on `triggerGamificationCampaign$`. */
  triggerGamificationCampaign(campaignId: number | string): void {
    this.prizeRequests$.next(campaignId);
  }

  startLoadCampaignTimer(): void {
    this.stopTimer();
    this.loadCampaignStartTime = Date.now();
    this.loadCampaignSecondsPassed = 0;
    this.loadCampaignTimerIsRunning = true;
    this.loadCampaignTimer = setInterval(() => this.updateSecondsPassed(), 1000);
  }

  updateSecondsPassed(): void {
    if (this.loadCampaignStartTime === undefined) return;
    this.loadCampaignSecondsPassed = (Date.now() - this.loadCampaignStartTime) / 1000;
    if (this.loadCampaignSecondsPassed >= this.CAMPAIGN_LOADING_STATE_SECONDS_DELAY) {
      this.loadingFlags.next(true);
    }
  }

  resetLoadCampaignTimer(): void {
    this.stopTimer();
    this.loadCampaignSecondsPassed = 0;
    this.loadCampaignStartTime = undefined;
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.loadCampaignTimer !== undefined) clearInterval(this.loadCampaignTimer);
    this.loadCampaignTimer = undefined;
    this.loadCampaignTimerIsRunning = false;
  }

  /** One prize request, timed from its start; the flag and the timer are reset however it ends. */
  private requestPrize(campaignId: number | string): Observable<GameReward | null> {
    return defer(() => {
      this.startLoadCampaignTimer();
      return from(this.accountService.getAccountId());
    }).pipe(
      switchMap((accountId) => {
        if (!accountId) throw new Error('No loyalty account on this device');
        const body = JSON.stringify({ transaction: { transactionDate: playTime() } });
        return this.httpService
          .nativeRequest<unknown>(
            ApiEndpoints.postGamificationCampaign(accountId, campaignId),
            {},
            prizeRequestOptions(),
            'post',
            'json',
            body,
            'utf8',
          )
          .pipe(finalize(() => this.loadingFlags.next(false)));
      }),
      map((response) => this.gameRewardAdapter.adapt(response.data)),
      finalize(() => {
        this.resetLoadCampaignTimer();
        this.loadingFlags.next(false);
      }),
    );
  }
}
