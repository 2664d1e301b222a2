import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { SecureKey, SecureStorageService } from '../storage';

/** The two markers a back-end block leaves on the device while it is pending. */
export type BlockMarker =
  typeof SecureKey.APP_IN_MAINTENANCE_STATE | typeof SecureKey.APP_UPDATE_REQUIRED_STATE;

function otherMarker(key: BlockMarker): BlockMarker {
  return key === SecureKey.APP_IN_MAINTENANCE_STATE
    ? SecureKey.APP_UPDATE_REQUIRED_STATE
    : SecureKey.APP_IN_MAINTENANCE_STATE;
}

/**
 * The forced-redirect flag: true when a maintenance or mandatory-update block has just ended and the
 * user is to be moved off its page.
 *
 * Each start-up routine checks the maintenance marker, then the update marker. A marker found "true"
 * means the routine got past its block: the flag rises and the marker is removed at once, so later
 * routines leave the user's screen alone. Within the same routine the removed marker still counts
 * as "true" for the check of the other one (which would otherwise lower the flag); the next check
 * of the marker that raised the flag starts a new routine and forgets it.
 */
@Injectable({ providedIn: 'root' })
export class ForceRedirectService {
  private readonly secureStorageService = inject(SecureStorageService);

  private readonly flag = new BehaviorSubject<boolean | null>(null);

  /** Null until a check runs; true while a block has just ended; reset to null once acted on. */
  readonly forceRedirect$: Observable<boolean | null> = this.flag.asObservable();

  private raisedBy: BlockMarker | null = null;

  /** The flag as it is now. */
  get forceRedirect(): boolean | null {
    return this.flag.value;
  }

  /** Leaves the marker of a block that has just been met. */
  async markBlock(key: BlockMarker): Promise<void> {
    await this.secureStorageService.set(key, true);
  }

  /** The forced-redirect check for one of the two markers. */
  async triggerForceRedirectByKey(key: BlockMarker): Promise<void> {
    if (this.raisedBy === key) this.raisedBy = null;
    const other = otherMarker(key);
    const [tested, remaining] = await Promise.all([
      this.secureStorageService.get(key),
      this.secureStorageService.get(other),
    ]);
    if (tested) {
      this.flag.next(true);
      this.raisedBy = key;
      await this.secureStorageService.remove(key);
    } else if (!remaining && this.raisedBy !== other) {
      this.flag.next(false);
    }
  }

  /** Raises the flag (true). */
  raiseForceRedirect(): void {
    this.flag.next(true);
  }

  /** Sets the flag back to null (acted on). */
  clearForceRedirect(): void {
    this.flag.next(null);
  }

  /** Takes the flag for a navigation: whether it was true; it is set back to null then. */
  takeForceRedirect(): boolean {
    if (this.flag.value !== true) return false;
    this.flag.next(null);
    return true;
  }
}
