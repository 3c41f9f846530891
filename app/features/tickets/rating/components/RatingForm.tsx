/*
 * Takes a star rating for one ticket and sends it to the server. A press on a star goes through
 * `choose` into local state, and the button runs `submit`, which checks the rating, the connection
 * and the id before it calls `rateTicket`. A failure after the first guard ends in one catch,
 * which tells the parent and shows an alert. Both handlers and the markup share `submitting`,
 * which blocks a second send and swaps the stars for a spinner.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { appAlert } from '@core/alerts/appAlert';
import { toValidId } from '@core/ids';
import { requireOnline } from '@core/requireOnline';
import type { TicketChat } from '@core/store/types';
import { fonts } from '@ui/fonts';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { FelkSpinner } from '@ui/FelkSpinner';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { brandColors } from '@ui/theme/brandColors';
import { rateTicket } from '../../ticketsRepository';
import { StarRating } from './StarRating';

export const RATE_FAILED = 'Не удалось отправить оценку. Попробуйте еще раз.';
export const RATE_OFFLINE = 'Нет соединения. Оценка недоступна без интернета.';

export interface RatingFormProps {
  /**
   * A numeric string is accepted too: '103' is sent as the number 103.
   */
  chatId: number | string;
  onSuccess?: (rating: number, ticket: TicketChat) => void;
  onError?: (message: string) => void;
}

/** The prompt under a finished ticket: five stars and the send button. */
export function RatingForm({ chatId, onSuccess, onError }: RatingFormProps) {
  const { colors } = useAppTheme();
  // 0 means no star chosen yet: it keeps the button disabled and makes `submit` return at once.
  const [rating, setRating] = useState(0);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const choose = (stars: number) => {
    if (submitting) {
      return;
    }
    Keyboard.dismiss();
    setRating(stars);
  };

  const submit = async () => {
    // The connection is checked last because `requireOnline` shows its own message, which a press
    // without a chosen star must not raise. Returning here leaves the chosen stars as they were.
    if (submitting || rating < 1 || !requireOnline(RATE_OFFLINE)) {
      return;
    }
    Keyboard.dismiss();
    setSubmitting(true);
    try {
      const id = toValidId(chatId);
      // An id such as '103/../1' becomes null here, and the throw takes the common failure path
      // before any request is made.
      if (id === null) {
        throw new Error('no valid chat id');
      }
      // The form says its own failure: the global alert would be a second dialog.
      const rated = await rateTicket(id, rating, globalOffConfig());
      // A call that resolves is not yet a success: an empty body or `success: false` under status
      // 200 gives no ticket and must count as a failure.
      if (!rated) {
        throw new Error('rating answer empty or refused');
      }
      onSuccess?.(rating, rated);
    } catch {
      onError?.(RATE_FAILED);
      appAlert.alert('Ошибка', RATE_FAILED);
    } finally {
      // Runs after success and failure alike. `rating` is not reset, so after a failure the same
      // stars come back, ready for another try.
      setSubmitting(false);
    }
  };

  return (
    <TicketShadowCard style={styles.card} testID="rating-form">
      <View style={styles.inner}>
        <QVText title="Оцените выполнение вашей задачи" textSize={16} font={fonts.RobotoSemiBold} textAlign="center" textColor={colors.textPrimary} containerStyle={styles.title} />
        <QVText title="Поставьте оценку исполнителю" textSize={14} textAlign="center" textColor={colors.textSecondary} containerStyle={styles.subtitle} />
        <View style={styles.stars}>
          {submitting ? (
            <FelkSpinner size={22} testID="rating-spinner" />
          ) : (
            <StarRating rating={rating} onRatingChange={choose} size={36} starColor={brandColors.buttonMain} emptyStarColor={colors.border} disabled={submitting} />
          )}
        </View>
        <QVButton
          text="Отправить оценку"
          onClick={submit}
          disabled={rating < 1 || submitting}
          isLoading={submitting}
          buttonColor={brandColors.buttonMain}
          disabledColor={colors.border}
          textColor={colors.textOnAccent}
          textSize={15}
          font={fonts.RobotoSemiBold}
          borderRadius={12}
          style={styles.button}
        />
      </View>
    </TicketShadowCard>
  );
}

const styles = StyleSheet.create({
  // 'auto', not undefined: the web build keeps the card's own 100% under an undefined width, and the margins then push it off the screen.
  card: { marginHorizontal: 12, marginVertical: 12, width: 'auto', alignSelf: 'stretch' },
  inner: { padding: 20 },
  title: { marginBottom: 6 },
  subtitle: { marginBottom: 4 },
  stars: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  button: { alignSelf: 'stretch', minHeight: 48, padding: 14 },
});
