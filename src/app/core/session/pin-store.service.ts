import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concatMap, firstValueFrom, from, map, of, timeout } from 'rxjs';

import { PinCounterCode, PinCounterReply, isBlockingReply } from './pin-counter.model';
import { SecureKey, SecureStorageService } from '../storage';
import { AccountService } from '../account';
import { PinHttpService } from './pin-http.service';
import { constantTimeTextEqual, hashPin, isPinFormat, matchesHash, needsRehash } from './pin-hash';

/** Tries the device allows before it blocks, until the back end has said how many are left. */
export const PIN_MAX_ATTEMPTS = 3;

/** How long a call to the back end's counter may take before the app goes on without its answer. */
export const PIN_COUNTER_TIME_LIMIT_MS = 30_000;

/**
 * The one place that writes and checks the PIN.
 *
 * "auth-pin" holds a salted PBKDF2 digest of the PIN, never the PIN; a six-digit value found there
 * (written before digests were kept) is accepted once when it matches and then rewritten as a digest,
 * as is a digest made with fewer iterations than new ones get.
 *
 * Every wrong PIN counts, whatever happens to the app or the network: each try lowers the tries left
 * kept here ("pin-attempts-left") before the PIN is compared, and only a match puts them back. The
 * last try sets the too-many marker before the comparison, so a kill in between leaves the device
 * blocked rather than the try uncounted. `countWrongPin` then tells the back end, and a reachable back
 * end decides: its tries left are kept here (the device's count goes on from the last answer, from
 * `PIN_MAX_ATTEMPTS` only when none is known), and a marker this try set is lifted when the back end
 * still allows tries. When the back end can't be reached (refused, timed out, no answer within
 * `PIN_COUNTER_TIME_LIMIT_MS`), or the account id or GUID it counts by is missing, the count kept here
 * stands and blocks at zero as the back end would. While the marker is set no PIN matches and every
 * count is a block. The PIN is never logged, reported or sent.
 */
