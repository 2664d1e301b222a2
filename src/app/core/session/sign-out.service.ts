import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppPath } from '../routing';
import { AccountStatus } from '../constants';
import { PUSH_DEVICE_RELEASE } from '../push';
import { FileSystemService } from '../documents';
import { SessionEpochService } from '../http';
import { WupService } from '../device';
import { StoreResetService } from '../data';
import { LocalKey, LocalStorageService, SECURE_KEYS, SecureKey, SecureStorageService } from '../storage';
import { KeptKeys } from './kept-keys';
import { SessionService } from './session.service';

/**
 * The four ways out of the signed-in state, each keeping its own keys of the two stores (`KeptKeys`)
 * and each emptying the documents folder.
 *
 * Every variant runs its steps one after the other and always completes: the stores never fail a
 * clearing here, and the collector's stop and the image folder's listing are allowed to fail. Each
 * ends by emitting on the session's `signedOut$`, on which the in-memory stores drop the last customer's data.
 * Each runs as the end of the transport's session (`SessionEpochService`): the headers kept for the
 * run and the token state are emptied first, and a token refresh or grant still under way keeps
 * nothing of what it gets.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly fileSystemService = inject(FileSystemService);
  private readonly wupService = inject(WupService);
  private readonly sessionService = inject(SessionService);
  private readonly navController = inject(NavController);
  private readonly releasePushDevice = inject(PUSH_DEVICE_RELEASE);
  private readonly storeResetService = inject(StoreResetService);
  private readonly sessionEpoch = inject(SessionEpochService);

  /**
   * The sign-out; `removePin` false keeps the PIN with its count of wrong tries, the too-many marker
   * and the account GUID (a forgotten PIN's new identification, from which the customer may come back).
   */
  async logoutProcess(removePin = true): Promise<void> {
    await this.sessionEpoch.closeDuring(async () => {
      // The customer's documents (vouchers with their codes among them) never outlive the session.
      await this.fileSystemService.deleteAllDocuments();
      this.clearLocalStorageExceptPreservedKeys(
        removePin ? KeptKeys.local.signOut : KeptKeys.local.signOutKeepingPin,
      );
      await this.clearSecureStorageExceptPreservedKeys(
        removePin ? KeptKeys.secure.signOut : KeptKeys.secure.signOutKeepingPin,
      );
      await this.finishSignOut(true);
    });
  }

  /** The sign-out once the account is closed: the PIN and the list-or-grid choices go too. */
  async logoutOnDeactivateAccount(): Promise<void> {
    // While the account id and token are still here: the device stops taking this customer's pushes.
    await this.releasePushDevice();
    await this.sessionEpoch.closeDuring(async () => {
      await this.fileSystemService.deleteAllDocuments();
      this.clearLocalStorageExceptPreservedKeys(KeptKeys.local.accountClosure);
      await this.clearSecureStorageExceptPreservedKeys(KeptKeys.secure.accountClosure);
      await this.finishSignOut(true);
    });
  }

  /**
   * Erases the customer's data: cached images, downloaded documents, tokens, account id;
   * "auth-authenticated" is left absent.
   */
  async eraseAllUserData(): Promise<void> {
    await this.releasePushDevice();
    await this.sessionEpoch.closeDuring(async () => {
      await this.fileSystemService.deleteAllCachedImages();
      await this.fileSystemService.deleteAllDocuments();
      await this.clearSecureStorageExceptPreservedKeys(KeptKeys.secure.fullErasure);
      this.clearLocalStorageExceptPreservedKeys(KeptKeys.local.fullErasure);
      await this.finishSignOut(false);
    });
  }

  /** The sign-out forced by a refused refresh token, ending on the e-mail page. */
  async logoutProcessOnExpireRefreshToken(): Promise<void> {
    await this.sessionEpoch.closeDuring(async () => {
      await this.logoutProcess();
      await this.secureStorageService.set(SecureKey.STATUS_ACCOUNT, AccountStatus.REFRESH_TOKEN_EXPIRE);
      await this.fileSystemService.deleteAllCachedImages();
    });
    await this.navController.navigateRoot(AppPath.public.enrolmentEmail, { animationDirection: 'forward' });
  }

  /**
   * Removes every secure key not on the list, all at once. When the store lists nothing (or cannot
   * list) the app's own keys are removed instead, so a listing failure cannot leave tokens behind.
   */
  async clearSecureStorageExceptPreservedKeys(keys: readonly SecureKey[]): Promise<void> {
    const kept = new Set<string>(keys.map((key) => key.name));
    const listed = (await this.secureStorageService.getKeys()).value;
    if (listed.length > 0) {
      await Promise.all(
        listed.filter((name) => !kept.has(name)).map((name) => this.secureStorageService.removeItem(name)),
      );
      return;
    }
    await Promise.all(
      SECURE_KEYS.filter((key) => !kept.has(key.name)).map((key) => this.secureStorageService.remove(key)),
    );
  }

  /** Clears the plain store and writes back each listed key that had a value, as it was. */
  clearLocalStorageExceptPreservedKeys(keys: readonly LocalKey[]): void {
    this.localStorageService.clearExcept(keys);
  }

  private async finishSignOut(writeSignedOutFlag: boolean): Promise<void> {
    // Nothing that was removed may still answer from the cache, whichever way it left the store.
    this.secureStorageService.forgetCache();
    this.storeResetService.resetAll();
    if (writeSignedOutFlag) await this.sessionService.markSignedOut();
    await this.wupService.stop().catch(() => undefined);
    this.sessionService.announceSignedOut();
  }
}
