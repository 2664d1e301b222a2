import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AvatarConfig } from '../constants';
import { CacheService, LocalKey, SecureKey, SecureStorageService } from '../storage';

/** An avatar the customer can choose. */
export interface Avatar {
  readonly id: number;
  readonly [field: string]: unknown;
}

/** The signed-in account's id and GUID on the device, and the avatar choice. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly secureStorageService = inject(SecureStorageService);
  private readonly cacheService = inject(CacheService);

  private readonly avatarChanges = new Subject<boolean>();

  /** Fires true when the customer picks another avatar. */
  readonly avatarChanged$: Observable<boolean> = this.avatarChanges.asObservable();

  getAccountId(): Promise<string | undefined> {
    return this.secureStorageService.get(SecureKey.ACCOUNT_ID);
  }

  getAccountGUID(): Promise<string | undefined> {
    return this.secureStorageService.get(SecureKey.ACCOUNT_GUID);
  }

  setSelectedAvatarId(id: number): void {
    this.cacheService.setItem(LocalKey.USER_SELECTED_AVATAR, id, -1);
    this.avatarChanges.next(true);
  }

  /** The chosen avatar id, or the default one. */
  getSelectedAvatarId(): number {
    return this.cacheService.getItem(LocalKey.USER_SELECTED_AVATAR) ?? AvatarConfig.defaultAvatarId;
  }

  getSelectedAvatar<T extends { readonly id: number }>(avatars: readonly T[]): T | undefined {
    const selected = this.getSelectedAvatarId();
    return avatars.find((avatar) => avatar.id === selected);
  }
}
