import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusBarDirective } from '../../shared/directives/status-bar.directive';

/** The look of the skip button: secondary on the biometric screens, tertiary on the others. */
export type SkipLook = 'secondary' | 'tertiary';

/**
 * The frame of the consent screens: the yellow status-bar band, a title (it may hold line breaks),
 * a picture, what the screen projects (its text), its notes, and the footer with the accept button
 * and "Skip for now". While hidden, the screen is blank with a white band: it is deciding by itself.
 */
@Component({
  selector: 'app-consent-layout',
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonToolbar, StatusBarDirective, TranslatePipe],
  template: `
    <ion-header class="ion-no-border" [appStatusBar]="isHidden() ? 'white' : 'yellow'">
      <ion-toolbar [class.hidden]="isHidden()" />
    </ion-header>
    <ion-content [class.hidden]="isHidden()">
      @if (!isHidden()) {
        <div class="body">
          <h1 [innerHTML]="titleKey() | translate"></h1>
          <img class="picture" [src]="picture()" alt="" />
          <ng-content />
          @for (key of noteKeys(); track key) {
            <p class="note">{{ key | translate }}</p>
          }
        </div>
      }
    </ion-content>
    <ion-footer class="ion-no-border" [class.hidden]="isHidden()">
      @if (!isHidden()) {
        <div class="footer">
          <ion-button expand="block" (click)="accepted.emit()">{{ acceptKey() | translate }}</ion-button>
          <ion-button
            expand="block"
            [fill]="skipLook() === 'secondary' ? 'outline' : 'clear'"
            (click)="skipped.emit()"
            >{{ 'pages.enrolment.set-up-pin.enable_finger_print_skip' | translate }}</ion-button
          >
        </div>
      }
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
      --background: var(--app-color-yellow);
    }
    ion-footer {
      background: var(--app-color-yellow);
    }
    ion-toolbar.hidden,
    ion-content.hidden {
      --background: var(--app-color-white);
    }
    ion-footer.hidden {
      background: var(--app-color-white);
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
    .picture {
      align-self: center;
      width: min(220px, 60%);
    }
    .note {
      margin: 0;
      font-size: 14px;
    }
    .footer {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px 24px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentLayoutComponent {
  /** Translation key of the title. */
  readonly titleKey = input.required<string>();
  /** Path of the picture. */
  readonly picture = input.required<string>();
  /** Translation key of the accept button. */
  readonly acceptKey = input.required<string>();
  /** Translation keys of the notes under the projected text, in order. */
  readonly noteKeys = input<readonly string[]>([]);
  readonly skipLook = input<SkipLook>('tertiary');
  /** Whether the screen shows nothing yet. */
  readonly isHidden = input(false);

  readonly accepted = output();
  readonly skipped = output();
}
