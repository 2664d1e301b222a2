/*
 * Holds one sort key while the modal is open and hands it back on Apply. The key starts from the
 * `checkedSort` input, changes with each row tap or clear, and reaches the opener only through the
 * dismiss data. When the nearest sort is chosen without a granted permission or an earlier
 * consent, Apply takes another path: it saves the filters together with the new sort and goes to
 * the geolocation consent, passing the same saved text along.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonContent, ModalController, NavController, ViewWillEnter } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { CountlyService, CountlyView } from '../../../core/analytics';
import { AccountAttributeService } from '../../../core/account';
import { AttributeCode } from '../../../core/constants';
import { CampaignSortKey } from '../../../core/data/campaigns';
import { serializeCampaignFilterState, FiltersService } from '../../../core/data/campaign-filters';
import { LoaderService } from '../../../core/overlays';
import { DeviceGeolocation } from '../../../core/platform';
import { AppPath } from '../../../core/routing';
import { LocalKey, LocalStorageService } from '../../../core/storage';
import { ListModalShellComponent } from '../../../shared/components/list-modal-shell/list-modal-shell.component';
import { INITIAL_FILTERS, type ExploreFilters } from '../explore/explore-filters';
import type { CampaignSortOption } from './sort-modal.opener';

/** The choice after a tap on a row's radio: the tapped key, or "default" when it was already chosen. */
export function toggledSort(current: string, tapped: string): string {
  // Tapping the default row while it is already chosen gives the default again, so that row cannot
  // be switched off.
  return current === tapped ? CampaignSortKey.DEFAULT : tapped;
}

/** The explore list's sort choice; "Nearest geolocation" may first lead to the geolocation consent. */
@Component({
  selector: 'app-sort-modal',
  imports: [IonContent, ListModalShellComponent],
  templateUrl: './sort-modal.component.html',
  styleUrl: './sort-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortModalComponent implements OnInit, ViewWillEnter {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly deviceGeolocation = inject(DeviceGeolocation);
  private readonly accountAttributeService = inject(AccountAttributeService);
  private readonly filtersService = inject(FiltersService);
  private readonly loaderService = inject(LoaderService);
  private readonly countlyService = inject(CountlyService);

  // Plain inputs: the modal controller hands its componentProps over by assignment.
  @Input() sorts: readonly CampaignSortOption[] = [];
  @Input() checkedSort: string = CampaignSortKey.DEFAULT;
  @Input() filters: ExploreFilters = INITIAL_FILTERS;

  /** The current choice. */
  readonly choice = signal<string>(CampaignSortKey.DEFAULT);

  ngOnInit(): void {
    // `||` rather than `??`, so an empty key also falls back to the default. The input is copied
    // once, and later changes to it do not reach the choice.
    this.choice.set(this.checkedSort || CampaignSortKey.DEFAULT);
  }

  ionViewWillEnter(): void {
    this.countlyService.recordView(CountlyView.sortModalDisplayed);
  }

  select(key: string): void {
    this.choice.update((current) => toggledSort(current, key));
  }

  clear(): void {
    this.choice.set(CampaignSortKey.DEFAULT);
  }

  async close(): Promise<void> {
    // Dismisses without data, so the caller receives no key and the taps made here are dropped.
    await this.modalController.dismiss();
  }

  /** Returns the choice, or leaves for the geolocation consent when the nearest sort needs it. */
  async apply(): Promise<void> {
    // Read before the first await, so a tap made while the permission check runs cannot change
    // what is applied.
    const choice = this.choice();
    const wasAsked = this.localStorageService.get(LocalKey.MAP_CONSENT_ALREADY_ASK);
    // A failed check counts as "prompt", which means not granted.
    const permission = await this.deviceGeolocation.checkPermission().catch(() => 'prompt');
    // Any one of the three is enough to close. An end date sort closes even with the permission
    // denied; the nearest sort with "denied" and no stored flag goes on below.
    if (wasAsked || permission === 'granted' || choice !== CampaignSortKey.GEOLOCATION) {
      await this.modalController.dismiss(choice);
      return;
    }
    await this.loaderService.present();
    let consent: boolean | undefined;
    try {
      consent = await firstValueFrom(
        this.accountAttributeService.getAttributeValue(AttributeCode.GEOLOCATION),
      );
    } catch {
      // The modal stays open with its choice intact, so Apply can be tapped again.
      await this.loaderService.dismiss();
      return;
    }
    // A stored consent makes the next Apply close directly. The navigation below happens whatever
    // the answer was.
    if (consent) this.localStorageService.set(LocalKey.MAP_CONSENT_ALREADY_ASK, true);
    // `filters` still holds the sort the page had on opening, so the new choice has to be spread
    // over it.
    const text = serializeCampaignFilterState({ ...this.filters, selectedSortOption: choice });
    this.filtersService.setFiltersState(text);
    await this.loaderService.dismiss();
    await this.navController.navigateForward(AppPath.dashboard.geolocationConsentStandalone, {
      queryParams: {
        isFromSort: true,
        urlToRedirectAfterPermissionCheck: AppPath.dashboard.campaigns,
        filter: text,
      },
    });
  }
}
