import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AccountService } from '../../../core/account';
import { AccountHttpService } from '../../../core/data/balances';
import { GestureService } from '../../../core/gestures';
import { AppPath } from '../../../core/routing';
import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { AvatarEntry, AvatarImageComponent } from './avatar-image.component';

/** An avatar of the screen's grid, and whether it is the one selected. */
export interface AvatarChoice extends AvatarEntry {
  readonly isChecked: boolean;
}

/** The choice of the avatar the home page shows; kept on the device only, when the button is pressed. */
@Component({
  selector: 'app-dashboard-update-avatar',
  imports: [
    AvatarImageComponent,
    BackIconComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-back-icon slot="start" [returnBackUrl]="homePath" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="avatars">
        <h1>{{ 'pages.dashboard.update-avatar.header' | translate }}</h1>
        <ul class="avatars__grid" role="radiogroup">
          @for (avatar of avatars(); track avatar.id) {
            <li>
              <button
                type="button"
                role="radio"
                class="avatars__choice"
                [class.checked]="avatar.isChecked"
                [attr.aria-checked]="avatar.isChecked"
                [attr.aria-label]="'Avatar ' + avatar.id"
                (click)="setActiveAvatar(avatar.id)"
              >
                <app-avatar-image [avatar]="avatar" />
              </button>
            </li>
          }
        </ul>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border avatars__footer">
      <button type="button" class="avatars__button" (click)="updateAvatar()">
        {{ 'pages.dashboard.update-avatar.update-button' | translate }}
      </button>
    </ion-footer>
  `,
  styleUrl: './update-avatar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAvatarPage implements ViewWillEnter {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly accountService = inject(AccountService);
  private readonly accountHttpService = inject(AccountHttpService);
  private readonly navController = inject(NavController);

  protected readonly homePath = AppPath.dashboard.home;
  readonly avatars = signal<AvatarChoice[]>([]);
  userAvatarId = 1;

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; the entry reports its own outcome.
    void this.enterView();
  }

  /** The entry: what the screen does each time it is about to be shown. */
  async enterView(): Promise<void> {
    this.gestureService.setBackTarget(this.homePath);
    this.countlyService.recordView(CountlyView.updateAvatar);
    this.userAvatarId = this.accountService.getSelectedAvatarId();
    this.accountHttpService.getAvatars().subscribe((avatars) => {
      this.avatars.set(avatars.map((avatar) => ({ ...avatar, isChecked: avatar.id === this.userAvatarId })));
    });
  }

  /** A tap: that avatar becomes the only one selected; nothing is stored yet. */
  setActiveAvatar(id: number): void {
    this.avatars.update((avatars) => avatars.map((avatar) => ({ ...avatar, isChecked: avatar.id === id })));
  }

  /** Stores the selected avatar and goes home. */
  async updateAvatar(): Promise<void> {
    const selected = this.avatars().find((avatar) => avatar.isChecked);
    if (selected) this.accountService.setSelectedAvatarId(selected.id);
    await this.navController.navigateBack(this.homePath);
  }
}
