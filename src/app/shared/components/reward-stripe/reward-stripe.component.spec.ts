/*
 * Checks which pictures a stripe shows and what it passes on to its chip, with the image pipes
 * replaced by stubs. The cached-image stub is made anew for each test and records its calls, so a
 * test can also prove that no picture was requested. Inputs go in through a shared helper, which
 * waits for the asynchronous background and then returns a snapshot of the elements.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTranslationTables } from '../../../../testing/translations';
import { HttpCachedImagePipe } from '../../pipes/http-cached-img.pipe';
import { HttpImagePipe } from '../../pipes/http-image.pipe';
import { RewardStripeComponent } from './reward-stripe.component';

/**
 * Neither picture is downloaded: the addresses only reach the stub as arguments.
 */
const LOGO = 'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?img=merchant-12.png';
const BACKGROUND = 'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?img=campaign-9101.png';

describe('RewardStripeComponent', () => {
  let cached: { transform: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The answer carries the resource id, so "campaign_9101" in a style shows that the background,
    // not the logo, landed there.
    cached = { transform: vi.fn(async (src: string, id: string) => `data:image/gif;base64,${id}`) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTranslationTables('ro'),
        { provide: HttpCachedImagePipe, useValue: cached },
        { provide: HttpImagePipe, useValue: { transform: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(RewardStripeComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // The first pass starts the background request, `whenStable` waits for its promise, and the
    // second pass writes the result into the style. Without the last two steps the stripe would
    // still look plain.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Found once, after settling; unlike functions, these values don't follow a later change of
    // inputs.
    return {
      stripe: root.querySelector<HTMLElement>('.stripe')!,
      localLogo: root.querySelector<HTMLImageElement>('img.local-logo'),
      cachedLogo: root.querySelector('app-img-extended .background') as HTMLElement | null,
      chipText: (root.querySelector('app-reward-currency-chip')?.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
    };
  }

  it('shows a cached logo, a cached background and the chip', async () => {
    const view = await render({
      logo: LOGO,
      logoImgResourceId: 'merchant_12',
      backgroundImg: BACKGROUND,
      backgroundImgResourceId: 'campaign_9101',
      amount: 20,
      rewardType: 'cashback',
      rewardCurrencyValueType: 'fixed',
      isShowCurrency: true,
    });
    expect(cached.transform).toHaveBeenCalledWith(LOGO, 'merchant_12');
    expect(cached.transform).toHaveBeenCalledWith(BACKGROUND, 'campaign_9101');
    expect(view.stripe.style.backgroundImage).toBe('url("data:image/gif;base64,campaign_9101")');
    expect(view.cachedLogo?.style.backgroundImage).toBe('url("data:image/gif;base64,merchant_12")');
    expect(view.chipText).toBe('20 Lei');
  });

  it('shows a local logo directly with its alternative text', async () => {
    const view = await render({
      logo: '/assets/images/campaign/TNWK_logo.svg',
      isLocalLogoImg: true,
      amount: 5,
    });
    expect(view.localLogo?.getAttribute('src')).toBe('/assets/images/campaign/TNWK_logo.svg');
    expect(view.localLogo?.alt).toBe('Campaign logo');
    // The local flag turns `isCachedLogo` off, and without a background the resource has no
    // params, so neither way leads to the cache.
    expect(cached.transform).not.toHaveBeenCalled();
  });

  // Each case gives one half of an address and id pair. Both halves are needed: otherwise
  // `isCachedLogo` is false, or the resource's params are undefined and its stream doesn't run.
  it.each([
    ['a logo without its resource id', { logo: LOGO }],
    ['a background without its resource id', { backgroundImg: BACKGROUND }],
    ['a resource id without its background', { backgroundImgResourceId: 'campaign_9101' }],
  ])('shows no picture for %s, the chip still there', async (_case, inputs) => {
    const view = await render({ ...inputs, amount: 100, rewardType: 'points' });
    expect(view.localLogo).toBeNull();
    expect(view.cachedLogo).toBeNull();
    expect(view.stripe.style.backgroundImage).toBe('');
    expect(view.chipText).toBe('100');
    expect(cached.transform).not.toHaveBeenCalled();
  });

  it('stays plain when the background cannot be had', async () => {
    // Must come before `render`, whose first pass already calls the stub. The rejection becomes
    // null in the component's `catchError`, so no background style is set.
    cached.transform.mockRejectedValue(BACKGROUND);
    const view = await render({ backgroundImg: BACKGROUND, backgroundImgResourceId: 'campaign_9101' });
    expect(view.stripe.style.backgroundImage).toBe('');
  });

  it('passes the white chip on and takes the big size', async () => {
    // The stripe's `isWhiteAmountBackground` has to arrive at the chip under another name,
    // `isWhiteBackground`.
    const view = await render({ size: 'big', isWhiteAmountBackground: true, amount: 1, rewardType: 'gift' });
    expect(view.stripe.classList).toContain('big');
    expect(view.stripe.querySelector('.chip.white, .white')).not.toBeNull();
  });
});
