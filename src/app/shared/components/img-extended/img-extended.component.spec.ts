/*
 * Checks which of the two image pipes fetches a picture, when it does so and what ends up in the
 * inline style of the box. Both pipes and the error handler are stubs, so each test reads the stub
 * calls next to the drawn background. Most tests go through `render`, which sets the inputs, lets
 * the fetch settle and draws again. The tests about waiting and destruction also flip the host's
 * signals, each flip followed by a change detection that carries it to the component.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HttpCachedImagePipe } from '../../pipes/http-cached-img.pipe';
import { HttpImagePipe } from '../../pipes/http-image.pipe';
import { ImgExtendedComponent, cssUrl } from './img-extended.component';

interface Inputs {
  src?: string;
  imgResourceId?: string;
  isUseCachedImg?: boolean;
  isStretch?: boolean;
  isAlignLeft?: boolean;
  customStyles?: string;
}

@Component({
  imports: [ImgExtendedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (isShown()) {
    <app-img-extended
      [src]="inputs.src"
      [imgResourceId]="inputs.imgResourceId"
      [isUseCachedImg]="inputs.isUseCachedImg ?? false"
      [isStretch]="inputs.isStretch ?? false"
      [isAlignLeft]="inputs.isAlignLeft ?? false"
      [customStyles]="inputs.customStyles"
      [isWanted]="isWanted()"
    />
  }`,
})
class HostComponent {
  /**
   * A plain field, so it must be filled before the first change detection: with OnPush, a later
   * assignment would not mark the host for a new check.
   */
  inputs: Inputs = {};
  /**
   * Signals, unlike `inputs`, can change after the first check, since setting one marks the host
   * for refresh.
   */
  readonly isShown = signal(true);
  readonly isWanted = signal(true);
}

const BACKEND = 'http://127.0.0.1:3000/loyalty/v1/ktl/TNWK/images?img=a.png';

