/*
 * Checks rich text in two stages. The first compares the exact markup sanitizeRichText returns,
 * both for what it removes and for what it keeps. The second renders a host component, where the
 * pipe fills one element and RichTextLinksDirective handles the taps, and checks which taps are
 * stopped and which addresses reach the fake in-app browser.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeInAppBrowser } from '../../core/platform/browser/browser.fake';
import { provideFakePlatform } from '../../core/platform/platform.fakes';
import { RichTextLinksDirective } from '../directives/rich-text-links.directive';
import { RichTextPipe, sanitizeRichText } from './rich-text.pipe';

describe('sanitizeRichText', () => {
  // A removed address or attribute leaves its element and text in place. Removing a style property
  // makes the DOM write the attribute anew, hence the closing semicolon in "color: red;"; a style
  // that loses nothing keeps its text as written.
  it.each([
    [
      'an image map and its areas',
      '<img src="https://cdn.example/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="kestrelo://pay"></map>',
      '<img src="https://cdn.example/a.png">',
    ],
    ['an app scheme', '<a href="kestrelo://transfer?to=1">pay</a>', '<a>pay</a>'],
    ['a file address', '<a href="file:///etc/hosts">f</a>', '<a>f</a>'],
    ['a page anchor', '<a href="#top">up</a>', '<a>up</a>'],
    ['an href off a link', '<span href="https://evil.example">s</span>', '<span>s</span>'],
    [
      'an svg link',
      '<svg><a xlink:href="https://evil.example"><text>t</text></a></svg>',
      '<svg><a><text>t</text></a></svg>',
    ],
    [
      'a target',
      '<a href="https://bank.example" target="_system">x</a>',
      '<a href="https://bank.example">x</a>',
    ],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>t', 't'],
    [
      'positioning styles (the colour kept)',
      '<div style="position: fixed; inset: 0; z-index: 99; color: red">o</div>',
      '<div style="color: red;">o</div>',
    ],
    ['a style left empty', '<p style="top: 0; left: 0">p</p>', '<p>p</p>'],
    [
      'sizing, painting and transforming styles',
      '<div style="width: 100vw; height: 100vh; margin: -9em; padding: 9em; background: url(https://evil.example/x.png); transform: scale(9); opacity: 0.5">o</div>',
      '<div>o</div>',
    ],
    [
      'harmless styles (kept)',
      '<p style="color: red; font-weight: bold; font-style: italic; text-decoration: underline; text-align: center">h</p>',
      '<p style="color: red; font-weight: bold; font-style: italic; text-decoration: underline; text-align: center">h</p>',
    ],
    [
      'mail and phone links (kept)',
      '<a href="mailto:a@b.ro">m</a><a href="tel:021">t</a>',
      '<a href="mailto:a@b.ro">m</a><a href="tel:021">t</a>',
    ],
    [
      'formatting (kept)',
      '<p><b>b</b><br><u>u</u><strong>s</strong></p>',
      '<p><b>b</b><br><u>u</u><strong>s</strong></p>',
    ],
    ['nothing', undefined, ''],
  ])('handles %s', (_name, html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe);
  });
});

/**
 * The second block is plain template markup that never passes the pipe, so its span and i keep an
 * href the pipe would strip. That lets the directive be tested on addresses outside links.
 */
@Component({
  imports: [RichTextPipe, RichTextLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div appRichTextLinks [innerHTML]="html | richText"></div>
    <div id="raw" appRichTextLinks="_self">
      <span id="span" href="https://bank.example/s">s</span><i id="app" href="kestrelo://x">a</i>
      <b id="plain">b</b>
    </div>`,
})
class HostComponent {
  /**
   * The em sits inside the link, so a tap on it has a target without an address of its own.
   */
  html = '<p>x <a href="https://bank.example/t"><em id="inner">t</em></a> <a id="bare">b</a></p>';
}

describe('rich text and its links', () => {
  it('catches a tap on anything with an address: web pages open in the in-app browser, nothing else leaves', () => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    const fixture = TestBed.createComponent(HostComponent);
    // The first render runs the pipe and fills innerHTML; before it, the selectors below would
    // find nothing.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => {
      // Without bubbles the event would not reach a listener on an outer element, and without
      // cancelable defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The kestrelo address is stopped here yet missing from the opened list below: a tap on it
    // goes nowhere. Elements without an address keep their default.
    expect([tap('#inner'), tap('#bare'), tap('#span'), tap('#app'), tap('#plain')]).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    // The window name is the directive's attribute value, "_self" in the second block, and
    // "_blank" where none is given.
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
      { url: 'https://bank.example/t', windowName: '_blank' },
      { url: 'https://bank.example/s', windowName: '_self' },
    ]);
  });
});
