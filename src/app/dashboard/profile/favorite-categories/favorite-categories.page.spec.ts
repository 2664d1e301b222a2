/*
 * Tests the favourite categories page together with its real controller, replacing the save and
 * delete calls, the loader and the alert with stubs. Each stubbed request is a `Subject` left
 * open, so a test decides when it ends and whether it fails. A test first calls `render`, which
 * empties the shared records and enters the page, then flips switches through the controller and
 * settles requests with `answer`. The outcome is read from the recorded requests, the switches in
 * the DOM and the analytics property.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';

import { renderPage } from '../../../../testing/page';
import { AccountAttribute, AccountAttributeHttpService } from '../../../core/account';
import { CountlyService } from '../../../core/analytics';
import { Category } from '../../../core/data/merchants';
import { CampaignService } from '../../../core/data/campaigns';
import { LoaderService, OverlayControllers } from '../../../core/overlays';
import { FavoriteCategoriesPage } from './favorite-categories.page';

/**
 * `label` is the Romanian text while `labels` holds both languages, so a test can tell the label
 * on the screen ("Restaurante") from the one sent in English ("Restaurants").
 */
const category = (id: number, en: string, ro: string): Category => ({
  id,
  code: `C${id}`,
  label: ro,
  imgResourceId: `category_${id}`,
  labels: [
    { language: 'en', text: en },
    { language: 'ro', text: ro },
  ],
  image: '',
});

/**
 * Eight entries, one more than the limit of seven, so that one is left to be refused.
 */
const CATEGORIES = [
  category(1, 'Restaurants', 'Restaurante'),
  category(2, 'Groceries', 'Alimente'),
  category(3, 'Fashion', 'Moda'),
  category(4, 'Health', 'Sanatate'),
  category(5, 'Auto', 'Auto'),
  category(6, 'Bank', 'Banca'),
  category(7, 'Travel', 'Calatorii'),
  category(8, 'Electronics', 'Electronice'),
];

/**
 * Ids become text because the page matches them that way: `attribute(1, 4)` holds "1", "4" and
 * "99".
 */
const attribute = (...ids: number[]): AccountAttribute => ({
  id: 1,
  code: 'KTL0000001',
  label: null,
  creationDate: null,
  // 99 is a category no longer in the list: it is dropped at the next save.
  values: [...ids, 99].map((id) => ({ value: String(id), label: null })),
});

