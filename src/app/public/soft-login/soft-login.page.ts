import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonFooter, IonHeader, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsListItemComponent } from '../../shared/components/details-list-item/details-list-item.component';
import { PinPadComponent } from '../../shared/components/pin-pad/pin-pad.component';
import { StatusBarDirective } from '../../shared/directives/status-bar.directive';
import { SoftLoginController } from './soft-login.controller';

/**
 * Signing a known customer back in, by PIN or by face or fingerprint. The logic lives in
 * `SoftLoginController`; the page shows the heading, the pad and the two ways out.
 */
@Component({
  selector: 'app-soft-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    TranslatePipe,
    PinPadComponent,
    DetailsListItemComponent,
    StatusBarDirective,
  ],
  templateUrl: './soft-login.page.html',
  styleUrl: './soft-login.page.scss',
  providers: [SoftLoginController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SoftLoginPage implements OnInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  readonly softLogin = inject(SoftLoginController);

  ngOnInit(): void {
    this.softLogin.start();
  }

  ionViewWillEnter(): void {
    // The outlet does not wait for an entry: the flags and the prompt follow as the page slides in.
    void this.enterView();
  }

  /** The entry's work: the face flag, the view, a fresh heading and pad, then the sign-in view. */
  enterView(): Promise<void> {
    return this.softLogin.enter(this.route.snapshot.queryParamMap);
  }
}
