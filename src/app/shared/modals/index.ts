// The shared modals: their presets, the gamification modal's id, and one typed opener per modal.
// Screens open a modal only through its opener; the components are loaded on their first opening.
export type { ModalPreset, OpenedModal } from './modal-opener';
export {
  CarbonFootprintModalOptions,
  ContributionDetailsModalOptions,
  ContributionModalOptions,
  GamificationModalId,
  GamificationModalOptions,
  InfoImgModalOptions,
  InfoModalOptions,
  OfferClippingModalOptions,
  RewardDetailsModalOptions,
  SimpleRewardDetailsModalOptions,
  SliderInfoModalOptions,
} from './modal-presets';
export { ENVIRONMENTAL_CARE_PATH, environmentalCareUrl } from './environmental-care';
export { CarbonFootprintModalOpener } from './carbon-footprint-modal/carbon-footprint-modal.opener';
export type {
  GameAssetUrl,
  GamificationCampaign,
  GamificationModalInputs,
} from './gamification-modal/gamification-modal.component';
export { GamificationModalOpener } from './gamification-modal/gamification-modal.opener';
export type { InfoImgModalInputs, InfoImgModalProps } from './info-img-modal/info-img-modal.component';
export { InfoImgModalOpener } from './info-img-modal/info-img-modal.opener';
export type { InfoModalInputs, InfoModalProps, InfoModalText } from './info-modal/info-modal.component';
export { InfoModalOpener } from './info-modal/info-modal.opener';
export type { LanguageModalInputs } from './language-modal/language-modal.opener';
export { LanguageModalOpener } from './language-modal/language-modal.opener';
export type {
  InfoSlide,
  SliderInfoModalInputs,
  SliderInfoModalProps,
} from './slider-info-modal/slider-info-modal.component';
export { SliderInfoModalOpener } from './slider-info-modal/slider-info-modal.opener';
export type {
  ContributionDetailsInputs,
  ContributionEntry,
} from './contribution-details/contribution-details.component';
export { ContributionDetailsOpener } from './contribution-details/contribution-details.opener';
export type {
  ContributionModalInputs,
  ContributionModalResult,
} from './contribution-modal/contribution-modal.component';
export { ContributionModalOpener } from './contribution-modal/contribution-modal.opener';
export type { OfferClippingModalInputs } from './offer-clipping-modal/offer-clipping-modal.component';
export { OfferClippingModalOpener } from './offer-clipping-modal/offer-clipping-modal.opener';
export type {
  RewardDetailsModalInputs,
  RewardDetailsTransaction,
} from './reward-details-modal/reward-details-modal.component';
export { RewardDetailsModalOpener } from './reward-details-modal/reward-details-modal.opener';
export type {
  SimpleRewardDetailsModalInputs,
  SimpleTransactionInfo,
} from './simple-reward-details-modal/simple-reward-details-modal.component';
export { SimpleRewardDetailsModalOpener } from './simple-reward-details-modal/simple-reward-details-modal.opener';
