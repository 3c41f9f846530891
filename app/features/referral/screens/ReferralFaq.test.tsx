/*
 * Checks the FAQ from the table up to the screens. The first group calls `filterFaq` on the real
 * table and verifies the string links between entries; the second renders the list and detail
 * screens and moves through them by test id. Since the real texts are used, rewording a question
 * or an answer can break a search case here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { REFERRAL_FAQ } from '../rules/referralFaq';
import { filterFaq } from '../rules/referralRules';
import { pressTestId, runAnimationsOnFakeTimers } from '../testing/referralTestSteps';
import { ReferralFaqDetailScreen } from './ReferralFaqDetailScreen';
import { ReferralFaqScreen } from './ReferralFaqScreen';

/**
 * Reduces the result to ids, so a case checks both which questions are found and their order.
 */
const ids = (category: string, query: string) => filterFaq(REFERRAL_FAQ, category, query).map(item => item.id);

describe('the FAQ filter', () => {
  // Each row is a title, category, query and the expected ids. The QR case finds only
  // `how-to-invite` because `how-many-friends` has the word in its button label, which is not
  // searched. The last query has two spaces where the text has one, so it matches nothing.
  it.each([
    ['spaces only show the whole category', 'bonus', '   ', ['when-bonus', 'zero-bonus', 'partner']],
    ['a match inside an answer paragraph counts', 'all', 'амбассадоры', ['partner']],
    ['upper case matches lower case', 'all', 'QR-КОД', ['how-to-invite']],
    ['another category’s match shows nothing', 'trouble', 'сколько угодно', []],
    ['inner spaces of the query count', 'all', 'один  раз', []],
  ])('%s', (_, category, query, found) => {
    expect(ids(category, query)).toEqual(found);
  });

  // Guards what the types leave open: an unknown category, `all` used as an item's category, or a
  // related id that leads nowhere.
  it('every item has its category, two or three paragraphs and related items that exist', () => {
    expect(REFERRAL_FAQ).toHaveLength(11);
    for (const item of REFERRAL_FAQ) {
      expect(['invite', 'bonus', 'status', 'trouble']).toContain(item.category);
      expect(item.answer.length === 2 || item.answer.length === 3).toBe(true);
      expect(item.related.every(id => REFERRAL_FAQ.some(other => other.id === id))).toBe(true);
    }
  });
});

describe('the FAQ screens', () => {
  runAnimationsOnFakeTimers();

  it('the list filters by chip and search and opens an answer', async () => {
    await renderScreen(ReferralFaqScreen, ['ReferralFaqDetailScreen']);
    await pressTestId('faq-chip-trouble');
    // The three are `ios-code`, `code-not-working` and `friend-missing`.
    expect(screen.getAllByTestId(/^faq-row-/)).toHaveLength(3);
    // The phrase occurs in `how-many-friends`, which belongs to `invite`, so under the `trouble`
    // chip the list is empty.
    await act(async () => fireEvent.changeText(screen.getByTestId('referral-faq-search'), 'сколько угодно'));
    expect(screen.getByText('Ничего не нашлось. Попробуйте другой запрос или напишите в поддержку.')).toBeTruthy();
    // The query stays typed when the chip changes, so the same phrase now finds its question.
    await pressTestId('faq-chip-all');
    await pressTestId('faq-row-how-many-friends');
    expect(screen.getByTestId('route-ReferralFaqDetailScreen')).toHaveTextContent('{"questionId":"how-many-friends"}');
  });

  // Covers a route without parameters and one with an unknown id; both end in the same message.
  it.each([[undefined], [{ questionId: 'no-such-question' }]])('an answer that does not exist (%p) says so', async params => {
    await renderScreen(ReferralFaqDetailScreen, [], 'light', params);
    expect(screen.getByText('Вопрос не найден')).toBeTruthy();
  });

  it('an answer shows its action and related questions, each opening its own answer', async () => {
    // `how-many-friends` is the start because its related list holds `friend-side`, whose own list
    // leads on to `how-to-invite`.
    await renderScreen(ReferralFaqDetailScreen, ['ReferralPromoScreen'], 'light', { questionId: 'how-many-friends' }, 'ReferralFaqDetailScreen');
    expect(screen.getByText('Сколько друзей можно пригласить?')).toBeTruthy();
    await pressTestId('faq-row-friend-side');
    // "friend-side" has no action of its own
    expect(screen.getByText('Что нужно сделать другу?')).toBeTruthy();
    expect(screen.queryByTestId('faq-action')).toBeNull();
    // Matches a piece of a longer paragraph, hence the pattern. The 14 is
    // `REFERRAL_APPLY_WINDOW_DAYS` inserted into the answer.
    expect(screen.getByText(/есть 14 дней, чтобы ввести твой код/)).toBeTruthy();
    await pressTestId('faq-row-how-to-invite');
    // This answer's button has the target `promo`, which the screen maps to the promo route.
    await pressTestId('faq-action');
    expect(screen.getByTestId('route-ReferralPromoScreen')).toBeTruthy();
  });

  it('the support action opens the support dialog', async () => {
    // No routes are passed, since the `support` target opens a dialog on the same screen instead
    // of navigating.
    await renderScreen(ReferralFaqDetailScreen, [], 'light', { questionId: 'code-not-working' });
    await pressTestId('faq-action');
    expect(screen.getByText('Написать в Telegram')).toBeTruthy();
  });
});