describe('ImgExtendedComponent', () => {
  let cached: { transform: ReturnType<typeof vi.fn> };
  let direct: { transform: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  // New stubs for each test keep the call counts from adding up across tests.
  beforeEach(() => {
    cached = { transform: vi.fn().mockResolvedValue('data:image/gif;base64,CACHED') };
    // Gives a local path back unchanged and answers an "http" address with image data, so the
    // result shows which kind of address came in.
    direct = {
      transform: vi.fn(async (src: string) =>
        src.startsWith('http') ? 'data:image/gif;base64,DIRECT' : src,
      ),
    };
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpCachedImagePipe, useValue: cached },
        { provide: HttpImagePipe, useValue: direct },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
  });

  // The first check creates the component and starts the fetch, the wait lets the promise settle,
  // and the second check writes the loaded image into the style.
  async function render(inputs: Inputs) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.inputs = inputs;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // A function rather than an element, so that a test can look again after the box has been
    // removed.
    const box = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.background');
    return { fixture, box };
  }

  // The asset still passes through the direct pipe, which returns the same path. The component
  // binds "top center", but the style reads back with the horizontal part first.
  it('shows a local asset directly, fitted and anchored top centre', async () => {
    const { box } = await render({ src: 'assets/images/icon.svg' });
    expect(box()?.style.backgroundImage).toBe('url("assets/images/icon.svg")');
    expect(box()?.style.backgroundSize).toBe('contain');
    expect(box()?.style.backgroundPosition).toBe('center top');
    expect(cached.transform).not.toHaveBeenCalled();
  });

  // The cache needs an address, the flag and a resource id together; with all three present the
  // fetch starts in `ngOnInit` and the direct pipe stays idle.
  it('shows a keyed back-end picture from the cache, covering and anchored top left, with the host’s classes', async () => {
    const { box } = await render({
      src: BACKEND,
      imgResourceId: 'campaign_17',
      isUseCachedImg: true,
      isStretch: true,
      isAlignLeft: true,
      customStyles: 'h-172',
    });
    expect(cached.transform).toHaveBeenCalledExactlyOnceWith(BACKEND, 'campaign_17');
    expect(direct.transform).not.toHaveBeenCalled();
    expect(box()?.style.backgroundImage).toBe('url("data:image/gif;base64,CACHED")');
    expect(box()?.style.backgroundSize).toBe('cover');
    expect(box()?.style.backgroundPosition).toBe('left top');
    expect(box()?.classList).toContain('h-172');
  });

  // Each row lacks one of the conditions for the cache, so `isCached` is false and the fetch
  // starts from `ngAfterViewInit` instead.
  it.each([
    ['without a resource id', { src: BACKEND, isUseCachedImg: true }],
    ['without the cache asked', { src: BACKEND, imgResourceId: 'campaign_17' }],
  ])('downloads a back-end picture directly %s', async (_case, inputs: Inputs) => {
    const { box } = await render(inputs);
    expect(cached.transform).not.toHaveBeenCalled();
    expect(direct.transform).toHaveBeenCalledExactlyOnceWith(BACKEND);
    expect(box()?.style.backgroundImage).toBe('url("data:image/gif;base64,DIRECT")');
  });

  it.each([
    ['a cached picture', { src: BACKEND, imgResourceId: 'campaign_17', isUseCachedImg: true }, 'CACHED'],
    ['a direct picture', { src: BACKEND }, 'DIRECT'],
  ])('fetches %s only once it is wanted, and only once', async (_case, inputs: Inputs, shown) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.inputs = inputs;
    // Has to come before the first check, because the component would otherwise start its fetch
    // with the default of true.
    fixture.componentInstance.isWanted.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(cached.transform).not.toHaveBeenCalled();
    expect(direct.transform).not.toHaveBeenCalled();
    fixture.componentInstance.isWanted.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    // Turning the wish off and on again reaches `start` a second time, where `isStarted` stops it.
    // Each step needs its own check: without one between them the input would go from true to true
    // and `ngOnChanges` would not run.
    fixture.componentInstance.isWanted.set(false);
    fixture.detectChanges();
    fixture.componentInstance.isWanted.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The sum covers both rows, as either stub may be the one called; the background below tells
    // which it was.
    expect(cached.transform.mock.calls.length + direct.transform.mock.calls.length).toBe(1);
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.background');
    expect(box?.style.backgroundImage).toBe(`url("data:image/gif;base64,${shown}")`);
  });

  // Without an address `start` calls neither loader, and the empty `image` makes the binding null,
  // which leaves the style unset.
  it('fetches nothing without a picture', async () => {
    const { box } = await render({});
    expect(direct.transform).not.toHaveBeenCalled();
    expect(cached.transform).not.toHaveBeenCalled();
    expect(box()?.style.backgroundImage).toBe('');
  });

  // Here the failure is a promise resolved with null, not a rejection; `show` turns the null into
  // "".
  it('leaves the box empty when a direct download fails', async () => {
    direct.transform.mockResolvedValue(null);
    const { box } = await render({ src: BACKEND });
    expect(box()?.style.backgroundImage).toBe('');
  });

  // A rejection from the cache reaches the handler unchanged, so the rejected value itself is what
  // the test expects there.
  it('leaves the box empty and hands a failed cached picture to the error handler', async () => {
    cached.transform.mockRejectedValue(BACKEND);
    const { box } = await render({ src: BACKEND, imgResourceId: 'campaign_17', isUseCachedImg: true });
    expect(box()?.style.backgroundImage).toBe('');
    expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(BACKEND);
  });

  it('does not redraw once destroyed before its picture arrives', async () => {
    // Assigned as soon as the promise is constructed, which is before `render` runs, so the later
    // call finds it set.
    let arrive!: (image: string) => void;
    cached.transform.mockReturnValue(new Promise<string>((resolve) => (arrive = resolve)));
    const { fixture, box } = await render({
      src: BACKEND,
      imgResourceId: 'campaign_17',
      isUseCachedImg: true,
    });
    const component = fixture.debugElement.children[0].componentInstance as ImgExtendedComponent;
    fixture.componentInstance.isShown.set(false);
    fixture.detectChanges();
    arrive('data:image/gif;base64,LATE');
    // Lets the late callback run before the checks; otherwise they would pass without `show`
    // having been tried.
    await fixture.whenStable();
    expect(box()).toBeNull();
    expect(component.image()).toBe('');
  });

  // Each quote and backslash of the address gets a backslash in front, so the `")` after the "a"
  // stays text and only the last quote closes the value.
  it('quotes an address so that it cannot end the style value', () => {
    expect(cssUrl('a") , url("b\\')).toBe('url("a\\") , url(\\"b\\\\")');
  });
});
