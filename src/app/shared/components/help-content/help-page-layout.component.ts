import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusBarDirective } from '../../directives/status-bar.directive';
import { BackIconComponent } from '../back-icon/back-icon.component';
import { HelpContentComponent } from './help-content.component';

/** The help page's frame, public or signed in: a back icon, the title and the help content. */
@Component({
  selector: 'app-help-page-layout',
  imports: [
    BackIconComponent,
    HelpContentComponent,
    IonContent,
    IonHeader,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border" appStatusBar="white">
      <ion-toolbar>
        <app-back-icon slot="start" [returnBackUrl]="backUrl()" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h1 class="title">{{ 'pages.help.title' | translate }}</h1>
      <app-loyalty-help-content />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --padding-start: 16px;
    }
    ion-content {
      --background: var(--app-color-white);
    }
    .title {
      margin: 8px 24px 16px;
      font-size: 24px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPageLayoutComponent {
  /** Where the back icon leads. */
  readonly backUrl = input.required<string>();
}
