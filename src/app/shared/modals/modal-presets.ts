import type { ModalPreset } from './modal-opener';

/** The id of the mini-game invitation's element, by which the back button recognises it on top. */
export const GamificationModalId = 'gamification-modal';

// What every shared modal has in common: a backdrop, the keyboard closed, animated, never refusing to
// close, the iOS presentation on both platforms, and no sheet stops.
const modalBase: ModalPreset = {
  showBackdrop: true,
  keyboardClose: true,
  animated: true,
  canDismiss: true,
  mode: 'ios',
};

function preset(options: ModalPreset): ModalPreset {
  return Object.freeze({ ...modalBase, ...options });
}

export const InfoModalOptions = preset({ cssClass: 'info-modal', backdropDismiss: false });
export const SliderInfoModalOptions = preset({ cssClass: 'slider-info-modal', backdropDismiss: false });
export const InfoImgModalOptions = preset({
  cssClass: ['carbon-footprint-info-modal', 'swipe-to-close'],
  backdropDismiss: false,
});
export const CarbonFootprintModalOptions = preset({
  cssClass: 'carbon-footprint-modal',
  backdropDismiss: true,
});
export const ContributionModalOptions = preset({
  cssClass: 'convert-points-against-trees',
  backdropDismiss: true,
});
export const OfferClippingModalOptions = preset({ cssClass: 'claim-offer', backdropDismiss: true });
export const ContributionDetailsModalOptions = preset({
  cssClass: 'contribution-details-modal',
  backdropDismiss: true,
});
export const RewardDetailsModalOptions = preset({ cssClass: 'reward-details-modal', backdropDismiss: true });
export const SimpleRewardDetailsModalOptions = preset({
  cssClass: 'simple-reward-details-modal',
  backdropDismiss: true,
});
export const GamificationModalOptions = preset({
  cssClass: 'gamification-modal',
  backdropDismiss: true,
  id: GamificationModalId,
});

/**
 * The full-screen sort and filter choices of a list screen (the modal in `app-list-modal-shell`):
 * only their own buttons close them.
 */
export const ListSortModalOptions = preset({ cssClass: 'list-sort-modal', backdropDismiss: false });
export const ListFilterModalOptions = preset({ cssClass: 'list-filter-modal', backdropDismiss: false });
