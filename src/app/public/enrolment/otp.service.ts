import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { ApiEndpoints, HttpService, requestOptions } from '../../core/http';
import { LanguageService, smsLanguageOf } from '../../core/i18n';
import { SmsReader, PlatformService } from '../../core/platform';
import { codeEventType, codeRequestRefusal } from './enrolment-flow';
import { EnrolmentFlowService } from './enrolment-flow.service';

/** The body of a code request, in the order the back end documents it. */
export interface NewCodeBody {
  readonly otp_guid: string | undefined;
  readonly cif: string | undefined;
  readonly send_by: 'SMS';
  readonly event_type: string;
  readonly device_type: 'Android' | 'iOS';
  readonly language: 'RO' | 'ENG';
  readonly mobile_sufix: string;
  readonly hash_app_code?: string;
}

/** The body of a code validation. */
export interface ValidateCodeBody {
  readonly otp_guid: string | undefined;
  readonly token: string;
  readonly cif: string | undefined;
  readonly context: string;
}

/** The reply of a code request; "ok" means the SMS was sent. */
export interface NewCodeReply {
  readonly status?: string;
}

/** Raised by `sendCode` when a refusal has already opened its page. */
export class CodeRequestRefusedError extends Error {
  constructor(override readonly cause: unknown) {
    super('the code request was refused');
    this.name = 'CodeRequestRefusedError';
  }
}

/**
 * The one-time SMS code: its request id for the current identification, the request and the validation.
 * Both calls go without a token and leave every failure to their caller.
 */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly httpService = inject(HttpService);
  private readonly enrolmentFlowService = inject(EnrolmentFlowService);
  private readonly languageService = inject(LanguageService);
  private readonly platformService = inject(PlatformService);
  private readonly smsReader = inject(SmsReader);

  private readonly otpGuidState = new BehaviorSubject<string | undefined>(undefined);

  /** The request id of the current identification; empty until the phone page sets one (memory only). */
  readonly otpGuid$: Observable<string | undefined> = this.otpGuidState.asObservable();

  private readonly options = requestOptions({
    hideDefaultErrorModal: true,
    manageErrors: false,
    useAuth: false,
  });

  /** The request id of the current identification, if one has started. */
  get otpGuid(): string | undefined {
    return this.otpGuidState.value;
  }

  /** Starts an identification: its code requests and its validation send `otpGuid`. */
  startIdentification(otpGuid: string): void {
    this.otpGuidState.next(otpGuid);
  }

  createCode(body: NewCodeBody): Observable<NewCodeReply> {
    return this.httpService.webRequest<NewCodeReply>('post', ApiEndpoints.postNewCode(), body, this.options);
  }

  validateCode(body: ValidateCodeBody): Observable<unknown> {
    return this.httpService.webRequest<unknown>('post', ApiEndpoints.postValidateCode(), body, this.options);
  }

  /**
   * Asks for a code sent to the phone ending in `mobileSuffix`. A refusal opens its page and fails
   * with `CodeRequestRefusedError`; a bad attempt opens nothing and answers none, so the caller always
   * hears back and can let the customer try again.
   */
  async sendCode(mobileSuffix: string): Promise<NewCodeReply | undefined> {
    try {
      const body = await this.newCodeBody(mobileSuffix);
      return await firstValueFrom(this.createCode(body));
    } catch (failure: unknown) {
      const decision = codeRequestRefusal(failure);
      if (!decision) return undefined;
      await this.enrolmentFlowService.follow(decision);
      throw new CodeRequestRefusedError(failure);
    }
  }

  /** The body of a validation of `code` for the stored flow. */
  async validateCodeBody(code: string): Promise<ValidateCodeBody> {
    const { context, cif } = await this.enrolmentFlowService.getState();
    return { otp_guid: this.otpGuid, token: code, cif, context: (context ?? '').toLowerCase() };
  }

  private async newCodeBody(mobileSuffix: string): Promise<NewCodeBody> {
    const { context, cif } = await this.enrolmentFlowService.getState();
    const isAndroid = this.platformService.isAndroid;
    const body: NewCodeBody = {
      otp_guid: this.otpGuid,
      cif,
      send_by: 'SMS',
      event_type: codeEventType(context),
      device_type: isAndroid ? 'Android' : 'iOS',
      language: smsLanguageOf(this.languageService.currentLanguage),
      mobile_sufix: mobileSuffix,
    };
    return isAndroid ? { ...body, hash_app_code: await this.smsReader.getAppHash() } : body;
  }
}
