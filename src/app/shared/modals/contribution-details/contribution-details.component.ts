import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageText } from '../../../core/data/common';
import { AppDatePipe } from '../../pipes/app-date.pipe';
import { TranslateDataPipe } from '../../pipes/translate-data.pipe';
import { CLOSE_ICON } from '../sheet-header/sheet-header.component';

/** One entry of the tree contributions, as the contributions page lists it. */
export interface ContributionEntry {
  readonly id: number | string | null;
  readonly date: Date | string;
  /** The campaign or offer name: a text, or a list of {language, text}. */
  readonly label: string | readonly LanguageText[];
  readonly points: number;
  readonly trees: number;
  readonly co2SavedByTrees: number;
}

/** The details' inputs. */
export interface ContributionDetailsInputs {
  readonly contribution: ContributionEntry;
}

/** One tree contribution: when, how many trees, for which campaign, its points and CO₂e. */
@Component({
  selector: 'app-contribution-details',
  imports: [AppDatePipe, TranslateDataPipe, TranslatePipe],
  templateUrl: './contribution-details.component.html',
  styleUrl: './contribution-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContributionDetailsComponent {
  private readonly modalController = inject(ModalController);

  // A plain input: the modal controller hands its componentProps over by assignment.
  @Input() contribution!: ContributionEntry;

  protected get closeIcon(): string {
    return CLOSE_ICON;
  }

  /** Closes the details with no data. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }
}
