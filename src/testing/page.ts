// Test helper: renders one page as the router opens it (with navigation state, when given), over the
// platform fakes and the real translation tables, and watches where it navigates.
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { CountlyService } from '../app/core/analytics';
import { TRANSPORT_SESSION } from '../app/core/http';
import { provideFakePlatform } from '../app/core/platform/platform.fakes';
import { SessionService } from '../app/core/session';
import { getByRole, visibleText } from './dom';
import { provideTranslationTables } from './translations';

interface Lifecycle {
  /** A page whose entry does work on its own (Ionic does not wait for hooks) exposes it here. */
  enterView?(): Promise<unknown>;
  ionViewWillEnter?(): unknown;
  ionViewDidEnter?(): unknown;
}

export interface PageOptions {
  readonly providers?: (Provider | EnvironmentProviders)[];
  readonly lang?: 'ro' | 'en';
  /** Navigation state the page is opened with. */
  readonly state?: Record<string, unknown>;
  /** Route data, as the route's resolvers would have left it. */
  readonly data?: Record<string, unknown>;
  /** The route table, for a page that reads its path (in place of the one route "page"). */
  readonly routes?: Routes;
  /** The address the page is opened at (default "/page"), or the tree built with the router. */
  readonly url?: string | ((router: Router) => UrlTree);
  /** Work before the page is created (seeding the fakes). */
  readonly before?: () => void;
}

/** Renders `component` at "/page" (or `url`) and returns handles on what it shows and does. */
export async function renderPage<T>(component: Type<T>, options: PageOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter(options.routes ?? [{ path: 'page', component, data: options.data }]),
      ...provideFakePlatform(),
      { provide: TRANSPORT_SESSION, useExisting: SessionService },
      ...provideTranslationTables(options.lang ?? 'en'),
      ...(options.providers ?? []),
    ],
  });
  options.before?.();
  const nav = TestBed.inject(NavController);
  const navigation = {
    root: vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true),
    forward: vi.spyOn(nav, 'navigateForward').mockResolvedValue(true),
    back: vi.spyOn(nav, 'navigateBack').mockResolvedValue(true),
  };
  const recordView = vi.spyOn(TestBed.inject(CountlyService), 'recordView');

  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const url = typeof options.url === 'function' ? options.url(router) : (options.url ?? '/page');
  await router.navigateByUrl(url, { state: options.state });
  const fixture: ComponentFixture<unknown> = harness.fixture;
  fixture.detectChanges();
  const page = harness.routeDebugElement?.componentInstance as T & Lifecycle;
  const root: HTMLElement = harness.routeNativeElement as HTMLElement;

  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    page,
    root,
    fixture,
    navigation,
    recordView,
    settle,
    /** Runs the page's "about to be shown" and "shown" steps, as the Ionic outlet does on entry. */
    async enter() {
      await (page.enterView ? page.enterView() : page.ionViewWillEnter?.());
      await page.ionViewDidEnter?.();
      await settle();
    },
    /** Taps the button named `label`. */
    async tap(label: string | RegExp) {
      getByRole(root, 'button', label).click();
      await settle();
    },
    text: () => visibleText(root),
  };
}
