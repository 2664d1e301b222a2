/*
 * Pins down the look and closing rules of the shared modals, and the pairing of each opener with
 * its component and preset. The first table compares presets with values written out in full. The
 * second opens each listed modal through its real opener and reads the options that reached the
 * fake controller. A new modal of this kind needs its preset in PRESETS with a row in the first
 * table, and a row in the second.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeModalControllerSpy, provideFakeModals } from '../../../testing/modals';
import { provideTranslationTables } from '../../../testing/translations';
import { CarbonFootprintModalComponent } from './carbon-footprint-modal/carbon-footprint-modal.component';
import { CarbonFootprintModalOpener } from './carbon-footprint-modal/carbon-footprint-modal.opener';
import { ContributionDetailsComponent } from './contribution-details/contribution-details.component';
import { ContributionDetailsOpener } from './contribution-details/contribution-details.opener';
import { ContributionModalComponent } from './contribution-modal/contribution-modal.component';
import { ContributionModalOpener } from './contribution-modal/contribution-modal.opener';
import { OfferClippingModalComponent } from './offer-clipping-modal/offer-clipping-modal.component';
import { OfferClippingModalOpener } from './offer-clipping-modal/offer-clipping-modal.opener';
import { RewardDetailsModalComponent } from './reward-details-modal/reward-details-modal.component';
import { RewardDetailsModalOpener } from './reward-details-modal/reward-details-modal.opener';
import { SimpleRewardDetailsModalComponent } from './simple-reward-details-modal/simple-reward-details-modal.component';
import { SimpleRewardDetailsModalOpener } from './simple-reward-details-modal/simple-reward-details-modal.opener';
import { GamificationModalComponent } from './gamification-modal/gamification-modal.component';
import { GamificationModalOpener } from './gamification-modal/gamification-modal.opener';
import { InfoImgModalComponent } from './info-img-modal/info-img-modal.component';
import { InfoImgModalOpener } from './info-img-modal/info-img-modal.opener';
import { InfoModalComponent } from './info-modal/info-modal.component';
import { InfoModalOpener } from './info-modal/info-modal.opener';
import { ModalOpener, ModalPreset } from './modal-opener';
import {
  InfoModalOptions,
  SliderInfoModalOptions,
  InfoImgModalOptions,
  CarbonFootprintModalOptions,
  ContributionModalOptions,
  OfferClippingModalOptions,
  ContributionDetailsModalOptions,
  RewardDetailsModalOptions,
  SimpleRewardDetailsModalOptions,
  GamificationModalOptions,
} from './modal-presets';
import { SliderInfoModalComponent } from './slider-info-modal/slider-info-modal.component';
import { SliderInfoModalOpener } from './slider-info-modal/slider-info-modal.opener';

/**
 * Shorthand properties make each key equal to the constant's name, so a row can find its preset by
 * the same string that appears in the test title.
 */
const PRESETS: Record<string, ModalPreset> = {
  InfoModalOptions,
  SliderInfoModalOptions,
  InfoImgModalOptions,
  CarbonFootprintModalOptions,
  ContributionModalOptions,
  OfferClippingModalOptions,
  ContributionDetailsModalOptions,
  RewardDetailsModalOptions,
  SimpleRewardDetailsModalOptions,
  GamificationModalOptions,
};

describe('modal presets', () => {
  // The columns are the preset's name, its CSS class or classes, whether a tap on the backdrop
  // closes it, and its element id. The three information modals refuse the backdrop; the others
  // accept it.
  it.each([
    ['InfoModalOptions', 'info-modal', false, undefined],
    ['SliderInfoModalOptions', 'slider-info-modal', false, undefined],
    ['InfoImgModalOptions', ['carbon-footprint-info-modal', 'swipe-to-close'], false, undefined],
    ['CarbonFootprintModalOptions', 'carbon-footprint-modal', true, undefined],
    ['ContributionModalOptions', 'convert-points-against-trees', true, undefined],
    ['OfferClippingModalOptions', 'claim-offer', true, undefined],
    ['ContributionDetailsModalOptions', 'contribution-details-modal', true, undefined],
    ['RewardDetailsModalOptions', 'reward-details-modal', true, undefined],
    ['SimpleRewardDetailsModalOptions', 'simple-reward-details-modal', true, undefined],
    ['GamificationModalOptions', 'gamification-modal', true, 'gamification-modal'],
  ])('%s: classes %j, closed by the backdrop %s, id %s', (name, cssClass, backdropDismiss, id) => {
    const preset = PRESETS[name];
    // The common options are spelled out instead of being taken from the presets file, so a change
    // to the shared base fails here. The id is added only where a row has one: the gamification
    // row expects id "gamification-modal", while for "claim-offer" an id in the preset would fail
    // the comparison.
    expect(preset).toEqual({
      showBackdrop: true,
      keyboardClose: true,
      animated: true,
      canDismiss: true,
      mode: 'ios',
      cssClass,
      backdropDismiss,
      ...(id ? { id } : {}),
    });
    // In Ionic, breakpoints turn a modal into a sheet, and none of these is one.
    expect(preset.breakpoints).toBeUndefined();
    // The constants are shared by all openings, so a write to one of them would leak into later
    // modals. Freezing prevents that at the top level.
    expect(Object.isFrozen(preset)).toBe(true);
  });
});

