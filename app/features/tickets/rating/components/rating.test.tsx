/*
 * Exercises the rating form, the submitted pill and the star row by rendering them and pressing
 * what a user would press. The form tests run against a development server started for the file,
 * with a signed-in user, and judge the result by the server's request log, the callbacks and the
 * alerts. Most of them go through `submitStars`, which renders, presses and waits for the answer.
 * Faults, log and alerts are shared by the whole file, so the hook after each test clears them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../../jest/renderInTheme';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { untilAnswered, useFakeClock } from '../../../../../jest/fakeClock';
import { RatingForm, RATE_FAILED, RATE_OFFLINE } from './RatingForm';
import { RatingSubmittedMessage } from './RatingSubmittedMessage';
import { StarRating } from './StarRating';
import { toValidId } from '@core/ids';
import AppStorage from '@core/store/AppStorage';

const server = startDevServerForFile();
const COMPLETED_UNRATED = 103;
/**
 * Filters the log anew on each call, so a count taken before a press can be compared with one
 * taken after it.
 */
const rateCalls = () => server().log.filter(entry => entry.path === '/api/ticket/rate');


beforeAll(async () => {
  await signIn();
});

beforeEach(() => {
  useFakeClock();
});
afterEach(async () => {
  // Timers still pending, such as those of a star's bounce, are run while the fake clock is in
  // place, and inside `act` because they may update components.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  server().faults.clear();
  server().clearLog();
  takeAlerts();
});

/**
 * Presses the given stars in order, sends, and returns the two callback mocks once the form has
 * settled. It also checks that the button is disabled before the first press.
 */
async function submitStars(chatId: number | string, ...presses: number[]) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await renderInTheme(<RatingForm chatId={chatId} onSuccess={onSuccess} onError={onError} />);
  expect(screen.getByRole('button', { name: 'Отправить оценку' })).toBeDisabled();
  for (const stars of presses) {
    await fireEvent.press(screen.getByLabelText(`Оценка ${stars} из 5`));
  }
  // Counted before the press, so that the wait below is for this request and not an earlier one:
  // with none sent so far it waits for the first.
  const sent = rateCalls().length;
  await fireEvent.press(screen.getByText('Отправить оценку'));
  // The form sends nothing for an invalid id, so waiting for an answer would wait for a request
  // that never comes.
  if (toValidId(chatId) !== null) {
    await untilAnswered(server(), '/api/ticket/rate', sent + 1);
  }
  // An empty `act` lets the promise callbacks that follow the answer run, so the form's last state
  // updates are in place before the test looks.
  await act(async () => {});
  return { onSuccess, onError };
}

describe('RatingForm', () => {
  it.each([
    ['an answer of 200 with an empty body', 200, ''],
    ['an answer that says success false', 200, { success: false }],
    ['a refusal', 409, { errors: { message: 'Заявка уже оценена' } }],
  ])('counts %s as a failure and keeps the chosen stars for another try', async (_case, status, body) => {
    // Only the next rating request gets this answer. The first two cases have status 200, so they
    // pass only if the form looks at the result and not just at the status.
    server().faults.failNext('/api/ticket/rate', status, 1, body);
    const { onSuccess, onError } = await submitStars(COMPLETED_UNRATED, 3);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(RATE_FAILED);
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Ошибка', RATE_FAILED]]);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Отправить оценку' })).toBeEnabled();
  });

  it('sends the last chosen rating with the chat id as a number and hands the rated ticket on', async () => {
    // The id goes in as the string '103' and must reach the server as a number; of the presses 4
    // and 2, only the last counts.
    const { onSuccess, onError } = await submitStars(String(COMPLETED_UNRATED), 4, 2);
    expect(rateCalls().map(entry => entry.body)).toEqual([{ chat_id: COMPLETED_UNRATED, rating: 2 }]);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(2, expect.objectContaining({ id: COMPLETED_UNRATED, is_rated: true, rating: 2, status_active: 'completed' }));
  });

  it('offline says why, sends nothing and keeps the chosen stars', async () => {
    // The store outlives the test, so the finally block puts it back online even when an
    // expectation fails.
    AppStorage.setOnline(false);
    try {
      await renderInTheme(<RatingForm chatId={COMPLETED_UNRATED} />);
      await fireEvent.press(screen.getByLabelText('Оценка 4 из 5'));
      await fireEvent.press(screen.getByText('Отправить оценку'));
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', RATE_OFFLINE]]);
      expect(rateCalls()).toHaveLength(0);
      expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    } finally {
      AppStorage.setOnline(true);
    }
  });

  it('sends nothing for a chat id that is no whole positive number', async () => {
    const { onError } = await submitStars('103/../1', 5);
    expect(rateCalls()).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith(RATE_FAILED);
  });
});

describe('StarRating and RatingSubmittedMessage', () => {
  // For 3.5 the star indexes 0 to 3 lie below the rating, so four stars are filled and one is
  // empty.
  it.each([
    [3, 3, 'Вы оценили выполнение на 3/5'],
    [3.5, 4, 'Вы оценили выполнение на 3.5/5'],
    [5, 5, 'Вы оценили выполнение на 5/5'],
  ])('a rating of %s fills %i stars and says %j', async (rating, filled, text) => {
    await renderInTheme(<RatingSubmittedMessage rating={rating} />);
    // Stars of a disabled row are hidden from accessibility, and the queries would skip them
    // without `includeHiddenElements`.
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5 - filled);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, undefined as unknown as number, 0.5])('shows no pill for a rating of %s', async rating => {
    await renderInTheme(<RatingSubmittedMessage rating={rating} />);
    expect(screen.queryByTestId('rating-submitted')).toBeNull();
  });

  it('reports a press at once and ignores presses while disabled', async () => {
    const onChange = jest.fn();
    const view = await renderInTheme(<StarRating rating={1} onRatingChange={onChange} />);
    await fireEvent.press(screen.getByLabelText('Оценка 4 из 5'));
    expect(onChange).toHaveBeenCalledWith(4);
    await view.rerender(<StarRating rating={1} onRatingChange={onChange} disabled />);
    // A disabled row renders its stars without buttons or labels, so there is nothing left to
    // press, and the call count stays at the one made earlier.
    expect(screen.queryByLabelText('Оценка 4 из 5')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reads the stars as a radio group whose one chosen star is the rating, and a shown rating once', async () => {
    const view = await renderInTheme(<StarRating rating={4} onRatingChange={() => {}} />);
    expect(screen.getByTestId('star-rating').props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Оценка' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map(radio => [radio.props.accessibilityLabel, radio.props.accessibilityState.checked])).toEqual([
      ['Оценка 1 из 5', false],
      ['Оценка 2 из 5', false],
      ['Оценка 3 из 5', false],
      ['Оценка 4 из 5', true],
      ['Оценка 5 из 5', false],
    ]);
    // Once disabled, the row is a single text element, so the radios must be gone and one label
    // must speak for all the stars.
    await view.rerender(<StarRating rating={4} disabled />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByLabelText('Оценка: 4 из 5')).toBeTruthy();
  });
});
