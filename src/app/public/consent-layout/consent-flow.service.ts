import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { UserContext } from '../../core/constants';
import {
  ApiConsents,
  LocalKey,
  LocalStorageService,
  SecureKey,
  SecureStorageService,
} from '../../core/storage';

/**
 * What the consent screens share: the flow context and the account's consents as the sign-in read
 * them, and the root navigation to the next screen. The system questions, the refusal alert, the
 * settings and the return address are the permission steps (`PermissionSteps`, core/permissions).
 */
@Injectable({ providedIn: 'root' })
export class ConsentFlowService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly navController = inject(NavController);

  /** The running flow ("enrollment", "login", "soft_login"); nothing when it cannot be read. */
  async userContext(): Promise<UserContext | undefined> {
    return this.secureStorageService.get(SecureKey.AUTH_USER_CONTEXT).catch(() => undefined);
  }

  /** The copy of the account's consents; nothing when absent, empty or malformed. */
  accountConsents(): ApiConsents | undefined {
    return this.localStorageService.get(LocalKey.apiConsents);
  }

  /** Whether the account already grants that consent in the flow of a known customer. */
  async isGrantedByAccount(consent: keyof ApiConsents): Promise<boolean> {
    return (await this.userContext()) === UserContext.LOGIN && this.accountConsents()?.[consent] === true;
  }

  /** Opens the next screen of the chain in place of the history, with the forward animation. */
  async openNext(route: string): Promise<void> {
    await this.navController.navigateRoot(route, { animationDirection: 'forward' });
  }
}
