import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { Account, SettingsHttpService } from '../../core/account';
import { AttributeCode, UserContext, YesNo } from '../../core/constants';
import { HttpService } from '../../core/http';
import { PinStoreService } from '../../core/session';
import { SecureKey, SecureStorageService } from '../../core/storage';
import { accountDeactivated, tokenRefusal } from '../enrolment/enrolment-flow';
import { EnrolmentHttpService } from '../enrolment/enrolment-http.service';
import { EnrolmentService } from '../enrolment/enrolment.service';
import { FlowFailureService, throwIfLeft, whileOpen } from './flow-failure';
import { FlowInputsService } from './flow-inputs';

function firstValue(account: Account, code: string): string | null {
  return account.attributes.find((attribute) => attribute.code === code)?.values[0]?.value ?? null;
}

/**
 * The known customer's road ("login") and the new PIN's ("soft_login") on the back end: eligibility
 * (known customer only), token, account, reset of the wrong-PIN counter; and the device registration
 * at the end. Each check answers true once every step succeeded (whatever the replies hold) and false
 * after a failure, whose page is then open (`FlowFailureService`): a refusal signs the customer out
 * (with the refresh token and the account keys) and opens its page. A check given a `signal` stops
 * when it is aborted (its page was left): the call under way is cancelled, and nothing more is
 * stored or opened; it then answers false.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly flowInputs = inject(FlowInputsService);
  private readonly enrolmentService = inject(EnrolmentService);
  private readonly enrolmentHttpService = inject(EnrolmentHttpService);
  private readonly flowFailureService = inject(FlowFailureService);
  private readonly httpService = inject(HttpService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly pinStoreService = inject(PinStoreService);
  private readonly secureStorageService = inject(SecureStorageService);

  /** The account of the last sign-in check, for the registration at the end of the road. */
  account: Account | undefined;
  accountGUID: string | undefined;

  /** A known customer: eligibility, token, account, counter reset. */
  checkUserCanLogin(signal?: AbortSignal): Promise<boolean> {
    return this.handled(async () => {
      const { cif, email, deviceId } = await this.flowInputs.read();
      throwIfLeft(signal);
      await firstValueFrom(
        whileOpen(this.enrolmentService.checkEligibility(cif, email, deviceId, UserContext.LOGIN), signal),
        { defaultValue: null },
      );
      await this.signIn(cif, email, deviceId, UserContext.LOGIN, signal);
    }, signal);
  }

  /** A new PIN: token (another device is refused), account, counter reset. */
  checkSoftLogin(signal?: AbortSignal): Promise<boolean> {
    return this.handled(async () => {
      const { cif, email, deviceId } = await this.flowInputs.read();
      throwIfLeft(signal);
      await this.signIn(cif, email, deviceId, UserContext.SOFT_LOGIN, signal);
    }, signal);
  }

  /** The device registration of the account read by the check; false when it fails or there is none. */
  async finalizeLogin(): Promise<boolean> {
    const accountId = this.account?.id;
    if (accountId === null || accountId === undefined) return false;
    try {
      await firstValueFrom(this.enrolmentHttpService.postAccountDeviceAndAttributes(String(accountId)), {
        defaultValue: null,
      });
      return true;
    } catch {
      return false;
    }
  }

  private async signIn(
    cif: string,
    email: string,
    deviceId: string,
    context: UserContext,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    try {
      await firstValueFrom(
        whileOpen(this.httpService.getToken({ username: email, deviceId }, false), signal),
      );
    } catch (failure) {
      throwIfLeft(signal);
      throw tokenRefusal(failure, context);
    }
    const account = await firstValueFrom(whileOpen(this.settingsHttpService.getAccountByCif(cif), signal));
    await this.takeAccount(account);
    throwIfLeft(signal);
    await firstValueFrom(whileOpen(this.pinStoreService.resetCounter(), signal), { defaultValue: null });
  }

  private async takeAccount(account: Account): Promise<void> {
    this.account = account;
    if (account.carbonFootprintDisplayed) {
      void this.secureStorageService.set(
        SecureKey.CARBON_FOOTPRINT_DISPLAYED,
        account.carbonFootprintDisplayed,
      );
    }
    const guid = firstValue(account, AttributeCode.ACCOUNT_GUID);
    if (guid) {
      this.accountGUID = guid;
      void this.secureStorageService.set(SecureKey.ACCOUNT_GUID, guid);
    }
    if (firstValue(account, AttributeCode.ACCOUNT_DEACTIVATION) === YesNo.YES) throw accountDeactivated();
    if (account.id === null) throw new Error('The account has no id');
    // The counter reset that follows reads the id.
    await this.secureStorageService.set(SecureKey.ACCOUNT_ID, String(account.id));
  }

  private async handled(step: () => Promise<void>, signal: AbortSignal | undefined): Promise<boolean> {
    try {
      await step();
      throwIfLeft(signal);
      return true;
    } catch (failure) {
      if (!signal?.aborted) await this.flowFailureService.handle(failure);
      return false;
    }
  }
}
