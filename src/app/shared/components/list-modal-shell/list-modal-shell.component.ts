import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { StatusBarDirective } from '../../directives/status-bar.directive';

/**
 * The frame of a list screen's sort or filter modal: the close icon, the title and the clear (or
 * reset) button on top, the modal's own content (its `ion-content`) in between, and the apply
 * button at the foot. The modal says what each button does; a `[listModalHeader]` element goes
 * under the title bar (a search field). Open the modal with `ListSortModalOptions` or
 * `ListFilterModalOptions` (shared/modals/modal-presets.ts).
 */
@Component({
  selector: 'app-list-modal-shell',
  imports: [
    IonButton,
    IonButtons,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
    StatusBarDirective,
    TranslatePipe,
  ],
  templateUrl: './list-modal-shell.component.html',
  styleUrl: './list-modal-shell.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListModalShellComponent {
  /** Translation key of the title. */
  readonly titleKey = input.required<string>();
  /** Translation key of the button that clears the marks. */
  readonly clearKey = input('buttons.clear');
  /** Translation key of the apply button. */
  readonly applyKey = input.required<string>();
  /** Whether the apply button shows. */
  readonly canApply = input(true);
  /** The status bar's look while the modal shows (`appStatusBar`), or none. */
  readonly statusBar = input<string | null>(null);

  /** The close icon: nothing changes. */
  readonly closeTapped = output<void>();
  readonly clearTapped = output<void>();
  readonly applyTapped = output<void>();
}
