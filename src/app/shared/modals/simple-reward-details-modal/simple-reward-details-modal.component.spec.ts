/*
 * Checks the small details modal in its two uses, points that expire soon and points already
 * expired. The two cases differ in the colour class, the sign of the amount and the Details row,
 * while the regulation note must show in both.
 */
import { renderModal } from '../../../../testing/modals';
import {
  SimpleRewardDetailsModalComponent,
  SimpleTransactionInfo,
} from './simple-reward-details-modal.component';

/**
 * Has no creditDebitType, which is what leaves the amount without a sign; isExpireSoon only drives
 * the colour.
 */
const EXPIRE_SOON: SimpleTransactionInfo = {
  iconSrc: '/assets/images/icons/transaction-expire-soon.svg',
  labelTranslationKey: 'pages.dashboard.my-rewards.transaction.expire_soon.label',
  date: '2024-06-30T23:59:00',
  quantity: 1200,
  isExpireSoon: true,
  detail: 'These points are about to expire.',
};

describe('SimpleRewardDetailsModalComponent', () => {
  // The amount element is looked up once after rendering and returned, as the cases check both its
  // text and its class.
  async function render(info: SimpleTransactionInfo, lang: 'ro' | 'en' = 'en') {
    const view = await renderModal(SimpleRewardDetailsModalComponent, {
      lang,
      inputs: { transactionInfo: info },
    });
    const amount = view.root.querySelector('.amount');
    return { ...view, amount };
  }

  it.each([
    [
      'en',
      'Expiring soon',
      'Details',
      'The Tarnwick Perkora General Regulation can be found in the Profile <span>→</span> Manage account <span>→</span> Legal section',
    ],
    [
      'ro',
      'Expira in curand',
      'Detalii',
      'Regulamentul general Tarnwick Perkora se gaseste in sectiunea Profil <span>→</span> Administrare <span>→</span> Legal',
    ],
  ] as const)(
    'points expiring soon: in red, without a sign, with the regulation note (%s)',
    async (lang, title, details, note) => {
      const view = await render(EXPIRE_SOON, lang);
      expect(view.root.querySelector('img.icon')?.getAttribute('src')).toBe(EXPIRE_SOON.iconSrc);
      expect(view.root.querySelector('h2')?.textContent).toBe(title);
      // Only the month differs by language: the replacement turns "Iun" into "Jun" for English and
      // into itself for Romanian.
      expect(view.root.querySelector('.date')?.textContent).toBe(
        '30 Iun 2024'.replace('Iun', lang === 'en' ? 'Jun' : 'Iun'),
      );
      expect(view.amount?.textContent?.trim()).toBe('1.200');
      expect(view.amount?.classList).toContain('expire-soon');
      expect(view.root.querySelector('dt')?.textContent).toBe(details);
      // Compared as innerHTML, so the arrows must arrive as real span elements and not as escaped
      // text.
      expect(view.root.querySelector('.note')?.innerHTML).toBe(note);
    },
  );

  it('expired points: in the primary colour with their sign; no detail, no Details row', async () => {
    const view = await render({
      iconSrc: '/assets/images/icons/transaction-expired.svg',
      labelTranslationKey: 'pages.dashboard.my-rewards.transaction.expired.label',
      date: '2024-01-31T00:00:00',
      quantity: 300,
      creditDebitType: 'Debit',
    });
    expect(view.root.querySelector('h2')?.textContent).toBe('Expired points');
    // The Debit type adds the minus to the positive quantity: 300 gives "-300".
    expect(view.amount?.textContent?.trim()).toBe('-300');
    expect(view.amount?.classList).not.toContain('expire-soon');
    // With no detail the whole row goes, its label included, but the note below does not depend on
    // it.
    expect(view.root.querySelector('dt')).toBeNull();
    expect(view.root.querySelector('.note')).not.toBeNull();
    await view.tap('close');
    expect(view.modals.dismissals).toEqual([undefined]);
  });
});
