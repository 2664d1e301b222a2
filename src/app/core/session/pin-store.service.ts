import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concatMap, firstValueFrom, from, map, of, timeout } from 'rxjs';

import { PinCounterCode, PinCounterReply, isBlockingReply } from './pin-counter.model';
import { SecureKey, SecureStorageService } from '../storage';
import { AccountService } from '../account';
import { PinHttpService } from './pin-http.service';
import { constantTimeTextEqual, hashPin, isPinFormat, matchesHash, needsRehash } from './pin-hash';

/** Tries the back end allows before it blocks the account. */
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
 * blocked rather than the try uncounted. `countWrongPin` then tells the back end; its reply wins
 * unless it knows of fewer tries than were made here (tries whose report was cut off). When the back
 * end can't be reached (refused, timed out, no answer within `PIN_COUNTER_TIME_LIMIT_MS`), the count
 * kept here stands and blocks at zero as the back end would. While the marker is set no PIN matches.
 * The PIN is never logged, reported or sent.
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
    const [accountId, accountGuid] = await Promise.all([
      this.accountService.getAccountId(),
      this.accountService.getAccountGUID(),
    ]);
    const reply = await firstValueFrom(
      this.pinHttpService.incrementCounter(accountId ?? '', accountGuid ?? '').pipe(
        timeout(PIN_COUNTER_TIME_LIMIT_MS),
        catchError(() => of(false as const)),
      ),
      { defaultValue: false as const },
    );
    return this.serialized(() =>
      !reply || typeof reply !== 'object' ? this.countLocally(isRecorded) : this.takeReply(reply, isRecorded),
    );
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

  private async takeReply(reply: PinCounterReply, isRecorded: boolean): Promise<PinCounterReply> {
    let counted = reply;
    if (typeof reply.attempts_left === 'number' && reply.attempts_left >= 0) {
      const known = (await this.knownAttemptsLeft()) - (isRecorded ? 0 : 1);
      // Fewer tries left here than there: the back end missed some, so the count here stands.
      if (known < reply.attempts_left) counted = localReply(Math.max(known, 0));
      await this.storeAttemptsLeft(counted.attempts_left ?? 0);
    }
    if (isBlockingReply(counted)) await this.setLocked();
    return (await this.isLocked()) ? localReply(0) : counted;
  }

  private async countLocally(isRecorded: boolean): Promise<PinCounterReply> {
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
