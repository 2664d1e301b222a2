/*
 * Connects the consent layout's two buttons and the page's lifecycle to a controller that it
 * provides itself. Creation records the view, each entry starts reading the next route, and an
 * answer then waits for that read before leaving.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { PermissionSteps } from '../../core/permissions';
import { ConsentLayoutComponent } from '../consent-layout/consent-layout.component';
import { ConsentPolicyTextComponent } from '../consent-layout/consent-policy-text.component';
import { ConsentScreenSteps } from '../consent-layout/consent-screen-steps';
import { NotificationsConsentController } from './notifications-consent.controller';

/** Push notifications. The logic lives in `NotificationsConsentController`; the content always shows. */
@Component({
  selector: 'app-notifications-consent',
  imports: [ConsentLayoutComponent, ConsentPolicyTextComponent],
  providers: [PermissionSteps, ConsentScreenSteps, NotificationsConsentController],
  template: `
    <app-consent-layout
      titleKey="pages.consent.push_notifications.title"
      picture="/assets/images/notifications.svg"
      acceptKey="pages.consent.buttons.accept_push_notifications"
      [noteKeys]="['pages.consent.note']"
      (accepted)="notifications.accept()"
      (skipped)="notifications.skip()"
    >
      <app-consent-policy-text listKey="pages.consent.push_notifications.subtitle" />
    </app-consent-layout>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsConsentPage implements OnInit, ViewWillEnter {
  /**
   * Comes from the component's own providers, so the next route it holds belongs to this page
   * instance. The template and the tests both call it, hence not private.
   */
  readonly notifications = inject(NotificationsConsentController);

  /**
   * Runs once per instance, so a page that Ionic keeps and shows again does not record its view
   * twice.
   */
  ngOnInit(): void {
    this.notifications.start();
  }

  ionViewWillEnter(): void {
    // Ionic does not wait for its hooks; both answers wait for the entry before they leave.
    void this.enterView();
  }

  /** Every entry: the next route. */
  enterView(): Promise<void> {
    // Settles even when the route cannot be read, because the controller then falls back to the
    // analytics screen.
    return this.notifications.enter();
  }
}
