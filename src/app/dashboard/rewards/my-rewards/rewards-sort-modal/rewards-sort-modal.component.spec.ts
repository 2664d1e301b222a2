/*
 * Renders the sort modal with two options, drives it through its public methods and checks what it
 * hands back. The outcomes are read from the recorded dismissals, while the marks are read from
 * the component and from the inputs it was given.
 */
import { renderModal } from '../../../../../testing/modals';
import { RewardsSortModalComponent, SortChoice } from './rewards-sort-modal.component';

/**
 * Marks go by position: [false, true] marks only expiryDateDesc.
 */
const sorts = (checked: boolean[]): SortChoice[] =>
  ['expiryDateAsc', 'expiryDateDesc'].map((value, i) => ({
    text: `sort.${value}`,
    value,
    isChecked: checked[i],
  }));

describe('RewardsSortModalComponent', () => {
  async function open(checked: boolean[]) {
    const inputs = { sorts: sorts(checked) };
    const view = await renderModal(RewardsSortModalComponent, { inputs });
    return { ...view, inputs, modal: view.fixture.componentInstance };
  }

  // Each row holds the case name, the starting marks, the action and the expected result. Clearing
  // the choice ends in undefined on Apply, but the close icon still gives "dismiss", since cancel
  // ignores the current choice.
  it.each<[string, boolean[], (modal: RewardsSortModalComponent) => Promise<void>, unknown]>([
    ['nothing marked, Apply', [false, false], (m) => m.submit(), undefined],
    ['the second marked, Apply', [false, true], (m) => m.submit(), 'expiryDateDesc'],
    [
      'the first chosen after the second',
      [false, true],
      async (m) => (m.select('expiryDateAsc'), m.submit()),
      'expiryDateAsc',
    ],
    [
      'the chosen radio cleared, Apply',
      [true, false],
      async (m) => (m.select(undefined), m.submit()),
      undefined,
    ],
    ['Reset, then the close icon', [true, false], async (m) => (m.clear(), m.cancel()), 'dismiss'],
    ['Reset, then Apply', [true, false], async (m) => (m.clear(), m.submit()), undefined],
  ])('%s closes with %j', async (_case, checked, act, result) => {
    const { modal, modals } = await open(checked);
    await act(modal);
    // Comparing the whole list also checks that the modal was dismissed exactly once.
    expect(modals.dismissals).toEqual([result]);
  });

  it('marks only the chosen option and leaves the opener’s options as they were', async () => {
    const { modal, inputs } = await open([true, false]);
    modal.select('expiryDateDesc');
    expect(modal.checkedSort()).toBe('expiryDateDesc');
    // Holds because the component copies each option in ngOnInit and again in select.
    expect(inputs.sorts.map((option) => option.isChecked)).toEqual([true, false]);
  });

  it('takes the last of several marked options', async () => {
    const { modal } = await open([true, true]);
    expect(modal.checkedSort()).toBe('expiryDateDesc');
  });
});
