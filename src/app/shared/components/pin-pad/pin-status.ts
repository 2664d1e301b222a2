/**
 * The steps of the screens that host the PIN pad. Each value is also the last segment of the
 * translation key of the screen's title ("pages.enrolment.set-up-pin." or "pages.login.enter-pin-page.").
 */
export enum PinStatus {
  STATUS_UNSET = 'unset',
  STATUS_DONE = 'done',
  STATUS_CONFIRM_NEW_PIN = 'confirm-new-pin',
  STATUS_TO_CONFIRM = 'to-confirm',
  STATUS_WRONG = 'wrong-pin',
  STATUS_WRONG_CURRENT = 'wrong-current-pin',
  STATUS_CURRENT = 'current-pin',
  STATUS_NEW_PIN = 'new-pin',
  STATUS_SUCCESSFULLY_CHANGED = 'successfully_changed',
}
