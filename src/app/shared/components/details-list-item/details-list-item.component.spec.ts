/*
 * Covers the rich-text sanitizer on its own and then the list item that uses it. The item's tests
 * replace the platform, navigation and PDF ends with fakes or spies, set inputs through the
 * component reference, and look at which end received the call. The opening and host-method tests
 * call open() directly without rendering, whereas the label and rich-text tests run change
 * detection first and work on the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';

import { PdfService } from '../../../core/documents/pdf.service';
import { FakeInAppBrowser } from '../../../core/platform/browser/browser.fake';
import { provideFakePlatform } from '../../../core/platform/platform.fakes';
import { provideFailingHttpStack } from '../../../core/http/http-failure.fakes';
import { provideTranslationTables } from '../../../../testing/translations';
import { DetailsListItemComponent } from './details-list-item.component';
import { sanitizeRichText } from './rich-text';

describe('sanitizeRichText', () => {
  // Each row holds the name, the input and the exact output. The first three lose the script
  // element, the handler or the address but keep the surrounding text; the rows marked as kept
  // must come back unchanged.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<b onclick="alert(1)">b</b>', '<b>b</b>'],
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an inline style (kept)', '<span style="color: red">r</span>', '<span style="color: red">r</span>'],
    ['a web link (kept)', '<a href="https://bank.example/x">x</a>', '<a href="https://bank.example/x">x</a>'],
  ])('handles %s', (_name, html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe);
  });
});

describe('app-details-list-item', () => {
  let fixture: ComponentFixture<DetailsListItemComponent>;
  let browser: FakeInAppBrowser;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideFakePlatform(),
        ...provideFailingHttpStack(),
        ...provideTranslationTables('en'),
        { provide: NavController, useValue: { navigateForward: vi.fn().mockResolvedValue(true) } },
      ],
    });
    // Injecting creates the test module, so this has to follow configureTestingModule. Assertions
    // read the opened pages from this instance.
    browser = TestBed.inject(FakeInAppBrowser);
    fixture = TestBed.createComponent(DetailsListItemComponent);
  });

  // A function, so the element is looked up on use, after beforeEach has created the fixture.
  const root = () => fixture.nativeElement as HTMLElement;

  // One row for each of three branches of open(); the inputs given here pick the branch, and the
  // flags left out keep their false default.
  it.each([
    ['an external link in the in-app browser', { isExternalLink: true, link: 'https://bank.example' }],
    ['a PDF through the document service', { isPdfLink: true, link: 'perkora-TC' }],
    ['a route forward', { link: '/public/help', linkQueryParams: { a: 1 } }],
  ])('opens %s', async (_name, inputs: Record<string, unknown>) => {
    const forward = vi.mocked(TestBed.inject(NavController).navigateForward);
    // The stub keeps the real document service from running and records its arguments.
    const pdf = vi.spyOn(TestBed.inject(PdfService), 'openPdfs').mockReturnValue(undefined);
    fixture.componentRef.setInput('isLink', true);
    // Signal inputs are read-only from outside, so they are set by name through the component
    // reference.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.componentInstance.open();
    const opened = [
      browser.opened.map((page) => page.url + page.windowName),
      pdf.mock.calls,
      forward.mock.calls,
    ];
    // Comparing the whole triple also proves that the other two targets stayed untouched. For a
    // PDF the link is passed twice, hence the repeated 'perkora-TC'.
    if (inputs['isExternalLink']) expect(opened).toEqual([['https://bank.example_self'], [], []]);
    else if (inputs['isPdfLink']) expect(opened).toEqual([[], [['perkora-TC', 'perkora-TC']], []]);
    else expect(opened).toEqual([[], [], [['/public/help', { queryParams: { a: 1 } }]]]);
  });

  // With neither the external nor the PDF flag set, a given method wins over the route.
  it('calls the host method instead of a route', async () => {
    const method = vi.fn();
    fixture.componentRef.setInput('isLink', true);
    fixture.componentRef.setInput('method', method);
    await fixture.componentInstance.open();
    expect(method).toHaveBeenCalledOnce();
  });

  // The title input keeps its empty default here. The expected 'View' is the English text for
  // 'buttons.look', so the label must go through translation.
  it('shows a link with no title as icon, label and arrow only', () => {
    fixture.componentRef.setInput('isLink', true);
    fixture.componentRef.setInput('content', 'buttons.look');
    fixture.detectChanges();
    expect(root().querySelector('.details-list-item__title')).toBeNull();
    expect(root().querySelector('.details-list-item__label.no-title')?.textContent).toBe('View');
  });

  // The content has one link with an address and one with just an id, which the sanitizer has to
  // leave in place for the second click to find its target.
  it('opens a rich-text link in the in-app browser; one without an address does nothing', async () => {
    fixture.componentRef.setInput('isRichText', true);
    fixture.componentRef.setInput(
      'content',
      '<p style="color: red">x <a href="https://bank.example/t">t</a> <a id="bare">b</a></p>',
    );
    fixture.detectChanges();
    const text = root().querySelector('.rich-text') as HTMLElement;
    // The inline style has to survive the way from the input to the rendered DOM, not just the
    // sanitizer function.
    expect(text.querySelector('p')?.getAttribute('style')).toBe('color: red');
    (text.querySelector('a[href]') as HTMLElement).click();
    (text.querySelector('#bare') as HTMLElement).click();
    // Lets the work started by the clicks settle; the single entry expected below shows that the
    // bare link added nothing.
    await fixture.whenStable();
    expect(browser.opened).toEqual([{ url: 'https://bank.example/t', windowName: '_self' }]);
  });
});
