import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Data } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, concatMap, defer, firstValueFrom } from 'rxjs';

import { AccountAttributeHttpService } from '../../../core/account';
import { CountlyService, CountlyView } from '../../../core/analytics';
import { AttributeCode } from '../../../core/constants';
import { CampaignService } from '../../../core/data/campaigns';
import { GestureService } from '../../../core/gestures';
import { LanguageService } from '../../../core/i18n';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { AppPath } from '../../../core/routing';
import { FAVORITE_CATEGORIES_DATA_KEY, FavoriteCategoriesData } from './favorite-categories.resolver';
import {
  CategoryChoice,
  FAVORITE_CATEGORIES_PROPERTY,
  MAX_ALLOWED_CATEGORIES,
  categoryChoices,
  englishLabels,
  labelIn,
} from './favorite-categories.rules';

/** One switch's change, with the choice it leaves. */
interface CategoryChange {
  /** Its place among the changes; only the newest is sent. */
  readonly seq: number;
  readonly categoryId: number;
  readonly isChecked: boolean;
  /** The favourites after the change, in the screen's order; none: the attribute is deleted. */
  readonly chosen: readonly CategoryChoice[];
}

/**
 * The favourite categories' logic: up to seven, each change saved at once. Saves and deletions go
 * out one at a time in the order they were made, and a change that a newer one has replaced before
 * it was sent is never sent, so the back end always ends with the latest choice and a late answer
 * cannot undo a newer one. Only the latest change's failure turns its switch back. Provided by the
 * page.
 */
@Injectable()
export class FavoriteCategoriesController {
  private readonly countlyService = inject(CountlyService);
  private readonly gestureService = inject(GestureService);
  private readonly loaderService = inject(LoaderService);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly translateService = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly campaignService = inject(CampaignService);
  private readonly accountAttributeHttpService = inject(AccountAttributeHttpService);

  readonly previousUrl = AppPath.dashboard.settings;
  readonly categories = signal<readonly CategoryChoice[]>([]);
  private readonly changes = new Subject<CategoryChange>();
  private latest = 0;
  private limitAlert?: HTMLIonAlertElement;

  constructor() {
    this.changes
      .pipe(
        concatMap((change) => (change.seq === this.latest ? defer(() => this.send(change)) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe();
    inject(DestroyRef).onDestroy(() => this.gestureService.enable());
  }

  /** Every entry: the back target, the view, and the list from the resolved data. */
  async enter(data: Data): Promise<void> {
    this.gestureService.setBackTarget(this.previousUrl);
    this.countlyService.recordView(CountlyView.categories);
    const resolved = data[FAVORITE_CATEGORIES_DATA_KEY] as FavoriteCategoriesData | undefined;
    this.categories.set(categoryChoices(resolved?.[0] ?? [], resolved?.[1]));
  }

  /** The page is about to be left. */
  leave(): void {
    void this.limitAlert?.dismiss();
    this.gestureService.enable();
    void this.loaderService.dismiss();
  }

  /** A switch's change; `toggle` is the switch, set back when the limit refuses it. */
  onToggleElement(isChecked: boolean, categoryId: number | null, toggle?: { checked: boolean }): void {
    const before = this.categories();
    if (isChecked && before.filter((choice) => choice.isChecked).length >= MAX_ALLOWED_CATEGORIES) {
      if (toggle) toggle.checked = false;
      void this.showMaxAllowedCategoriesAlert();
      return;
    }
    const category = before.find((choice) => choice.id === categoryId);
    if (!category || category.id === null || category.isChecked === isChecked) return;
    this.toggleCategoryById(category.id, isChecked);
    this.changes.next({
      seq: ++this.latest,
      categoryId: category.id,
      isChecked,
      chosen: this.categories().filter((choice) => choice.isChecked),
    });
  }

  /** The `ionChange` of a category's switch. */
  toggleChanged(event: Event, categoryId: number | null): void {
    const detail = (event as CustomEvent<{ checked: boolean }>).detail;
    this.onToggleElement(
      !!detail?.checked,
      categoryId,
      (event.target as HTMLIonToggleElement | null) ?? undefined,
    );
  }

  /** The alert that seven is the most; the back swipe waits while it shows. */
  async showMaxAllowedCategoriesAlert(): Promise<void> {
    const t = (key: string): string => String(this.translateService.instant(key));
    this.gestureService.disable();
    const alert = await (
      await this.overlayControllers.alertController()
    ).create({
      message: `${t('pages.dashboard.settings.favorite-categories.max-select.start')} ${MAX_ALLOWED_CATEGORIES} ${t('pages.dashboard.settings.favorite-categories.max-select.end')}`,
      buttons: [{ text: t('buttons.ok').toUpperCase(), role: 'cancel' }],
    });
    this.limitAlert = alert;
    void alert.onDidDismiss().then(() => {
      this.limitAlert = undefined;
      this.gestureService.enable();
    });
    await alert.present();
  }

  private async send(change: CategoryChange): Promise<void> {
    const isSave = change.chosen.length > 0;
    await this.loaderService.present();
    try {
      if (isSave) {
        const language = this.languageService.currentLanguage;
        await firstValueFrom(
          this.campaignService.postCampaignsCategories(
            change.chosen.map((choice) => ({ ...choice, label: labelIn(choice, language) })),
          ),
          { defaultValue: undefined },
        );
      } else {
        await firstValueFrom(this.accountAttributeHttpService.delete(AttributeCode.ACCOUNT_CATEGORY), {
          defaultValue: undefined,
        });
      }
    } catch {
      // The transport has shown its alert; a newer change stands over this one's failure.
      if (change.seq === this.latest) this.toggleCategoryById(change.categoryId, !change.isChecked);
    } finally {
      await this.loaderService.dismiss();
    }
    if (change.seq !== this.latest) return;
    const labels = englishLabels(this.categories());
    if (!isSave) this.sendUserProperty('');
    else if (labels) this.sendUserProperty(labels);
  }

  private toggleCategoryById(id: number, isChecked: boolean): void {
    this.categories.update((choices) =>
      choices.map((choice) => (choice.id === id ? { ...choice, isChecked } : choice)),
    );
  }

  private sendUserProperty(value: string): void {
    this.countlyService.sendUserProperty({ parameters: [{ key: FAVORITE_CATEGORIES_PROPERTY, value }] });
  }
}
