/*
 * Renders the invitation with a sample campaign and checks its texts, its buttons, and how closing
 * and navigating work together. Each test gets its own view from `render`, where a partial
 * campaign overrides the sample, and then reads the recorded dismissals and forward navigations.
 * The order matters and differs by button: joining closes before it navigates, while the details
 * button navigates first and closes whatever the outcome.
 */
import { renderModal } from '../../../../testing/modals';
import { GamificationCampaign, GamificationModalComponent } from './gamification-modal.component';

const ASSETS = ['gameBackground', 'gameAsset1', 'gameAsset2', 'gameAsset3', 'gameAsset4', 'gameAsset5'].map(
  (resourceId) => ({ url: `https://cdn.example/${resourceId}.png`, resourceId }),
);
const CAMPAIGN: GamificationCampaign = {
  campaignId: 42,
  campaignName: [
    { language: 'ro', text: 'Vara castigatoare' },
    { language: 'en', text: 'Winning summer' },
  ],
  isTriggeredToday: false,
};

describe('GamificationModalComponent', () => {
  function render(campaign: Partial<GamificationCampaign> = {}, lang: 'ro' | 'en' = 'en') {
    return renderModal(GamificationModalComponent, {
      lang,
      inputs: {
        campaign: { ...CAMPAIGN, ...campaign },
        popupImage: 'data:image/png;base64,AAA',
        assetURLs: ASSETS,
      },
    });
  }
  // The mere presence of the `disabled` attribute is not enough here: an element carrying
  // `disabled="false"` counts as enabled.
  const buttons = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('ion-button')).map((button) => ({
      text: button.textContent?.trim(),
      disabled: button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false',
    }));

  it.each([
    ['en', false, 'Winning summer', 'See campaign details', 'Join'],
    ['ro', false, 'Vara castigatoare', 'Vezi detaliile campaniei', 'Participa'],
    ['en', true, 'Winning summer', 'See campaign details', 'Join again tomorrow'],
    ['ro', true, 'Vara castigatoare', 'Vezi detaliile campaniei', 'Participa din nou maine'],
  ] as const)(
    '%s, played today %s: the picture, the name and the two buttons',
    async (lang, played, name, details, play) => {
      const { root } = await render({ isTriggeredToday: played }, lang);
      const picture = root.querySelector('img.picture');
      expect(picture?.getAttribute('src')).toBe('data:image/png;base64,AAA');
      expect(picture?.getAttribute('alt')).toBe(name);
      expect(root.querySelector('h2')?.textContent?.trim()).toBe(name);
      // The played state disables only the second button; the details stay reachable in both
      // states.
      expect(buttons(root)).toEqual([
        { text: details, disabled: false },
        { text: play, disabled: played },
      ]);
    },
  );

  it('shows a plain-text campaign name as it comes', async () => {
    const { root } = await render({ campaignName: 'Summer' });
    expect(root.querySelector('h2')?.textContent?.trim()).toBe('Summer');
  });

  it('"Join" closes the invitation first, then opens the game with the images and the campaign', async () => {
    const view = await render();
    // Holds the number of dismissals already recorded at the moment navigation starts. The
    // expected `[1]` proves the order: navigating first would record 0, and a second navigation
    // would add another entry.
    const presentWhenNavigating: number[] = [];
    view.navigation.forward.mockImplementation(
      async () => (presentWhenNavigating.push(view.modals.dismissals.length), true),
    );
    await view.tap('Join');
    expect(presentWhenNavigating).toEqual([1]);
    expect(view.navigation.forward).toHaveBeenCalledExactlyOnceWith('/dashboard/campaigns/game', {
      queryParams: { assetURLs: JSON.stringify(ASSETS), campaignId: 42 },
    });
  });

  it('once played today, "Join" does nothing; "See campaign details" still works', async () => {
    const view = await render({ isTriggeredToday: true });
    // Called directly rather than by a tap, so that the guard inside `play` is tested on its own,
    // apart from the button's disabled state.
    await view.component.play();
    expect(view.navigation.forward).not.toHaveBeenCalled();
    expect(view.modals.dismissals).toEqual([]);
    await view.tap('See campaign details');
    expect(view.navigation.forward).toHaveBeenCalledExactlyOnceWith(
      '/dashboard/campaigns/game-campaign-details/42',
      {
        queryParams: { assetURLs: JSON.stringify(ASSETS) },
      },
    );
    // One `undefined` entry means one dismissal without data; the earlier `play` added none.
    expect(view.modals.dismissals).toEqual([undefined]);
  });

  it('"See campaign details" closes the invitation even when the navigation fails', async () => {
    const view = await render();
    view.navigation.forward.mockRejectedValue(new Error('refused'));
    // The component closes in a `finally` block, which lets the navigation error through to the
    // caller. It is swallowed here so that the dismissal can still be checked.
    await view.component.seeCampaignDetails().catch(() => undefined);
    expect(view.modals.dismissals).toEqual([undefined]);
  });

  it('the close button closes with no data', async () => {
    const view = await render();
    expect(view.root.querySelector('.close img')?.getAttribute('src')).toBe(
      '/assets/images/icons/close_black_cross.svg',
    );
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
    expect(view.navigation.forward).not.toHaveBeenCalled();
  });
});
