// Test helper: renders a consent screen over the platform fakes with a flow context, the account's
// consents as the sign-in left them, a scripted refusal alert and a silent loader; reads back the
// device's flags and what the congratulations page would send for them.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PdfService } from '../app/core/documents/pdf.service';
import { SettingsService } from '../app/core/data/consents';
import { LoaderService } from '../app/core/overlays';
import { FakeAppLifecycle } from '../app/core/platform/app-lifecycle/app-lifecycle.fake';
import { FakeLocalStore } from '../app/core/platform/local-store/local-store.fake';
import { PlatformKind } from '../app/core/platform';
import { FakePlatformService } from '../app/core/platform/platform/platform.fake';
import { FakeSecureStore } from '../app/core/platform/secure-store/secure-store.fake';
import { RefusalAlertService, RefusalChoice } from '../app/core/permissions';
import { renderPage } from './page';
import { provideWebClientTesting } from '../app/core/http/web-client.fakes';

export interface ConsentPageSetup {
  /** The secure "auth-userContext"; absent when undefined. */
  readonly context?: string;
  /** The account's consents as the sign-in stored them (local "api_consents"). */
  readonly apiConsents?: Record<string, boolean> | string;
  readonly platform?: PlatformKind;
  readonly local?: Record<string, string>;
  readonly secure?: Record<string, string>;
  /** What the customer picks in the refusal alert. */
  readonly alertChoice?: RefusalChoice;
}

/** Renders `component` (without entering it yet) and returns handles on the device and the page. */
export async function renderConsentPage<T>(component: Type<T>, setup: ConsentPageSetup = {}) {
  const ask = vi.fn<(messageKey: string) => Promise<RefusalChoice>>();
  ask.mockResolvedValue(setup.alertChoice ?? 'skip');
  const openPdfs = vi.fn();
  const view = await renderPage(component, {
    providers: [
      provideWebClientTesting(),
      { provide: RefusalAlertService, useValue: { ask } },
      { provide: PdfService, useValue: { openPdfs } },
    ],
    before: () => {
      const secure = TestBed.inject(FakeSecureStore).entries;
      const local = TestBed.inject(FakeLocalStore).entries;
      if (setup.context) secure.set('auth-userContext', setup.context);
      if (setup.apiConsents !== undefined) {
        const text =
          typeof setup.apiConsents === 'string' ? setup.apiConsents : JSON.stringify(setup.apiConsents);
        local.set('api_consents', text);
      }
      for (const [key, value] of Object.entries(setup.local ?? {})) local.set(key, value);
      for (const [key, value] of Object.entries(setup.secure ?? {})) secure.set(key, value);
      TestBed.inject(FakePlatformService).kind = setup.platform ?? 'android';
      const loader = TestBed.inject(LoaderService);
      vi.spyOn(loader, 'present').mockResolvedValue();
      vi.spyOn(loader, 'dismiss').mockResolvedValue();
    },
  });
  const lifecycle = TestBed.inject(FakeAppLifecycle);
  return {
    ...view,
    /** Enters the screen and waits for the work it starts on entry. */
    async enter() {
      await view.enter();
      await view.settle();
    },
    ask,
    openPdfs,
    local: TestBed.inject(FakeLocalStore).entries,
    secure: TestBed.inject(FakeSecureStore).entries,
    /** The route of each root navigation, in order. */
    roots: () => view.navigation.root.mock.calls.map(([route]) => String(route)),
    /** The app leaves the foreground, or comes back. */
    setForeground: (isActive: boolean) => lifecycle.stateChange.next(isActive),
    /** The consents and their dates as the congratulations page would send them now. */
    async privacyAttributes(): Promise<Record<string, string>> {
      const { accountAttributes } = await TestBed.inject(SettingsService).generatePrivacySettings();
      return Object.fromEntries(
        accountAttributes.map((attribute) => [
          attribute.attributeCode,
          attribute.attributeValues[0]?.attributeValue ?? '',
        ]),
      );
    },
  };
}
