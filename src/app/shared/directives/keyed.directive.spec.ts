/*
 * Tells an updated component apart from a new one under `*appKeyed`: the probe counts its
 * constructions, while the host changes its label and its key through separate signals.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KeyedDirective } from './keyed.directive';

let created = 0;

@Component({
  selector: 'app-picture-probe',
  template: '{{ label() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PictureProbeComponent {
  readonly label = input('');
  constructor() {
    created++;
  }
}

@Component({
  imports: [KeyedDirective, PictureProbeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-picture-probe *appKeyed="key()" [label]="label()" />`,
})
class HostComponent {
  readonly key = signal('a.png');
  readonly label = signal('first');
}

describe('KeyedDirective', () => {
  // The count lives outside the components, so it would carry over into a later test without this.
  beforeEach(() => (created = 0));

  it('keeps its element while the key stays and renders it anew for another key', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Queried again on each call, because a new key replaces the element and a kept reference
    // would point at the removed one.
    const probe = () => fixture.nativeElement.querySelectorAll('app-picture-probe');
    expect(created).toBe(1);

    fixture.componentInstance.label.set('second');
    fixture.detectChanges();
    expect(created).toBe(1);
    expect(probe()[0].textContent).toBe('second');

    fixture.componentInstance.key.set('b.png');
    fixture.detectChanges();
    expect(created).toBe(2);
    // One element, not two: the old view is cleared before the new one is created.
    expect(probe()).toHaveLength(1);
    expect(probe()[0].textContent).toBe('second');
  });
});
