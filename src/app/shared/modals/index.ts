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
