import { ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { provideUiKit } from './core/overlays';
import { provideErrorReporting } from './core/app-root';
import { TIMEOUT_PAGE } from './core/http';
import { TranslationFileLoader } from './core/i18n';
import { NETWORK_ERROR_PAGE } from './core/network';
import { WebForm, providePlatform } from './core/platform/platform.providers';
import { withDeviceBlock } from './core/guards';
import { provideSession } from './core/session';
import { routes } from './app.routes';

export const DEFAULT_LANGUAGE = 'ro';

/** The app's providers; `webForms` are the platform's web forms off a device (`loadWebForms`). */
export const appConfig = (webForms: readonly WebForm[] | null): ApplicationConfig => ({
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Back navigation is the app's own: the swipe and the system back event (gesture service) and the
    // Android back-button rules; the UI kit's swipe-back and back-button handling stay off.
    provideUiKit({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: false }),
    provideRouter(withDeviceBlock(routes)),
    provideTranslateService({
      loader: provideTranslateLoader(TranslationFileLoader),
      fallbackLang: DEFAULT_LANGUAGE,
      lang: DEFAULT_LANGUAGE,
    }),
    providePlatform(webForms),
    provideErrorReporting(),
    provideSession(),
    // Pages that core opens over the whole app, loaded when first needed.
    {
      provide: TIMEOUT_PAGE,
      useValue: () =>
        import('./public/timeout/timeout-network-error.page').then((m) => m.TimeoutNetworkErrorPage),
    },
    {
      provide: NETWORK_ERROR_PAGE,
      useValue: () => import('./public/network-error/network-error.page').then((m) => m.NetworkErrorPage),
    },
  ],
});
