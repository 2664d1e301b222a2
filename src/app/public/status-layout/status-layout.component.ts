import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusBarDirective } from '../../shared/directives/status-bar.directive';

/**
 * The frame of the public status and error pages: a title, an optional text and illustration, and
 * whatever the page projects: extra content, a `[toolbar]` (its close icon) and a `[footer]`.
 */
@Component({
  selector: 'app-public-status-layout',
  imports: [IonContent, IonFooter, IonHeader, IonToolbar, StatusBarDirective, TranslatePipe],
  template: `
    <ion-header class="ion-no-border" [appStatusBar]="statusBar()">
      <ion-toolbar>
        <ng-content select="[toolbar]" />
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="isScrolling()">
      <div class="body">
        <h1>{{ titleKey() | translate: titleParams() }}</h1>
        @if (subtitleKey(); as subtitleKey) {
          <p class="subtitle">{{ subtitleKey | translate }}</p>
        }
        <ng-content />
        @if (illustration(); as illustration) {
          <img class="illustration" [src]="illustration" alt="" />
        }
        <ng-content select="[after-illustration]" />
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <div class="footer">
        <ng-content select="[footer]" />
      </div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    ion-toolbar,
    ion-content {
      --background: var(--status-layout-background, var(--app-color-yellow));
    }
    ion-toolbar {
      --min-height: 48px;
    }
    ion-footer {
      background: var(--status-layout-background, var(--app-color-yellow));
    }
    .footer:not(:empty) {
      padding: 16px 24px 24px;
    }
    .body {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 8px 24px 24px;
    }
    h1 {
      margin: 0;
      font-size: 24px;
      font-weight: 700;
      line-height: 1.3;
    }
    .subtitle {
      margin: 0;
      font-size: 16px;
    }
    .illustration {
      align-self: center;
      width: min(260px, 70%);
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusLayoutComponent {
  /** Translation key of the title. */
  readonly titleKey = input.required<string>();
  /** Values of the title's placeholders. */
  readonly titleParams = input<Record<string, unknown>>({});
  /** Translation key of the text under the title. */
  readonly subtitleKey = input<string>();
  /** Path of the illustration. */
  readonly illustration = input<string>();
  /** Colour name of the status-bar band. */
  readonly statusBar = input('yellow');
  /** Whether the body scrolls (the short pages don't). */
  readonly isScrolling = input(false);
}
