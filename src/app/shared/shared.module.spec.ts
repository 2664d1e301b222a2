import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFailingHttpStack } from '../core/http/http-failure.fakes';
import { SharedModule } from './shared.module';

@Component({
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ 1500 | amount }} {{ 15 | rewardAmount: 'percentage' }} {{ 'currency.lei' | translate }}</p>
    <p>{{ ('assets/a.svg' | httpImage | async) ?? '' }}</p>`,
})
class TemplateComponent {}

describe('SharedModule', () => {
  it('brings the shared pipes and the translation facility to a template', async () => {
    TestBed.configureTestingModule({ providers: [...provideFailingHttpStack()] });
    const fixture = TestBed.createComponent(TemplateComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const texts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p'), (p) =>
      p.textContent?.trim(),
    );
    expect(texts).toEqual(['1.500 15% Lei', 'assets/a.svg']);
  });
});