describe('modal openers', () => {
  // Each row holds a name for the title, the opener, the component it should load, its preset and
  // sample inputs. The openers are typed with plain `object` inputs so that one test body can call
  // them all. The compiler therefore does not check the samples against a modal's own input type,
  // and a changed input has to be followed up here by hand. The samples hold just enough to be
  // recognised, since the test compares them and does not depend on their meaning.
  const cases: [string, Type<ModalOpener<object, unknown>>, Type<unknown>, ModalPreset, object][] = [
    ['info', InfoModalOpener, InfoModalComponent, InfoModalOptions, { props: { title: 'T' } }],
    [
      'slider',
      SliderInfoModalOpener,
      SliderInfoModalComponent,
      SliderInfoModalOptions,
      { props: { title: 'k', slides: [] } },
    ],
    ['image', InfoImgModalOpener, InfoImgModalComponent, InfoImgModalOptions, { props: { title: 'T' } }],
    [
      'carbon footprint',
      CarbonFootprintModalOpener,
      CarbonFootprintModalComponent,
      CarbonFootprintModalOptions,
      {},
    ],
    [
      'gamification',
      GamificationModalOpener,
      GamificationModalComponent,
      GamificationModalOptions,
      { campaign: { campaignId: 1, campaignName: 'G' }, popupImage: 'data:', assetURLs: [] },
    ],
    [
      'contribution',
      ContributionModalOpener,
      ContributionModalComponent,
      ContributionModalOptions,
      { accountPointsBalance: 10, offer: { code: 'G', debitValue: 1 } },
    ],
    [
      'offer claim',
      OfferClippingModalOpener,
      OfferClippingModalComponent,
      OfferClippingModalOptions,
      { userEnoughPoints: true, offer: { code: 'O' } },
    ],
    [
      'contribution details',
      ContributionDetailsOpener,
      ContributionDetailsComponent,
      ContributionDetailsModalOptions,
      { contribution: { id: 1 } },
    ],
    [
      'reward details',
      RewardDetailsModalOpener,
      RewardDetailsModalComponent,
      RewardDetailsModalOptions,
      { transaction: { quantity: 1 } },
    ],
    [
      'simple reward details',
      SimpleRewardDetailsModalOpener,
      SimpleRewardDetailsModalComponent,
      SimpleRewardDetailsModalOptions,
      { transactionInfo: { quantity: 1 } },
    ],
  ];

  // Only the first column is used in the title; the rest are passed on as arguments.
  it.each(cases)(
    'the %s opener shows its component with its preset and the inputs',
    async (_name, opener, component, preset, inputs) => {
      // Translations are provided because an opener may inject TranslateService when it is
      // created, as InfoModalOpener does.
      TestBed.configureTestingModule({ providers: [provideFakeModals(), provideTranslationTables()] });
      // Runs the opener's real dynamic import, which yields the same class as the static import
      // above, so the two can be compared directly.
      await TestBed.inject(opener).open(inputs);
      // The opener passes a copy of the inputs, so this compares by content. An option added or
      // lost on the way from preset to controller fails here; for carbon footprint the expected
      // componentProps is an empty object.
      expect(TestBed.inject(FakeModalControllerSpy).created[0].options).toEqual({
        ...preset,
        component,
        componentProps: inputs,
      });
    },
  );
});
