import { InjectionToken, Injectable, Injector, Type, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { AppPath } from '../routing';
import { CountlyEvent, CountlyService } from '../analytics';
import { HttpStatus } from '../constants';
import { LoaderService, ModalOverlays, OverlayControllers } from '../overlays';
import { ErrorResponseRecord, ParsedError, recordText } from './app-http-error';
import { ErrorAlertRedirect, RequestOptions } from './request-options';
import { TransportFailure } from './transport-failure';
import { TRANSPORT_SESSION } from './transport-session';

/** `errorMessage` of a failure that had no body. */
export const GENERIC_ERROR_KEY = 'generic-error';

/** The record that stands for a failure without a body. */
const GENERIC_ERROR: ErrorResponseRecord = Object.freeze({ errorMessage: GENERIC_ERROR_KEY, errorCode: '' });

export const TECHNICAL_ERROR_ROUTE = AppPath.public.technicalError;

/**
 * Loads the page the time-out modal shows. It is a public screen, which the transport cannot import:
 * app.config.ts provides it, loaded on first use.
 */
export const TIMEOUT_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('TimeoutPage');

/** Style class of the time-out modal. */
export const TIMEOUT_MODAL_CLASS = 'http-network-modal';

/** Whether a status means the server did not answer in time (the time-out modal's statuses). */
export function isTimeoutStatus(status: number): boolean {
  return status === HttpStatus.GATEWAY_TIMEOUT || status === HttpStatus.REQUEST_TIMEOUT;
}

/** Whether a failure's body counts as none: nothing, "", or a value that is no reply body (a network event). */
function isNoBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (typeof body !== 'object' || Array.isArray(body)) return false;
  const prototype: unknown = Object.getPrototypeOf(body);
  return prototype !== Object.prototype && prototype !== null;
}

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * What a failed back-end call shows the user: the parsed body and its message in the current
 * language, the error alert (one at a time), the analytics event, the time-out modal and the
 * technical-error page. `HttpService.handleError` decides which of them a failure gets.
 */
@Injectable({ providedIn: 'root' })
export class HttpErrorService {
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly modalController = inject(ModalOverlays);
  private readonly navController = inject(NavController);
  private readonly ionicConfig = inject(Config);
  private readonly translateService = inject(TranslateService);
  private readonly countlyService = inject(CountlyService);
  private readonly loaderService = inject(LoaderService);
  private readonly transportSession = inject(TRANSPORT_SESSION);
  // The time-out page is looked up when the modal opens, so the many users of the transport that
  // never show it need no page.
  private readonly injector = inject(Injector);

  private isAlertShowing = false;

  /** The failure's body: JSON text parsed, anything else unchanged, the generic record when there is none. */
  getParsedError(failure: TransportFailure): ParsedError {
    let body: unknown = failure.error;
    if (typeof body === 'string' && body !== '') {
      try {
        body = JSON.parse(body);
      } catch {
        // text that is not JSON stays text
      }
    }
    return isNoBody(body) ? GENERIC_ERROR : (body as ParsedError);
  }

  /** The message for the user: the body's message in the current language, else its `errorMessage`, else "". */
  getErrorTranslatedMessage(parsed: ParsedError): string {
    const record: unknown = Array.isArray(parsed) ? parsed[0] : parsed;
    const isEnglish = this.translateService.getCurrentLang() === 'en';
    const message = recordText(record, isEnglish ? 'KTLMessageEN' : 'KTLMessageRO');
    if (message) return message;
    // A list has no `errorMessage` of its own.
    const errorMessage = Array.isArray(parsed) ? undefined : recordText(parsed, 'errorMessage');
    return errorMessage && errorMessage !== GENERIC_ERROR_KEY ? errorMessage : '';
  }

  /**
   * Shows the error alert with one "Ok" button, unless the message is empty or an alert is showing.
   * The OK button opens the redirect's page as root. The message is always shown as text.
   */
  async showErrorMessagePopup(message: string, redirect?: ErrorAlertRedirect): Promise<void> {
    const key = redirect?.errorMessageTranslationKey;
    const text = message || (key ? String(this.translateService.instant(key)) : '');
    void this.loaderService.dismiss().catch(() => undefined);
    if (!text || this.isAlertShowing) return;
    this.isAlertShowing = true;
    try {
      if (await this.overlayControllers.topAlert()) {
        this.isAlertShowing = false;
        return;
      }
      const alertController = await this.overlayControllers.alertController();
      const alert = await alertController.create({
        message: this.asAlertText(text),
        buttons: [
          {
            text: String(this.translateService.instant('buttons.ok')),
            handler: () => {
              if (redirect) void this.navigateAfterAlert(redirect);
            },
          },
        ],
      });
      void alert.onDidDismiss().then(() => (this.isAlertShowing = false));
      await alert.present();
    } catch {
      this.isAlertShowing = false;
    }
  }

  /** Records "Native Generic Error Displayed" with the address, status, error code and message. */
  recordCountlyEvent(failure: TransportFailure, parsed: ParsedError, message: string): void {
    this.countlyService.recordEvent(CountlyEvent.nativeError, {
      parameters: [
        { key: 'url', value: failure.url ?? '' },
        { key: 'http_error_code', value: failure.status ?? '' },
        { key: 'error_code', value: recordText(parsed, 'errorCode') ?? '' },
        { key: 'error_message', value: message ?? '' },
      ],
    });
  }

  /** Opens the time-out page in a modal that nothing dismisses; its only way out reloads the app. */
  async showServerTimeoutModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: await this.injector.get(TIMEOUT_PAGE)(),
      mode: 'ios',
      cssClass: TIMEOUT_MODAL_CLASS,
      backdropDismiss: false,
      canDismiss: false,
    });
    await modal.present();
  }

  /** Opens the technical-error page as root; resolves with whether the navigation happened. */
  async openTechnicalErrorPage(): Promise<boolean> {
    try {
      return await this.navController.navigateRoot(TECHNICAL_ERROR_ROUTE, { animationDirection: 'forward' });
    } catch {
      return false;
    }
  }

  /**
   * What a failure left to the transport shows once it is not a time-out: the technical-error page
   * to a user who is not signed in; to a signed-in customer the analytics event and, unless the call
   * hides it, the alert.
   */
  async presentFailure(
    failure: TransportFailure,
    parsed: ParsedError,
    message: string,
    options: RequestOptions,
  ): Promise<void> {
    if (!(await this.transportSession.isSignedIn())) {
      await this.openTechnicalErrorPage();
      return;
    }
    this.recordCountlyEvent(failure, parsed, message);
    if (!options.hideDefaultErrorModal) await this.showErrorMessagePopup(message, options.errorAlertRedirect);
  }

  private async navigateAfterAlert(redirect: ErrorAlertRedirect): Promise<void> {
    try {
      await this.navController.navigateRoot(redirect.url, {
        animationDirection: redirect.animationDirection ?? 'forward',
        queryParams: redirect.queryParams,
      });
    } catch {
      // a redirect that cannot be followed leaves the user where they are
    }
  }

  // The alert renders its message as text unless markup templates are switched on; then the text is
  // escaped, so a server message never becomes markup.
  private asAlertText(text: string): string {
    return this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeMarkup(text) : text;
  }
}
