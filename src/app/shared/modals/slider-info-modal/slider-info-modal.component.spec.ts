/*
 * Drives the slider sheet by imitating scrolling on its track, then checks the translated slides,
 * the page dots and the analytics event. The component derives the slide in view from the scroll
 * position divided by the track width, so the render helper fixes that width before any swipe.
 */
import { renderModal } from '../../../../testing/modals';
import { SliderInfoModalComponent, SliderInfoModalProps } from './slider-info-modal.component';

/**
 * The slides cover the optional fields: both texts, none, and a subtitle alone. With three of them
 * the last index is 2.
 */
const SLIDES = [
  {
    img: '/assets/images/a.svg',
    title: 'pages.dashboard.my-rewards.transaction.campaign',
    subtitle: 'buttons.ok',
  },
  { img: '/assets/images/b.svg' },
  { img: '/assets/images/c.svg', subtitle: 'buttons.cancel' },
];

describe('SliderInfoModalComponent', () => {
  async function render(props: SliderInfoModalProps, lang: 'ro' | 'en' = 'en') {
    const view = await renderModal(SliderInfoModalComponent, { inputs: { props }, lang });
    const track = view.root.querySelector<HTMLElement>('.track')!;
    // An own property hides the read-only clientWidth. With a width of 0 the component keeps its
    // current index, so swipes would have no effect.
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    /** Swipes to a slide, as the scroll snapping leaves the track. */
    const swipeTo = async (index: number) => {
      // Slide 2 sits at 600, and 600 / 300 rounds to index 2.
      track.scrollLeft = index * 300;
      track.dispatchEvent(new Event('scroll'));
      await view.settle();
    };
    // Gives -1 when no dot is active.
    const activeDot = () =>
      Array.from(view.root.querySelectorAll('.dot')).findIndex((dot) => dot.classList.contains('active'));
    return { ...view, swipeTo, activeDot };
  }

  it.each([
    ['en', 'Campaign', 'Ok'],
    ['ro', 'Campania', 'Ok'],
  ] as const)('translates the title and the slides (%s)', async (lang, slideTitle, slideText) => {
    const { root, text } = await render({ title: 'buttons.close', slides: SLIDES }, lang);
    expect(root.querySelector('h2')?.textContent).toBe(lang === 'en' ? 'Close' : 'Inchide');
    expect(Array.from(root.querySelectorAll('.slide img')).map((img) => img.getAttribute('src'))).toEqual(
      SLIDES.map((slide) => slide.img),
    );
    expect(root.querySelector('.slide-title')?.textContent).toBe(slideTitle);
    expect(text()).toContain(slideText);
    expect(root.querySelectorAll('.dot')).toHaveLength(3);
  });

  it('records the event each time the last slide is reached, never for the first view', async () => {
    const view = await render({
      title: 'buttons.ok',
      slides: SLIDES,
      lastSlideCountlyEvent: 'Points Carousel',
    });
    expect(view.recordEvent).not.toHaveBeenCalled();
    await view.swipeTo(1);
    await view.swipeTo(2);
    expect(view.activeDot()).toBe(2);
    await view.swipeTo(1);
    await view.swipeTo(2);
    // The path 0, 1, 2, 1, 2 arrives at the last slide twice, hence two records.
    expect(view.recordEvent.mock.calls).toEqual([['Points Carousel'], ['Points Carousel']]);
  });

  it.each([
    ['an empty event name', { lastSlideCountlyEvent: '' }],
    ['no event name', {}],
  ])('records nothing at the last slide with %s', async (_case, extra) => {
    const view = await render({ title: 'buttons.ok', slides: SLIDES, ...extra });
    // Jumps straight from the first slide to the last, so the event name alone decides the
    // outcome.
    await view.swipeTo(2);
    expect(view.recordEvent).not.toHaveBeenCalled();
  });

  it('a single slide never counts as reaching the last one', async () => {
    const view = await render({
      title: 'buttons.ok',
      slides: [SLIDES[0]],
      lastSlideCountlyEvent: 'Cashback Carousel',
    });
    // The single slide is also the last, but index 0 is already active, so the scroll handler
    // returns before it looks at the event.
    await view.swipeTo(0);
    expect(view.recordEvent).not.toHaveBeenCalled();
  });

  it('without slides shows no slide and no dots; the close icon closes with no data', async () => {
    const view = await render({ title: 'buttons.ok', slides: [] });
    expect(view.root.querySelectorAll('.slide, .dot')).toHaveLength(0);
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
  });
});
