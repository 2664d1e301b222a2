/*
 * Runs a small form page through one visit, with a fake keyboard and platform in place of the
 * device. The order matters: the page reports that it is shown, the keyboard opens, the page
 * leaves, and the keyboard opens once more. After each step the class on the footer tells whether
 * the page still follows the keyboard.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, IonFooter, IonHeader, provideIonicAngular } from '@ionic/angular';

import { FakeDeviceKeyboard } from '../../../core/platform/keyboard/device-keyboard.fake';
import { FakePlatformService } from '../../../core/platform/platform/platform.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { FormPageFrame } from './form-page-frame';
import { KEYBOARD_SHOWN_CLASS, KeyboardAwarePage } from './keyboard-aware-page';

/**
 * Provides both classes on the component, so each page gets its own instances and not ones shared
 * across the app.
 */
@Component({
  template: `
    <ion-header></ion-header>
    <ion-content><div class="form"></div></ion-content>
    <ion-footer></ion-footer>
  `,
  imports: [IonContent, IonFooter, IonHeader],
  providers: [KeyboardAwarePage, FormPageFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormPage {
  readonly frame = inject(FormPageFrame);
}

describe('FormPageFrame', () => {
  it("moves the page's own footer with the keyboard once shown, and puts it back on leave", () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...provideFakePlatform()] });
    TestBed.inject(FakePlatformService).kind = 'android';
    const keyboard = TestBed.inject(FakeDeviceKeyboard);
    const fixture = TestBed.createComponent(FormPage);
    // The template has no bindings, so the footer exists as soon as the component is created,
    // without a change detection.
    const footer: HTMLElement = fixture.nativeElement.querySelector('ion-footer');

    fixture.componentInstance.frame.shown();
    keyboard.show(300);
    expect(footer.classList).toContain(KEYBOARD_SHOWN_CLASS);

    fixture.componentInstance.frame.leave();
    expect(footer.classList).not.toContain(KEYBOARD_SHOWN_CLASS);
    // Opening the keyboard again shows that leaving ends the reaction itself and does not merely
    // remove the class once.
    keyboard.show(300);
    expect(footer.classList).not.toContain(KEYBOARD_SHOWN_CLASS);
  });
});
