/*
 * Checks the invite page and the resolver that supplies its code. Most tests build the page class
 * without its template: enter() supplies the route data and runs the entry hook, then the
 * clipboard and share sheet fakes show what left the page. The description test renders the real
 * template, because its links are handled there and not in the class. The resolver test stands
 * apart, with a stubbed request and a silenced loader.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { provideTranslationTables } from '../../../../testing/translations';
import { MemberHttpService } from '../../../core/data/sponsorship';
import { LoaderService } from '../../../core/overlays';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { FakeDeviceClipboard } from '../../../core/platform/clipboard/clipboard.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { ShareUnavailableError } from '../../../core/platform';
import { FakeShareSheet } from '../../../core/platform/share-sheet/share-sheet.fake';
import { InviteFriendsPage } from './invite-friends.page';
import { sponsorCodeResolver } from './invite-friends.resolvers';

/**
 * The campaign in the form the page reads from the route data. The amount 500 comes back in the
 * expected share text, and the period is passed through as plain text.
 */
const CAMPAIGN = { amount: 500, validityPeriod: '05.03 - 20.04.2025.', description: 'Invite' };

describe('InviteFriendsPage', () => {
  // The keys of data must be those the page reads, sponsorCode and pslCampaignData; under another
  // key the page would find nothing and leave its signals at their defaults.
  function enter(data: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        ...provideTranslationTables('en'),
        { provide: ActivatedRoute, useValue: { snapshot: { data } } },
      ],
    });
    // The page's fields call inject(), so the class can only be constructed inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new InviteFriendsPage());
    // The hook returns no promise, but the entry behind it has no await, so the signals are set
    // when this call returns.
    page.ionViewWillEnter();
    return page;
  }

  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows "Copied code" only once the clipboard took the code, for 2 s', async () => {
    // Must precede the copy, so that the page's timeout is registered on the fake clock.
    vi.useFakeTimers();
    const page = enter({ sponsorCode: 'IOANA0015', pslCampaignData: CAMPAIGN });
    await page.copyCodeToClipboard();
    expect(TestBed.inject(FakeDeviceClipboard).written).toEqual(['IOANA0015']);
    expect(page.isCodeCopied()).toBe(true);
    // Tests both sides of the limit: at 1999 ms the note still shows, and one more millisecond
    // reaches the 2000 of CODE_COPIED_MS.
    vi.advanceTimersByTime(1999);
    expect(page.isCodeCopied()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isCodeCopied()).toBe(false);
  });

  it('does not claim a copy the clipboard refused', async () => {
    const page = enter({ sponsorCode: 'IOANA0015', pslCampaignData: CAMPAIGN });
    // With the write refused, the page returns before it raises isCodeCopied, so no timer starts
    // either.
    TestBed.inject(FakeDeviceClipboard).refuses = true;
    await page.copyCodeToClipboard();
    expect(page.isCodeCopied()).toBe(false);
  });

  it('shows no code without a running campaign, and offers neither copy nor share', async () => {
    const page = enter({ sponsorCode: 'IOANA0015', pslCampaignData: null });
    // The route did carry a code, but the entry stops when either the code or the campaign is
    // missing, so neither is shown.
    expect(page.sponsorCode()).toBeUndefined();
    await page.copyCodeToClipboard();
    await page.shareCode();
    expect(TestBed.inject(FakeDeviceClipboard).written).toEqual([]);
    expect(TestBed.inject(FakeShareSheet).shared).toEqual([]);
  });

  it('shows the campaign under an empty code box when the code cannot be read, with nothing to copy or share', async () => {
    // The page treats this text as a missing code: only the code becomes undefined, while the
    // campaign's fields are still filled.
    const page = enter({ sponsorCode: 'Description error', pslCampaignData: CAMPAIGN });
    expect(page.sponsorCode()).toBeUndefined();
    expect([page.amount(), page.validityPeriod(), page.description()]).toEqual([
      500,
      '05.03 - 20.04.2025.',
      'Invite',
    ]);
    // Both calls stop at their check for a code, before they reach the clipboard or the share
    // sheet.
    await page.copyCodeToClipboard();
    await page.shareCode();
    expect(TestBed.inject(FakeDeviceClipboard).written).toEqual([]);
    expect(TestBed.inject(FakeShareSheet).shared).toEqual([]);
  });

  it.each([
    ['no share sheet on the device', new ShareUnavailableError(), true],
    ['a share sheet that failed', new Error('Share failed'), false],
  ])('says sharing is not available only for %s', async (_case, failure, isNoteShown) => {
    const page = enter({ sponsorCode: 'IOANA0015', pslCampaignData: CAMPAIGN });
    // Makes the sheet reject with the error of the current row. Only a ShareUnavailableError
    // raises the note; any other error leaves it false.
    vi.spyOn(TestBed.inject(FakeShareSheet), 'share').mockRejectedValue(failure);
    await page.shareCode();
    expect(page.isShareUnavailable()).toBe(isNoteShown);
  });

  it('shares the invitation text and says so where there is no share sheet', async () => {
    const page = enter({ sponsorCode: 'IOANA0015', pslCampaignData: CAMPAIGN });
    const sheet = TestBed.inject(FakeShareSheet);
    await page.shareCode();
    // Only the part with the two inserted values, the code and the points, is pinned; the rest of
    // the message may change freely.
    expect(sheet.shared).toEqual([
      {
        title: 'Invitation to Perkora',
        text: expect.stringContaining('Use IOANA0015 when you activate it and each of us wins 500 points'),
      },
    ]);
    // The same page shares a second time: the first share left the note false, this one has to
    // turn it true.
    sheet.outcome = 'unavailable';
    await page.shareCode();
    expect(page.isShareUnavailable()).toBe(true);
  });

  it('keeps the campaign description in the app: web links open in the in-app browser, nothing else leaves', async () => {
    // Here the description is a list of texts by language instead of a plain string. It holds one
    // web link with a target and one link with an app scheme, the two cases that are treated
    // differently.
    const description = [
      {
        language: 'en',
        text: '<p><a id="web" href="https://bank.example/rules" target="_system">rules</a> <a id="app" href="kestrelo://pay">pay</a></p>',
      },
    ];
    const view = await renderPage(InviteFriendsPage, {
      data: { sponsorCode: 'IOANA0015', pslCampaignData: { ...CAMPAIGN, description } },
    });
    await view.enter();
    const link = (id: string) => view.root.querySelector<HTMLAnchorElement>(`.invite__description #${id}`)!;
    // The web link keeps its address but loses its target, while the app link loses its address
    // altogether and has nowhere to go.
    expect(link('web').getAttribute('target')).toBeNull();
    expect(link('app').hasAttribute('href')).toBe(false);
    link('web').click();
    link('app').click();
    // Both links were clicked, yet exactly one opening is recorded, so the app link's click had no
    // effect.
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
      { url: 'https://bank.example/rules', windowName: '_blank' },
    ]);
  });

  // The resolver passes an unreadable code on unchanged, and it is the page that turns it into an
  // empty box. The answer false, for no code, becomes null.
  it.each([
    ['a readable code', { id: 1, productNumber: 'IOANA0015', type: 'SPONSORCODE' }, 'IOANA0015'],
    [
      'an unreadable code',
      { id: 1, productNumber: 'Description error', type: 'SPONSORCODE' },
      'Description error',
    ],
    ['no code', false, null],
  ])('the code resolver gives %s as %s', async (_name, sponsor, code) => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: MemberHttpService, useValue: { getSponsorCode: () => of(sponsor) } },
      ],
    });
    const loader = TestBed.inject(LoaderService);
    // Silences the loader, so the resolver can run without a real overlay.
    vi.spyOn(loader, 'present').mockResolvedValue();
    vi.spyOn(loader, 'dismiss').mockResolvedValue();
    // The resolver needs an injection context as well. The cast is there because Angular's
    // resolver type also allows results that are not observables.
    const resolved = TestBed.runInInjectionContext(() =>
      sponsorCodeResolver({} as never, {} as never),
    ) as Observable<string | null>;
    expect(await firstValueFrom(resolved)).toBe(code);
  });
});