describe('FavoriteCategoriesPage', () => {
  // Requests in the order they went out, each with the reply that ends it; `render` starts them
  // afresh for each test.
  let saves: { categories: readonly Category[]; reply: Subject<unknown> }[];
  let deletes: Subject<unknown>[];
  let alerts: string[];

  async function render(chosen: number[]) {
    saves = [];
    deletes = [];
    alerts = [];
    const view = await renderPage(FavoriteCategoriesPage, {
      lang: 'en',
      providers: [
        {
          provide: CampaignService,
          useValue: {
            postCampaignsCategories: (categories: readonly Category[]) => {
              const reply = new Subject<unknown>();
              saves.push({ categories, reply });
              return reply;
            },
          },
        },
        {
          provide: AccountAttributeHttpService,
          useValue: {
            delete: () => {
              const reply = new Subject<unknown>();
              deletes.push(reply);
              return reply;
            },
          },
        },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        {
          provide: OverlayControllers,
          useValue: {
            alertController: async () => ({
              create: async (options: { message: string }) => {
                alerts.push(options.message);
                // The dismissal promise never settles, so the alert counts as open for the rest of
                // the test.
                return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
              },
            }),
          },
        },
      ],
    });
    // The resolver's answer, on the route the page was opened on.
    (view.page as unknown as { route: ActivatedRoute }).route.snapshot.data = {
      resolvedData: [CATEGORIES, attribute(...chosen)],
    };
    // The list is built from the route's snapshot during the entry, so the data must be in place
    // before this call.
    await view.enter();
    const property = vi.spyOn(TestBed.inject(CountlyService), 'sendUserProperty');
    const properties = () => property.mock.calls.map(([{ parameters }]) => parameters[0].value);
    const checked = () =>
      Array.from(view.root.querySelectorAll('ion-toggle'))
        .filter((toggle) => toggle.checked)
        .map((toggle) => toggle.textContent?.trim());
    return { ...view, properties, checked };
  }
  // A timer fires after the pending promise steps have run. The controller awaits the loader
  // before it sends, so a request is not yet recorded right after a switch changes.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  /** Waits for the request to go out, then answers the `index`th of `list`. */
  const answer = async (list: Subject<unknown>[] | typeof saves, index: number, fail = false) => {
    await tick();
    const item = list[index];
    // `deletes` holds the replies themselves, `saves` wraps each one with the categories sent.
    const reply = item instanceof Subject ? item : item.reply;
    if (fail) reply.error(new Error('refused'));
    else {
      reply.next({});
      reply.complete();
    }
    // Lets the controller finish after the reply: the switch turned back or the property sent, and
    // the next waiting change started.
    await tick();
  };

  it('shows the chosen categories on; a switch saves every chosen one on the screen, in order', async () => {
    const view = await render([1, 4]);
    expect(view.checked()).toEqual(['Restaurante', 'Sanatate']);
    expect(view.recordView).toHaveBeenCalledWith('Favorite categories');

    view.page.favorites.onToggleElement(true, 3);
    await answer(saves, 0);
    // Category 3 was chosen last but comes second, because the choice is filtered from the list in
    // screen order. 99 matches no category and is not sent.
    expect(saves[0].categories.map((c) => [c.id, c.label])).toEqual([
      [1, 'Restaurants'],
      [3, 'Fashion'],
      [4, 'Health'],
    ]);
    expect(view.properties()).toEqual(['Restaurants, Fashion, Health']);
  });

  it('refuses an eighth category with the alert; one off, then the eighth on, works', async () => {
    const view = await render([1, 2, 3, 4, 5, 6, 7]);
    const toggle = { checked: true };
    view.page.favorites.onToggleElement(true, 8, toggle);
    await view.settle();
    expect(toggle.checked).toBe(false);
    expect(alerts).toEqual(['Only 7 categories are allowed']);
    // The limit is checked before a change is queued, so a refusal leaves nothing to send.
    expect(saves).toEqual([]);

    view.page.favorites.onToggleElement(false, 1);
    await answer(saves, 0);
    // With 1 off, six are chosen, which is below seven, so 8 is accepted.
    view.page.favorites.onToggleElement(true, 8);
    await answer(saves, 1);
    expect(saves[1].categories.map((c) => c.id)).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it('switching the last one off deletes the attribute and sets the property to ""', async () => {
    const view = await render([2]);
    view.page.favorites.onToggleElement(false, 2);
    await answer(deletes, 0);
    expect(saves).toEqual([]);
    expect(view.properties()).toEqual(['']);
  });

  it('a failed save turns its switch back; a first category that failed leaves none on and sends no property', async () => {
    const view = await render([]);
    view.page.favorites.onToggleElement(true, 5);
    await view.settle();
    // The switch is on before any answer has come; the failure below takes it back.
    expect(view.checked()).toEqual(['Auto']);
    await answer(saves, 0, true);
    await view.settle();
    expect(view.checked()).toEqual([]);
    // The failed change was a save, and no English labels remain after it is undone, so neither
    // the empty value nor a list is sent.
    expect(view.properties()).toEqual([]);
  });

  it('runs the changes in order: one waiting behind a slow answer is replaced by the newest, and a late failure undoes nothing', async () => {
    const view = await render([1]);
    // The first change is sent at once and holds the queue. The second and third wait, and by the
    // time their turn comes only the third is the newest, so the second is skipped.
    view.page.favorites.onToggleElement(true, 2);
    view.page.favorites.onToggleElement(true, 3);
    view.page.favorites.onToggleElement(false, 1);
    await view.settle();
    expect(saves).toHaveLength(1);
    expect(deletes).toEqual([]);

    await answer(saves, 0, true);
    await view.settle();
    expect(view.checked()).toEqual(['Alimente', 'Moda']);
    // Only the newest choice goes out after the slow one.
    expect(saves).toHaveLength(2);
    // Category 2 stays although its own save failed: that change was no longer the newest, so it
    // was not turned back, and the last choice carries it.
    expect(saves[1].categories.map((c) => c.id)).toEqual([2, 3]);
    await answer(saves, 1);
    expect(view.properties()).toEqual(['Groceries, Fashion']);
  });
});
