import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, tap } from 'rxjs';

import { PinCounterCode, PinCounterReply, isBlockingReply } from './pin-counter.model';
import { SecureKey, SecureStorageService } from '../storage';
import { AccountService } from '../account';
import { PinHttpService } from './pin-http.service';
import { constantTimeTextEqual, hashPin, isPinFormat, matchesHash } from './pin-hash';

/** Tries the back end allows before it blocks the account. */
export const PIN_MAX_ATTEMPTS = 3;

/**
 * The one place that writes and checks the PIN.
 *
 * "auth-pin" holds a salted PBKDF2 digest of the PIN, never the PIN; a six-digit value found there
 * (written before digests were kept) is accepted once when it matches and then rewritten as a digest.
 * Every wrong PIN counts: the back end's counter when it answers, otherwise a count kept here from the
 * tries it last reported, which blocks at zero as the back end would (the too-many marker). While the
 * marker is set no PIN matches. The PIN is never logged, reported or sent.
 */
@Injectable({ providedIn: 'root' })
export class PinStoreService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly accountService = inject(AccountService);
  private readonly pinHttpService = inject(PinHttpService);
  // Local counts run one after the other, so two quick wrong PINs take two tries.
  private localCount: Promise<unknown> = Promise.resolve();

  /** Whether a PIN is stored. */
  async hasPin(): Promise<boolean> {
    return !!(await this.secureStorageService.get(SecureKey.AUTH_PIN));
  }

  /** Stores a new PIN (six digits); resolves with whether the store took it. */
  async setPin(pin: string): Promise<boolean> {
    if (!isPinFormat(pin)) throw new Error('A PIN is six digits');
    return this.secureStorageService.set(SecureKey.AUTH_PIN, await hashPin(pin));
  }

  /** Whether a typed PIN is the stored one. */
  async verifyPin(pin: string): Promise<boolean> {
    if (!isPinFormat(pin) || (await this.isLocked())) return false;
    const stored = await this.secureStorageService.get(SecureKey.AUTH_PIN);
    if (!stored) return false;
    if (isPinFormat(stored)) {
      if (!constantTimeTextEqual(pin, stored)) return false;
      await this.setPin(pin);
      return true;
    }
    return matchesHash(pin, stored);
  }

  /** Whether the too-many-attempts marker is set. */
  async isLocked(): Promise<boolean> {
    return this.secureStorageService.get(SecureKey.ERROR_TOO_MANY);
  }

  /**
   * Counts one wrong PIN for the stored account: the back end's reply, or, when it cannot be counted
   * there, a reply made here from the last known tries left. A blocking reply sets the too-many marker.
   */
  async countWrongPin(): Promise<PinCounterReply> {
    const [accountId, accountGuid] = await Promise.all([
      this.accountService.getAccountId(),
      this.accountService.getAccountGUID(),
    ]);
    const reply = await firstValueFrom(
      this.pinHttpService.incrementCounter(accountId ?? '', accountGuid ?? ''),
      {
        defaultValue: false as const,
      },
    );
    if (!reply || typeof reply !== 'object') return this.countLocally();
    if (typeof reply.attempts_left === 'number' && reply.attempts_left >= 0) {
      await this.storeAttemptsLeft(reply.attempts_left);
    }
    if (isBlockingReply(reply)) await this.setLocked();
    return reply;
  }

  /** Resets the back end's counter; on success the count kept here starts afresh too. */
  resetCounter(): Observable<unknown> {
    return this.pinHttpService
      .resetCounter()
      .pipe(tap(() => void this.secureStorageService.remove(SecureKey.PIN_ATTEMPTS_LEFT)));
  }

  private countLocally(): Promise<PinCounterReply> {
    const counted = this.localCount.then(async () => {
      const left = Math.max((await this.knownAttemptsLeft()) - 1, 0);
      await this.storeAttemptsLeft(left);
      if (left > 0) return { attempts_left: left, code: PinCounterCode.BAD_ATTEMPT };
      await this.setLocked();
      return { attempts_left: 0, code: PinCounterCode.BLOCKED };
    });
    this.localCount = counted.catch(() => undefined);
    return counted;
  }

  private async knownAttemptsLeft(): Promise<number> {
    const left = await this.secureStorageService.get(SecureKey.PIN_ATTEMPTS_LEFT);
    return left !== undefined && left >= 0 ? left : PIN_MAX_ATTEMPTS;
  }

  private async storeAttemptsLeft(left: number): Promise<void> {
    await this.secureStorageService.set(SecureKey.PIN_ATTEMPTS_LEFT, left);
  }

  private async setLocked(): Promise<void> {
    await this.secureStorageService.set(SecureKey.ERROR_TOO_MANY, true);
  }
}
