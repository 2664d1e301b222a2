import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Translation key shown when a route names no title. */
const FALLBACK_TITLE_KEY = 'app-name';

/**
 * The stand-in of a screen that is not built yet: a page with its title only, the translation of the
 * route's `data.title`.
 */
@Component({
  selector: 'app-pending-screen',
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="pending-screen__title" [innerHTML]="titleKey | translate"></h1>
    </ion-content>
  `,
  styles: `
    .pending-screen__title {
      margin: 0;
      font-size: 24px;
      line-height: 32px;
      color: var(--app-color-black);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingScreenComponent {
  private readonly route = inject(ActivatedRoute);

  /** The translation key of the title. */
  protected readonly titleKey: string =
    (this.route.snapshot.data['title'] as string | undefined) ?? FALLBACK_TITLE_KEY;
}
