import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonList, IonRadio, IonRadioGroup, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ListModalShellComponent } from '../../../../shared/components/list-modal-shell/list-modal-shell.component';

import { SORT_DISMISSED } from '../my-rewards.rules';

/** One sort choice as the modal shows it. */
export interface SortChoice {
  /** Translation key. */
  readonly text: string;
  readonly value: string;
  readonly isChecked: boolean;
}

/** The modal's inputs. */
export interface RewardsSortModalInputs {
  readonly sorts: readonly SortChoice[];
  readonly titleTranslationKey?: string;
}

/** What the modal closes with: the chosen value, "dismiss" for its close icon, or nothing. */
export type RewardsSortModalResult = string;

/**
 * The full-screen choice of the voucher order: radio rows, Reset and Apply. It works on its own copy
 * of the options, so the opener's marks change only through the value it hands back.
 */
@Component({
  selector: 'app-rewards-sort-modal',
  imports: [IonContent, IonItem, IonList, IonRadio, IonRadioGroup, ListModalShellComponent, TranslatePipe],
  templateUrl: './rewards-sort-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsSortModalComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  titleTranslationKey = 'pages.dashboard.my-rewards.sorting.title';
  sorts: readonly SortChoice[] | null = null;

  protected readonly options = signal<readonly SortChoice[]>([]);
  /** The chosen value, or null. */
  readonly checkedSort = signal<string | null>(null);

  ngOnInit(): void {
    const sorts = this.sorts ?? [];
    this.options.set(sorts.map((option) => ({ ...option })));
    // Of several marked options the last one counts.
    this.checkedSort.set(sorts.filter((option) => option.isChecked).at(-1)?.value ?? null);
  }

  ngOnDestroy(): void {
    this.options.set([]);
  }

  /** A row's radio changed: the new value, or nothing when the choice was cleared. */
  select(value: string | null | undefined): void {
    const checked = value ?? null;
    this.checkedSort.set(checked);
    this.options.update((options) =>
      options.map((option) => ({ ...option, isChecked: option.value === checked })),
    );
  }

  /** Reset: nothing chosen; the modal stays open. */
  clear(): void {
    this.select(null);
  }

  async submit(): Promise<void> {
    await this.modalController.dismiss(this.checkedSort() ?? undefined);
  }

  async cancel(): Promise<void> {
    await this.modalController.dismiss(SORT_DISMISSED);
  }
}
