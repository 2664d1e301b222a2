/*
 * Drives the game service end to end against fake transports: plays go out through the native
 * client, campaign pages through the web client. A play returns nothing to its caller, so the
 * prize and the slowness flag are collected from two streams into arrays that the tests then
 * inspect. Both streams are subscribed before a play starts, because neither replays what it has
 * already sent. The account id is read asynchronously before a request leaves, so the tests wait
 * for the request to appear before they answer it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../../config';
import { provideFailingHttpStack } from '../../http/http-failure.fakes';
import { NativeHttpRequest } from '../../platform';
import { FakeNativeHttpClient } from '../../platform/native-http/native-http.fake';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';
import { SecureKey } from '../../storage';
import { GameReward } from './game-reward.model';
import { GamificationHttpService } from './gamification-http.service';
import { WebTestingController } from '../../http/web-client.fakes';

const API = AppConfig.apiKTL;
/**
 * The type 'Non-Monetary' with a totalAwarding of 150 is what the adapter turns into a prize of
 * type points and amount 150. The transactionId 5 lets a test tell which answer a prize came from.
 */
const POINTS_ANSWER = {
  transactionId: 5,
  awards: [
    {
      gamificationRewardsEarned: {
        pool: { type: 'Non-Monetary', name: 'P' },
        awardDetails: { totalAwarding: 150 },
      },
    },
  ],
};
const refusal = () => ({ status: 500, error: '{"errorCode":"BROKEN"}', url: `${API}/x`, headers: {} });

