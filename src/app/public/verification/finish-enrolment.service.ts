import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom, timeout } from 'rxjs';

import { AccountAttributeService, ApiAccount, SettingsHttpService } from '../../core/account';
import { ACCOUNT_CHECK_DELAY_MS, AttributeCode, UserContext } from '../../core/constants';
import { ApiEndpoints, HttpService, requestOptions } from '../../core/http';
import { AppPath } from '../../core/routing';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { accountDeactivated, accountNotCreated } from '../enrolment/enrolment-flow';
import { EnrolmentHttpService } from '../enrolment/enrolment-http.service';
import { EnrolmentService } from '../enrolment/enrolment.service';
import { ACCOUNT_CHECK_TIMEOUT_MS, pollAccount } from './account-polling';
import { FlowFailureService, PageShownError, throwIfLeft, whileOpen } from './flow-failure';
import { FlowInputsService } from './flow-inputs';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The account id of the raw account reply, as text; none when the reply has no usable id. */
function accountIdOf(reply: ApiAccount): string | undefined {
  const id = reply.accountId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : undefined;
}

/** The first value of the account GUID attribute, if the reply has one. */
function guidOf(reply: ApiAccount): string | undefined {
  const attribute = reply.accountAttributes?.find(
    (item) => item.attributeCode === AttributeCode.ACCOUNT_GUID,
  );
  return attribute?.attributeValues?.[0]?.attributeValue ?? undefined;
}

/** A reply that is an account record with an id (a malformed one counts as a failed check). */
function asAccount(reply: unknown): ApiAccount & { readonly accountId: string | number } {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || !accountIdOf(reply as ApiAccount)) {
    throw new Error('The account check gave no account');
  }
  return reply as ApiAccount & { readonly accountId: string | number };
}

/**
 * The new customer's road on the back end: the eligibility check before the PIN, and once the PIN and
 * consents are set, the token, the wait for the account created in the background and the device
 * registration. A refusal signs the customer out and opens its page (`EnrolmentFlowService`); the
 * flow then fails, so the caller does nothing more.
 */
@Injectable({ providedIn: 'root' })
export class FinishEnrolmentService {
  private readonly flowInputs = inject(FlowInputsService);
  private readonly enrolmentService = inject(EnrolmentService);
  private readonly enrolmentHttpService = inject(EnrolmentHttpService);
  private readonly flowFailureService = inject(FlowFailureService);
  private readonly httpService = inject(HttpService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly navController = inject(NavController);

  accountId: string | undefined;
  accountGUID: string | undefined;

  /**
   * The eligibility check of a new customer: its reply, or a failure once its page is open. Given a
   * `signal`, it stops when that is aborted (the call cancelled, nothing opened) and fails.
   */
  async checkEnrollment(signal?: AbortSignal): Promise<unknown> {
    return this.handled(async () => {
      const { cif, email, deviceId } = await this.flowInputs.read();
      throwIfLeft(signal);
      const reply = await firstValueFrom(
        whileOpen(
          this.enrolmentService.checkEligibility(cif, email, deviceId, UserContext.ENROLLMENT),
          signal,
        ),
        { defaultValue: null },
      );
      throwIfLeft(signal);
      return reply;
    }, signal);
  }

  /**
   * Token, account and registration: the registration's reply, or a failure once a page is open
   * (the transport's for a refused token or registration).
   */
  async processEnrollment(): Promise<unknown> {
    return this.handled(async () => {
      const { cif, email, deviceId } = await this.flowInputs.read();
      await firstValueFrom(this.httpService.getToken({ username: email, deviceId }, true));
      const accountId = await this.awaitAccount(cif);
      return firstValueFrom(this.enrolmentHttpService.postAccountDeviceAndAttributes(accountId, email), {
        defaultValue: null,
      });
    });
  }

  /** The account id once the account exists and is active; fails (with its page opened) otherwise. */
  private async awaitAccount(cif: string): Promise<string> {
    const options = requestOptions({ manageErrors: false, hideDefaultErrorModal: true, useAuth: true });
    const result = await pollAccount(async () =>
      asAccount(
        await firstValueFrom(
          this.httpService
            .get<unknown>(ApiEndpoints.getAccountByCif(cif), {}, options)
            .pipe(timeout(ACCOUNT_CHECK_TIMEOUT_MS)),
        ),
      ),
    );
    if (result.kind === 'unavailable') {
      // Nothing is known of the account: the enrolment stays as it is, to be finished later.
      await this.navController.navigateRoot(AppPath.public.technicalError, { animationDirection: 'forward' });
      throw new PageShownError('The account could not be checked');
    }
    if (result.kind === 'not-created') {
      await this.unenrol();
      throw accountNotCreated();
    }
    await wait(ACCOUNT_CHECK_DELAY_MS);
    return this.accountFound(result.account);
  }

  private async accountFound(reply: ApiAccount): Promise<string> {
    const accountId = accountIdOf(reply) as string;
    this.accountId = accountId;
    const guid = guidOf(reply);
    if (guid) {
      this.accountGUID = guid;
      void this.secureStorageService.set(SecureKey.ACCOUNT_GUID, guid);
    }
    await this.secureStorageService.set(SecureKey.ACCOUNT_ID, accountId);
    const isDeactivated = await firstValueFrom(
      this.accountAttributeService.getAttributeValue(AttributeCode.ACCOUNT_DEACTIVATION),
    );
    if (isDeactivated) throw accountDeactivated();
    return accountId;
  }

  /** Ends the product of an account that never appeared; a refused unenrolment does not stop the road. */
  private async unenrol(): Promise<void> {
    await firstValueFrom(this.settingsHttpService.unenrollProduct(), { defaultValue: null }).catch(
      () => undefined,
    );
  }

  /** Runs a step: a failure opens its page (`FlowFailureService`), and the flow still fails for the caller. */
  private async handled<T>(step: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    try {
      return await step();
    } catch (failure) {
      if (!signal?.aborted) await this.flowFailureService.handle(failure);
      throw failure;
    }
  }
}
