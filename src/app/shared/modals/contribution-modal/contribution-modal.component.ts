import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, ModalController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, finalize, forkJoin, map, of } from 'rxjs';

import { CountlyEvent, CountlyService } from '../../../core/analytics';
import { ContributionStep } from '../../../core/data/offers';
import { RewardConversionHttpService } from '../../../core/data/conversion';
import type { RewardConversionReply } from '../../../core/data/conversion';
import type { Offer } from '../../../core/data/offers';
import type { Account } from '../../../core/account';
import { requestOptions } from '../../../core/http';
import { DeviceInfo } from '../../../core/platform';
import { LoaderService } from '../../../core/overlays';
import { SettingsHttpService } from '../../../core/account';
import { InfoAmountCardComponent } from '../../components/info-amount-card/info-amount-card.component';
import { analyticsParameters } from '../analytics-parameters';
import { CLOSE_ICON } from '../sheet-header/sheet-header.component';
import {
  KeyFilterSource,
  TREES_PATTERN,
  isKeyRefused,
  isPasteRefused,
  keyFilterSource,
} from './trees-input-filter';

const KEY = 'pages.dashboard.offers.green-contribution.contribution-modal';

/** The contribution modal's inputs. */
export interface ContributionModalInputs {
  /** The customer's points. */
  readonly accountPointsBalance: number;
  /** The green offer: its code and the points one tree costs. */
  readonly offer: Pick<Offer, 'code' | 'debitValue'>;
}

/** What the contribution modal closes with through its close icon. */
export interface ContributionModalResult {
  /** Whether the conversion was completed in this modal. */
  readonly isConversionCompleted: boolean;
  /** The trees planted by that conversion; 0 when none was completed. */
  readonly trees: number;
}

/**
 * Points spent on a green offer that plants trees: choose the trees, confirm the price, and see the
 * trees planted and the CO₂e they will capture. The conversion is sent once per modal; once the back
 * end has taken it, the modal shows it as done even when the account read for the name fails, so the
 * customer is never invited to convert the same points twice.
 */