describe('GamificationHttpService', () => {
  let service: GamificationHttpService;
  let native: FakeNativeHttpClient;
  let web: WebTestingController;
  let prizes: (GameReward | null)[];
  let flags: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFailingHttpStack() });
    service = TestBed.inject(GamificationHttpService);
    native = TestBed.inject(FakeNativeHttpClient);
    web = TestBed.inject(WebTestingController);
    const secure = TestBed.inject(FakeSecureStore);
    secure.entries.set(SecureKey.AUTH_ACCESS_TOKEN.name, 'access-1');
    secure.entries.set(SecureKey.AUTH_REFRESH_TOKEN.name, 'refresh-1');
    // Without an account id the service throws before it builds a request. This value reappears in
    // the expected URLs.
    secure.entries.set(SecureKey.ACCOUNT_ID.name, '50000001');
    prizes = [];
    flags = [];
    // The subscription is also what makes plays run: the request subject feeds a shared pipe, so a
    // play handed in with no subscriber would be lost.
    service.triggerGamificationCampaign$.subscribe((prize) => prizes.push(prize));
    service.loading$.subscribe((flag) => flags.push(flag));
  });

  afterEach(() => {
    vi.useRealTimers();
    web.verify();
  });

  it('posts the play’s local time as JSON text through the native client and emits the prize', async () => {
    // Only Date is frozen. Intervals and the polling of waitFor keep running on real time, so the
    // request can complete without advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The 456 milliseconds are there to show that they are
    // dropped: the body ends in 21:15:03, with no zone.
    vi.setSystemTime(new Date(2026, 11, 30, 21, 15, 3, 456));
    native.respond = () => POINTS_ANSWER;
    service.triggerGamificationCampaign(3001);
    await vi.waitFor(() => expect(prizes).toHaveLength(1));
    expect(prizes[0]).toMatchObject({ type: 'points', amount: 150, transactionId: 5 });
    const [request] = native.requests;
    expect(request).toMatchObject({
      method: 'post',
      url: `${API}/trigger-gamification-campaign/50000001/3001`,
      responseType: 'json',
      serializer: 'utf8',
      timeoutSeconds: 120,
      data: '{"transaction":{"transactionDate":"2026-12-30T21:15:03"}}',
    });
    expect(request.headers['Authorization']).toBe('Bearer access-1');
    expect(flags.at(-1)).toBe(false);
    expect(service.loadCampaignTimerIsRunning).toBe(false);
  });

  it('keeps the prize stream open after a failed play: the failure reaches that play only', async () => {
    native.respond = () => {
      throw refusal();
    };
    service.triggerGamificationCampaign(3001);
    await vi.waitFor(() => expect(native.requests).toHaveLength(1));
    // The last flag is undefined until the play ends, so waiting for false also waits for the
    // failure to pass through the service's clean-up.
    await vi.waitFor(() => expect(flags.at(-1)).toBe(false));
    expect(prizes).toEqual([]);
    expect(service.loadCampaignTimerIsRunning).toBe(false);

    // The second play uses the same subscription as the failed one. It would yield nothing if the
    // error had reached the outer stream, since an errored stream ends.
    native.respond = () => POINTS_ANSWER;
    service.triggerGamificationCampaign(3001);
    await vi.waitFor(() => expect(prizes).toHaveLength(1));
    expect(prizes[0]?.type).toBe('points');
  });

  it('a newer play replaces a pending one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    native.respond = () => new Promise((resolve) => answers.push(resolve));
    service.triggerGamificationCampaign(3001);
    // The first request must have reached the native client before the second play starts.
    // Otherwise the switch could happen while the account id is still being read, and just one
    // request would be sent.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    service.triggerGamificationCampaign(3002);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The replaced play is answered first, and its answer is dropped because switchMap has already
    // unsubscribed from it. The one prize left carries transactionId 5, not 1.
    answers[0]({ transactionId: 1, awards: [] });
    answers[1](POINTS_ANSWER);
    await vi.waitFor(() => expect(prizes).toHaveLength(1));
    expect(prizes[0]?.transactionId).toBe(5);
  });

  // The timer ticks once a second and flags from 2 seconds on. At 4.5 s the ticks at 2, 3 and 4
  // give three trues before the closing false; at 1.5 s the single tick, at 1, is below the limit,
  // so false stands alone.
  it.each([
    ['4.5 s', 4500, [true, true, true, false]],
    ['1.5 s', 1500, [false]],
  ])(
    'a prize request of %s flags slowness at each second from the second on',
    async (_case, ms, expected) => {
      vi.useFakeTimers();
      let answer: (value: unknown) => void = () => undefined;
      native.respond = (_request: NativeHttpRequest) => new Promise((resolve) => (answer = resolve));
      service.triggerGamificationCampaign(3001);
      await vi.advanceTimersByTimeAsync(ms);
      answer(POINTS_ANSWER);
      // Advancing by 0 ms moves no timer forward but lets the pending promise callbacks run, so
      // the prize and the closing flags arrive before the checks.
      await vi.advanceTimersByTimeAsync(0);
      // The end sends false twice (the call's end and the stream's); one is enough to read.
      expect(flags.filter((flag, index) => flag || flags[index - 1] !== false)).toEqual(expected);
      expect(prizes).toHaveLength(1);
    },
  );

  it('reads a game campaign as a page; an empty list is an empty page, a failure null', async () => {
    const page = firstValueFrom(service.getGamificationCampaigns(3001));
    // The get is sent after the account id has been read, so expectOne is retried until the
    // request exists.
    (await vi.waitFor(() => web.expectOne(`${API}/gamification-campaigns/50000001?campaignId=3001`))).flush({
      _paging: { page: 1, limit: 1, totalCount: 1 },
      gamificationCampaignDetails: [{ campaignId: 3001, isTriggeredToday: true }],
    });
    // The answer's totalCount becomes total, while the campaign itself passes through unchanged.
    expect(await page).toEqual({
      paging: { page: 1, limit: 1, total: 1 },
      items: [{ campaignId: 3001, isTriggeredToday: true }],
    });

    const empty = firstValueFrom(service.getGamificationCampaigns(9));
    (await vi.waitFor(() => web.expectOne(`${API}/gamification-campaigns/50000001?campaignId=9`))).flush({
      _paging: { page: 1, limit: 1, totalCount: 0 },
      gamificationCampaignDetails: [],
    });
    expect((await empty)?.items).toEqual([]);

    // The failure arrives as a null value and not as an error, so firstValueFrom resolves. A
    // caller can thus tell a failed call from an empty page.
    const failed = firstValueFrom(service.getGamificationCampaigns(7));
    (await vi.waitFor(() => web.expectOne(`${API}/gamification-campaigns/50000001?campaignId=7`))).flush(
      null,
      {
        status: 500,
        statusText: 'Error',
      },
    );
    expect(await failed).toBeNull();
  });
});
