import { EnvironmentProviders, Injectable, Provider, inject } from '@angular/core';
import { AlertOptions, Config, ModalController, ModalOptions, NavController } from '@ionic/angular';

import { provideTranslationTables } from '../../../testing/translations';
import { CountlyService } from '../analytics';
import { WupService, WupStartService } from '../device';
import { provideFakePlatform } from '../platform/platform.fakes';
import { LoaderService, OverlayControllers } from '../overlays';
import { SecureKey, SecureStorageService } from '../storage';
import { TRANSPORT_SESSION, TransportSession } from './transport-session';
import { TIMEOUT_PAGE } from './http-error.service';
import { provideWebClientTesting } from './web-client.fakes';

/** An alert shown by `FakeAlertController`; `tap(text)` runs the button's handler and closes it. */
export class FakeAlert {
  isShowing = false;
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.isShowing = true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  tap(text: string): void {
    const button = (this.options.buttons ?? []).find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`no button "${text}"`);
    void button.handler?.(undefined);
    this.isShowing = false;
    this.closed();
  }
}

/** Records the alerts created; `getTop` answers the one showing. */
@Injectable()
export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  async getTop(): Promise<FakeAlert | undefined> {
    return this.alerts.find((alert) => alert.isShowing);
  }
}

/** Records the modals created and presented. */
@Injectable()
export class FakeModalController {
  readonly presented: ModalOptions[] = [];

  async create(options: ModalOptions) {
    return { present: async () => void this.presented.push(options) };
  }
}

/** Records root navigations. */
@Injectable()
export class FakeNavController {
  readonly roots: { url: string; options?: object }[] = [];

  async navigateRoot(url: string, options?: object): Promise<boolean> {
    this.roots.push({ url, options });
    return true;
  }

  /** The addresses opened as root, oldest first. */
  get rootUrls(): string[] {
    return this.roots.map((root) => root.url);
  }
}

/** Records what the error routing and the refresh ask of their neighbours. */
@Injectable()
export class FakeHttpNeighbours {
  readonly events: { name: string; segmentation?: unknown }[] = [];
  readonly views: string[] = [];
  loaderDismissals = 0;
  expiredSignOuts = 0;
  readonly wupStarts: (string | undefined)[] = [];
  readonly wupTokens: string[] = [];

  readonly countly = {
    recordEvent: (name: string, segmentation?: unknown) => void this.events.push({ name, segmentation }),
    recordView: (name: string) => void this.views.push(name),
  };
  readonly loader = { dismiss: async () => void this.loaderDismissals++ };
  private readonly secureStorageService = inject(SecureStorageService);
  /** The session as the transport sees it, over the stored flag; a refused refresh is counted. */
  readonly session: TransportSession = {
    isSignedIn: () => this.secureStorageService.get(SecureKey.AUTH_AUTHENTICATED),
    markSignedIn: async () => void (await this.secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, true)),
    markSignedOut: async () =>
      void (await this.secureStorageService.set(SecureKey.AUTH_AUTHENTICATED, false)),
    reportRefreshRefused: () => void this.expiredSignOuts++,
  };
  readonly wupStart = { initWup: async (token?: string) => void this.wupStarts.push(token) };
  readonly wup = { refreshToken: async (token: string) => void this.wupTokens.push(token) };
}

/** Stands for the time-out page (a public screen) in the transport's tests. */
export class FakeTimeoutPage {}

/**
 * The neighbours of the error routing and the token refresh, for tests: Ionic's controllers, the
 * analytics, loader, session and collector services, each a fake to inspect.
 */
export function provideHttpFailureFakes(): Provider[] {
  return [
    FakeAlertController,
    FakeModalController,
    FakeNavController,
    {
      provide: OverlayControllers,
      useFactory: (alerts: FakeAlertController) => ({
        alertController: async () => alerts,
        topAlert: () => alerts.getTop(),
      }),
      deps: [FakeAlertController],
    },
    { provide: ModalController, useExisting: FakeModalController },
    { provide: NavController, useExisting: FakeNavController },
    { provide: TIMEOUT_PAGE, useValue: () => Promise.resolve(FakeTimeoutPage) },
    FakeHttpNeighbours,
    {
      provide: CountlyService,
      useFactory: (fake: FakeHttpNeighbours) => fake.countly,
      deps: [FakeHttpNeighbours],
    },
    {
      provide: LoaderService,
      useFactory: (fake: FakeHttpNeighbours) => fake.loader,
      deps: [FakeHttpNeighbours],
    },
    {
      provide: TRANSPORT_SESSION,
      useFactory: (fake: FakeHttpNeighbours) => fake.session,
      deps: [FakeHttpNeighbours],
    },
    {
      provide: WupStartService,
      useFactory: (fake: FakeHttpNeighbours) => fake.wupStart,
      deps: [FakeHttpNeighbours],
    },
    { provide: WupService, useFactory: (fake: FakeHttpNeighbours) => fake.wup, deps: [FakeHttpNeighbours] },
  ];
}

/**
 * The whole HTTP stack of a test whose calls fail: the testing web client, the platform fakes, the
 * English tables, the fakes above and the UI kit's configuration (markup in overlays off).
 */
export function provideFailingHttpStack(): (Provider | EnvironmentProviders)[] {
  return [
    provideWebClientTesting(),
    ...provideFakePlatform(),
    ...provideTranslationTables('en'),
    ...provideHttpFailureFakes(),
    { provide: Config, useValue: { getBoolean: () => false } },
  ];
}
