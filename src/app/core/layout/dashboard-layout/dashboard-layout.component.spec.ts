import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CountlyService } from '../../analytics';
import { provideFakePlatform } from '../../platform/platform.fakes';
import { FakePlatformService } from '../../platform/platform/platform.fake';
import { provideTranslationTables } from '../../../../testing/translations';
import { DashboardLayoutComponent } from './dashboard-layout.component';
import { provideTransportNeighbours } from '../../../../testing/transport';
import { SecureKey } from '../../storage';
import { FakeSecureStore } from '../../platform/secure-store/secure-store.fake';

/**
 * Serves as the screen of all the child routes; its text lets a test find where the layout renders
 * its child.
 */
@Component({ template: '<p>screen</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class ScreenComponent {}

describe('DashboardLayoutComponent', () => {
  let navigateRoot: ReturnType<typeof vi.spyOn>;
  let nextActions: string[];

  beforeEach(async () => {
    // The child paths form a flat list: "home/invite-friends" is a sibling of "home", so its
    // greater depth shows in the URL and not in the route tree.
    TestBed.configureTestingModule({
      providers: [
        ...provideTransportNeighbours(),
        provideFakePlatform(),
        provideIonicAngular(),
        provideTranslationTables('en'),
        provideRouter([
          {
            path: 'dashboard',
            component: DashboardLayoutComponent,
            children: ['campaigns', 'my-campaigns', 'map', 'my-rewards', 'home', 'home/invite-friends'].map(
              (path) => ({ path, component: ScreenComponent }),
            ),
          },
        ]),
      ],
    });
    // The spy records calls and still lets them through, so a tap on another tab starts a real
    // navigation.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    nextActions = [];
    // Subscribed before any layout exists, so actions sent while a screen opens would be caught as
    // well.
    TestBed.inject(CountlyService).countlyNextAction$.subscribe((action) => nextActions.push(action));
    // Awaited so that the English table is in use before the first render; the label test compares
    // English words.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  });

  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The harness wraps the routed component in a root of its own, so the layout is looked up by
    // its class.
    const layout = harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof DashboardLayoutComponent,
    ).componentInstance as DashboardLayoutComponent;
    // The harness uses Angular's router outlet, which does not fire Ionic's view hooks, so the
    // hook is called by hand.
    (layout as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    // A timer runs after the promise callbacks already queued, so work the hook began can settle
    // before the view is refreshed.
    await new Promise<void>((resolve) => setTimeout(resolve));
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
    return { harness, layout, element: harness.fixture.nativeElement as HTMLElement };
  }

  it('shows the five tabs in order with their labels', async () => {
    const { element } = await open('/dashboard/campaigns');

    const labels = Array.from(element.querySelectorAll('ion-tab-button ion-label span')).map(
      (label) => label.textContent,
    );
    expect(labels).toEqual(['Explore', 'My campaigns', 'Partners', 'Rewards', 'Profile']);
  });

  it.each([
    ['"3002": a dot on Profile only', '3002', true],
    ['"3001": no dot', '3001', false],
    ['no code: no dot', undefined, false],
  ])('update code %s', async (_name, code, hasBadge) => {
    // Must come before open(), which runs the view-enter hook; without a code the store is left
    // with no entry.
    if (code) TestBed.inject(FakeSecureStore).entries.set(SecureKey.FORCE_APP_UPDATE.name, code);

    const { element } = await open('/dashboard/campaigns');

    const badges = Array.from(element.querySelectorAll('.notifications-badge'));
    expect(badges).toHaveLength(hasBadge ? 1 : 0);
    // The tab labelled "Profile" is named "home", so that is the name the badge's button must
    // carry.
    if (hasBadge)
      expect((badges[0].closest('ion-tab-button') as HTMLIonTabButtonElement | null)?.tab).toBe('home');
  });

  it('a tap on the selected tab records its next action and starts no navigation', async () => {
    const { layout } = await open('/dashboard/campaigns');
    // Fixes which tab counts as selected, so the outcome rests on the compared names and not on
    // the state of Ionic's container. The argument "campaigns" equals it here, which is the case
    // without navigation.
    vi.spyOn(layout['ionTabs'](), 'getSelected').mockReturnValue('campaigns');

    layout.handleTabClick('/dashboard/campaigns?scrollTop=true', 'campaigns');

    // The recorded action is not simply the tab's name: "campaigns" is recorded as "explore", and
    // below "map" as "partners".
    expect(nextActions).toEqual(['explore']);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a tap on another tab records its next action and opens its URL as the new root', async () => {
    const { layout } = await open('/dashboard/campaigns');
    // The same selected tab as above, but the tap names "my-campaigns"; the difference is what
    // leads to navigateRoot.
    vi.spyOn(layout['ionTabs'](), 'getSelected').mockReturnValue('campaigns');

    layout.handleTabClick('/dashboard/my-campaigns?scrollTop=true', 'my-campaigns');

    expect(nextActions).toEqual(['my-campaigns']);
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard/my-campaigns?scrollTop=true', {
      animationDirection: 'forward',
    });
  });

  it('takes a tab button tap away from the tab container: the layout decides the navigation', async () => {
    const { layout, element } = await open('/dashboard/campaigns');
    const containerSelect = vi.spyOn(layout['ionTabs'](), 'select');
    const mapButton = element.querySelector('#tab-button-map')!;

    // Imitates the event an Ionic tab button sends. It has to bubble to reach listeners above the
    // button, and the container's select() staying uncalled shows that the layout stopped it on
    // the way.
    mapButton.dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'map' } }));

    expect(containerSelect).not.toHaveBeenCalled();
    expect(nextActions).toEqual(['partners']);
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard/map', { animationDirection: 'forward' });
  });

  it('hides the tab bar on a deeper screen and shows it on a tab root, whatever the query', async () => {
    const { harness, element } = await open('/dashboard/home');
    // Looked up once and read again after each navigation: moving between child routes keeps the
    // same layout, so the element stays valid.
    const tabBar = element.querySelector<HTMLElement>('#myTabBar');

    await harness.navigateByUrl('/dashboard/home/invite-friends');
    expect(tabBar!.style.display).toBe('none');

    // The query has to be left out when the depth is judged, so "/dashboard/campaigns?pos=300"
    // still counts as a tab root.
    await harness.navigateByUrl('/dashboard/campaigns?pos=300');
    expect(tabBar!.style.display).toBe('flex');
  });

  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
  ] as const)('styles the tab container for %s as "%s"', async (kind, style) => {
    // Set before open() creates the layout, so that the platform is already known when the style
    // is chosen.
    TestBed.inject(FakePlatformService).kind = kind;

    const { element } = await open('/dashboard/campaigns');

    expect(element.querySelector('ion-tabs')?.classList).toContain(style);
  });

  it('is the parent of the tab screens', async () => {
    const { element } = await open('/dashboard/map');
    expect(TestBed.inject(Router).url).toBe('/dashboard/map');
    expect(element.querySelector('ion-tabs')?.textContent).toContain('screen');
  });
});