@Injectable({ providedIn: 'root' })
export class PinStoreService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly accountService = inject(AccountService);
  private readonly pinHttpService = inject(PinHttpService);
  // Reads and writes of the count run one after the other, so two quick tries take two.
  private queue: Promise<unknown> = Promise.resolve();
  // Wrong tries already taken off the count here, whose `countWrongPin` has not come yet.
  private recordedTries = 0;
  // Of those, the ones whose own try set the marker (the count reached zero here).
  private provisionalLocks = 0;

  /** Whether a PIN is stored. */
  async hasPin(): Promise<boolean> {
    return !!(await this.secureStorageService.get(SecureKey.AUTH_PIN));
  }

  /** Stores a new PIN (six digits); resolves with whether the store took it. */
  async setPin(pin: string): Promise<boolean> {
    if (!isPinFormat(pin)) throw new Error('A PIN is six digits');
    return this.secureStorageService.set(SecureKey.AUTH_PIN, await hashPin(pin));
  }

  /** Whether a typed PIN is the stored one; a try that doesn't match is counted here at once. */
  verifyPin(pin: string): Promise<boolean> {
    if (!isPinFormat(pin)) return Promise.resolve(false);
    return this.serialized(async () => {
      if (await this.isLocked()) return false;
      const stored = await this.secureStorageService.get(SecureKey.AUTH_PIN);
      if (!stored) return false;
      const before = await this.recordTry();
      const isMatch = isPinFormat(stored)
        ? constantTimeTextEqual(pin, stored)
        : await matchesHash(pin, stored);
      if (!isMatch) {
        this.recordedTries++;
        if (attemptsLeftOf(before) <= 1) this.provisionalLocks++;
        return false;
      }
      await this.restoreTry(before);
      if (isPinFormat(stored) || needsRehash(stored)) await this.setPin(pin);
      return true;
    });
  }

  /** Whether the too-many-attempts marker is set. */
  async isLocked(): Promise<boolean> {
    return this.secureStorageService.get(SecureKey.ERROR_TOO_MANY);
  }

  /**
   * Counts one wrong PIN for the stored account: the back end's reply, or, when it cannot be counted
   * there, a reply made here from the tries left kept on the device. A blocking reply sets the
   * too-many marker; while the marker is set the reply is a block.
   */
  async countWrongPin(): Promise<PinCounterReply> {
    // A try that `verifyPin` refused is already off the count here; any other is taken off now.
    const isRecorded = this.recordedTries > 0;
    if (isRecorded) this.recordedTries--;
    const isProvisionalLock = isRecorded && this.provisionalLocks > 0;
    if (isProvisionalLock) this.provisionalLocks--;
    const [accountId, accountGuid] = await Promise.all([
      this.accountService.getAccountId(),
      this.accountService.getAccountGUID(),
    ]);
    // The back end cannot count a try without the account it belongs to: the device counts it.
    const reply =
      accountId && accountGuid
        ? await firstValueFrom(
            this.pinHttpService.incrementCounter(accountId, accountGuid).pipe(
              timeout(PIN_COUNTER_TIME_LIMIT_MS),
              catchError(() => of(false as const)),
            ),
            { defaultValue: false as const },
          )
        : false;
    return this.serialized(() =>
      !reply || typeof reply !== 'object'
        ? this.countLocally(isRecorded)
        : this.takeReply(reply, isProvisionalLock),
    );
  }

  /**
   * Forgets the count kept here and lifts the too-many marker: for a customer who has just proved
   * their identity again (SMS code validated).
   */
  clearAttempts(): Promise<void> {
    return this.serialized(async () => {
      await this.secureStorageService.remove(SecureKey.PIN_ATTEMPTS_LEFT);
      await this.secureStorageService.remove(SecureKey.ERROR_TOO_MANY);
    });
  }

  /**
   * Resets the back end's counter; on success the count kept here starts afresh too. A reset that
   * doesn't answer within `PIN_COUNTER_TIME_LIMIT_MS` completes without a value, keeping the count.
   */
  resetCounter(): Observable<unknown> {
    return this.pinHttpService.resetCounter().pipe(
      timeout({ first: PIN_COUNTER_TIME_LIMIT_MS, with: () => EMPTY }),
      concatMap((reply) =>
        from(this.serialized(() => this.secureStorageService.remove(SecureKey.PIN_ATTEMPTS_LEFT))).pipe(
          map(() => reply),
        ),
      ),
    );
  }

  /** The back end's count stands; the marker this try set goes when the back end still allows tries. */
  private async takeReply(reply: PinCounterReply, isProvisionalLock: boolean): Promise<PinCounterReply> {
    const left = reply.attempts_left;
    const isCount = typeof left === 'number' && Number.isInteger(left) && left >= 0;
    if (isCount) await this.storeAttemptsLeft(left);
    if (isBlockingReply(reply)) await this.setLocked();
    else if (isProvisionalLock && isCount && left > 0) {
      await this.secureStorageService.remove(SecureKey.ERROR_TOO_MANY);
    }
    return (await this.isLocked()) ? localReply(0) : reply;
  }

  private async countLocally(isRecorded: boolean): Promise<PinCounterReply> {
    if (await this.isLocked()) return localReply(0);
    const known = await this.knownAttemptsLeft();
    const left = isRecorded ? known : Math.max(known - 1, 0);
    if (!isRecorded) await this.storeAttemptsLeft(left);
    if (left === 0) await this.setLocked();
    return localReply(left);
  }

  /** Takes one try off the count kept here (the last sets the marker); gives the count before. */
  private async recordTry(): Promise<number | undefined> {
    const before = await this.secureStorageService.get(SecureKey.PIN_ATTEMPTS_LEFT);
    const left = Math.max(attemptsLeftOf(before) - 1, 0);
    await this.storeAttemptsLeft(left);
    if (left === 0) await this.setLocked();
    return before;
  }

  /** Puts back a try that matched, and lifts the marker it set. */
  private async restoreTry(before: number | undefined): Promise<void> {
    if (before === undefined) await this.secureStorageService.remove(SecureKey.PIN_ATTEMPTS_LEFT);
    else await this.secureStorageService.set(SecureKey.PIN_ATTEMPTS_LEFT, before);
    if (attemptsLeftOf(before) <= 1) await this.secureStorageService.remove(SecureKey.ERROR_TOO_MANY);
  }

  private serialized<T>(work: () => Promise<T>): Promise<T> {
    const done = this.queue.then(work);
    this.queue = done.catch(() => undefined);
    return done;
  }

  private async knownAttemptsLeft(): Promise<number> {
    return attemptsLeftOf(await this.secureStorageService.get(SecureKey.PIN_ATTEMPTS_LEFT));
  }

  private async storeAttemptsLeft(left: number): Promise<void> {
    await this.secureStorageService.set(SecureKey.PIN_ATTEMPTS_LEFT, left);
  }

  private async setLocked(): Promise<void> {
    await this.secureStorageService.set(SecureKey.ERROR_TOO_MANY, true);
  }
}

/** The tries left that a stored count gives; all of them when none (or no readable one) is kept. */
function attemptsLeftOf(stored: number | undefined): number {
  return stored !== undefined && stored >= 0 ? stored : PIN_MAX_ATTEMPTS;
}

/** The reply the back end would give with this many tries left. */
function localReply(left: number): PinCounterReply {
  return left > 0
    ? { attempts_left: left, code: PinCounterCode.BAD_ATTEMPT }
    : { attempts_left: 0, code: PinCounterCode.BLOCKED };
}
