/*
 * Checks that a blocked device cannot leave the unsupported-device page, whichever way a
 * navigation starts. The route table is wrapped by `withDeviceBlock`, so its guard sees the
 * navigations of the router, of Ionic's controller and of the error service alike. The block is a
 * state of the device check service: the tests first navigate freely, then set it through the
 * redirection call, and compare the router's address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { provideTranslationTables } from '../../../testing/translations';
import { provideTransportNeighbours } from '../../../testing/transport';
import { DeviceCheckService, UNSUPPORTED_DEVICE_URL } from '../app-root';
import { HttpErrorService, TECHNICAL_ERROR_ROUTE } from '../http';
import { provideFakePlatform } from '../platform/platform.fakes';
import { withDeviceBlock } from './device-block.guard';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ScreenComponent {}

const BENEFITS = '/public/benefits';

describe('the device block on every navigation', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTransportNeighbours(),
        provideIonicAngular(),
        provideTranslationTables(),
        provideRouter(
          withDeviceBlock([
            { path: '', pathMatch: 'full', component: ScreenComponent },
            {
              path: 'public',
              children: [
                { path: 'benefits', component: ScreenComponent },
                { path: 'technical-error', component: ScreenComponent },
                { path: 'unsupported-device', component: ScreenComponent },
              ],
            },
            { path: 'dashboard', children: [{ path: 'campaigns', component: ScreenComponent }] },
          ]),
        ),
      ],
    });
    router = TestBed.inject(Router);
  });

  // The counterpart of the blocked cases: the same error routing does reach its page here, so the
  // block is what stops it below.
  it('lets every navigation through while the device is not blocked', async () => {
    await router.navigateByUrl(BENEFITS);
    await TestBed.inject(HttpErrorService).openTechnicalErrorPage();

    expect(router.url).toBe(TECHNICAL_ERROR_ROUTE);
  });

  // Each row pairs a label with a function, because the navigation must start inside the test,
  // after the device has been blocked.
  it.each<[string, () => Promise<unknown>]>([
    ['the error routing of a failed call', () => TestBed.inject(HttpErrorService).openTechnicalErrorPage()],
    ["the technical-error page's retry", () => router.navigateByUrl(BENEFITS)],
    [
      'a new root from the start-up routine',
      () => TestBed.inject(NavController).navigateRoot('/dashboard/campaigns'),
    ],
    ['a way back', () => TestBed.inject(NavController).navigateBack(BENEFITS)],
    ['the root address', () => router.navigateByUrl('/')],
  ])('keeps a rooted device on the unsupported-device page against %s', async (_who, navigate) => {
    await router.navigateByUrl(BENEFITS);
    await TestBed.inject(DeviceCheckService).deviceRootedRedirection();
    // Confirms the starting point, so that the last check shows the user was kept here and not
    // merely brought here by the attempts.
    expect(router.url).toBe(UNSUPPORTED_DEVICE_URL);

    // The second attempt starts from the state that the first redirect left behind, so a block
    // that held for one navigation only would fail here.
    await navigate();
    await navigate();

    expect(router.url).toBe(UNSUPPORTED_DEVICE_URL);
  });
});
