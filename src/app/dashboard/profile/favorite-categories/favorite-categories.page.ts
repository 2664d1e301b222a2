import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToggle,
  IonToolbar,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackIconComponent } from '../../../shared/components/back-icon/back-icon.component';
import { ImgExtendedComponent } from '../../../shared/components/img-extended/img-extended.component';
import { StatusBarDirective } from '../../../shared/directives/status-bar.directive';
import { FavoriteCategoriesController } from './favorite-categories.controller';

/**
 * Up to seven favourite categories, each change saved at once. The logic lives in
 * `FavoriteCategoriesController`; the page shows the switches.
 */
@Component({
  selector: 'app-favorite-categories',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonToggle,
    TranslatePipe,
    BackIconComponent,
    ImgExtendedComponent,
    StatusBarDirective,
  ],
  templateUrl: './favorite-categories.page.html',
  styleUrl: './favorite-categories.page.scss',
  providers: [FavoriteCategoriesController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteCategoriesPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  readonly favorites = inject(FavoriteCategoriesController);

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks: the entry's work runs on its own.
    void this.enterView();
  }

  /** Every entry: the back target, the view, and the list from the resolved data. */
  enterView(): Promise<void> {
    return this.favorites.enter(this.route.snapshot.data);
  }

  ionViewWillLeave(): void {
    this.favorites.leave();
  }
}