@Component({
  selector: 'app-contribution-modal',
  imports: [IonButton, InfoAmountCardComponent, ReactiveFormsModule, TranslatePipe],
  templateUrl: './contribution-modal.component.html',
  styleUrl: './contribution-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContributionModalComponent implements OnInit, ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly rewardConversionHttpService = inject(RewardConversionHttpService);
  private readonly settingsHttpService = inject(SettingsHttpService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  @Input() accountPointsBalance = 0;
  @Input() offer!: Pick<Offer, 'code' | 'debitValue'>;

  protected readonly key = KEY;
  protected get closeIcon(): string {
    return CLOSE_ICON;
  }
  protected get step(): typeof ContributionStep {
    return ContributionStep;
  }
  /** The quick choices. */
  readonly treesNumber: readonly number[] = [5, 10, 20, 50, 100];

  readonly currentState = signal(ContributionStep.INITIAL);
  /** The trees field, created once the device is known. */
  readonly treesInput = signal<FormControl<number | null> | null>(null);
  readonly userName = signal('');
  readonly co2Saved = signal(0);
  private keySource: KeyFilterSource = 'none';
  /** Whether a conversion has been sent from this modal. */
  private isConversionSent = false;
  /** The trees of the conversion the back end took. */
  private treesPlanted = 0;

  readonly title = computed(() => {
    switch (this.currentState()) {
      case ContributionStep.TO_CONFIRM:
        return { key: `${KEY}.please-confirm` };
      case ContributionStep.COMPLETED:
        return { key: `${KEY}.thank-you`, params: { name: this.userName() } };
      default:
        return { key: `${KEY}.title` };
    }
  });
  readonly subtitle = computed(() => {
    switch (this.currentState()) {
      case ContributionStep.TO_CONFIRM:
        return `${KEY}.trees-against-points`;
      case ContributionStep.COMPLETED:
        return `${KEY}.appreciation-message`;
      default:
        return '';
    }
  });

  ngOnInit(): void {
    // The form is built once the device is known; the modal shows nothing to fill until then.
    void this.prepareForm();
  }

  private async prepareForm(): Promise<void> {
    const device = await this.deviceInfo.getInfo().catch(() => null);
    this.keySource = keyFilterSource(device);
    const max = this.maxTreesUserCanConvert();
    this.treesInput.set(
      new FormControl<number | null>(null, [
        Validators.required,
        Validators.pattern(TREES_PATTERN),
        Validators.min(1),
        Validators.max(max),
      ]),
    );
  }

  ionViewWillEnter(): void {
    this.countlyService.recordEvent(CountlyEvent.enviromentalResponsibilityGetInvolved);
  }

  /** The most trees the points pay for (not rounded). */
  maxTreesUserCanConvert(): number {
    return this.accountPointsBalance / this.offer.debitValue;
  }

  /** The trees in the field. */
  get trees(): number {
    return Number(this.treesInput()?.value ?? 0);
  }

  get pointsToPay(): number {
    return this.trees * this.offer.debitValue;
  }

  /** Whether the field's value fails once the customer has touched or edited it. */
  get isShowingError(): boolean {
    const field = this.treesInput();
    return !!field && field.invalid && (field.touched || field.dirty);
  }

  /** A quick choice, even above what the points allow. */
  setTreesInput(trees: number): void {
    const field = this.treesInput();
    if (!field) return;
    field.markAsTouched();
    field.setValue(trees);
  }

  /** The main button: to the confirmation, then the conversion. */
  async submit(): Promise<void> {
    if (this.currentState() === ContributionStep.INITIAL) {
      this.currentState.set(ContributionStep.TO_CONFIRM);
      return;
    }
    if (this.currentState() !== ContributionStep.TO_CONFIRM || this.isConversionSent) return;
    this.isConversionSent = true;
    await this.loaderService.present();
    this.convert();
  }

  /** Closes with whether the conversion was completed here. */
  async dismiss(): Promise<void> {
    const isConversionCompleted = this.currentState() === ContributionStep.COMPLETED;
    const result: ContributionModalResult = {
      isConversionCompleted,
      trees: isConversionCompleted ? this.treesPlanted : 0,
    };
    await this.modalController.dismiss(result);
  }

  onKeyDown(event: KeyboardEvent): void {
    if (this.keySource === 'keydown') this.handleInputValue(event, event.key, event.key === 'Backspace');
  }

  onBeforeInput(event: InputEvent): void {
    if (this.keySource === 'beforeinput')
      this.handleInputValue(event, event.data ?? '', event.inputType === 'deleteContentBackward');
  }

  onPaste(event: ClipboardEvent): void {
    const pasted = event.clipboardData?.getData('text') ?? '';
    if (!isPasteRefused(pasted, this.maxTreesUserCanConvert())) return;
    this.treesInput()?.setValue(null);
    event.preventDefault();
  }

  private handleInputValue(event: Event, character: string, isDeletion: boolean): void {
    const value = this.treesInput()?.value;
    const current = value === null || value === undefined ? '' : String(value);
    if (isKeyRefused(current, character, isDeletion, this.maxTreesUserCanConvert())) {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  private convert(): void {
    const points = this.pointsToPay;
    const trees = this.trees;
    this.countlyService.recordEvent(
      CountlyEvent.enviromentalResponsibilityGetInvolvedConfirmation.name,
      analyticsParameters({ points, contribution: trees }),
    );
    // The account only gives the name to thank: a failed read must not hide, or raise an alert over,
    // a conversion that was made.
    const account$ = this.settingsHttpService
      .getAccount(requestOptions({ hideDefaultErrorModal: true }))
      .pipe(
        map((account): Account | null => account),
        catchError(() => of(null)),
      );
    forkJoin([
      this.rewardConversionHttpService.convertPointsAgainstTrees(this.offer.code, points, trees),
      account$,
    ])
      .pipe(
        finalize(() => void this.loaderService.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([reply, account]) => this.updateView(account, reply, points, trees),
        error: () => void this.modalController.dismiss(),
      });
  }

  private updateView(
    account: Account | null,
    reply: RewardConversionReply,
    points: number,
    trees: number,
  ): void {
    this.userName.set(account ? `${account.firstName} ${account.lastName}` : '');
    const co2 = trees * (Number(reply?.poolWeight) || 0);
    this.co2Saved.set(co2);
    this.treesPlanted = trees;
    this.currentState.set(ContributionStep.COMPLETED);
    this.countlyService.recordEvent(
      CountlyEvent.enviromentalResponsibilityGetInvolvedSuccess.name,
      analyticsParameters({ points, contribution: trees, CO2: co2 }),
    );
  }
}
