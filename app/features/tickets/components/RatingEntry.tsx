/*
 * Collects a star rating for a ticket, sends it, and reports the outcome to the parent.
 * RatingEntry never hides itself after a success: onSuccess hands over the rating and the answer's
 * data, and the parent decides what follows, while RatingSubmittedMessage draws a rating it is
 * given.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { appAlert } from '@core/alerts/appAlert';
import { ChatRepositoryImpl } from '@services/repositories/ChatRepositoryImpl';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';
import { ticketActionDone } from '../rules/ticketActions';

/**
 * One instance serves every form, as the chat id travels with each request.
 */
const chatRepository = new ChatRepositoryImpl();
const RATE_FAILED = 'Не удалось отправить оценку. Попробуйте еще раз.';

export interface RatingEntryProps {
  chatId: number;
  onSuccess: (rating: number, answer: Record<string, unknown>) => void;
  onError: (message: string) => void;
}

/** Five stars and a send button for a finished ticket. */
export function RatingEntry({ chatId, onSuccess, onError }: RatingEntryProps) {
  const { colors } = useAppTheme();
  // 0 means no star chosen yet, and it keeps the send button disabled.
  const [rating, setRating] = useState(0);
  const [sending, setSending] = useState(false);
  const submit = async () => {
    Keyboard.dismiss();
    setSending(true);
    try {
      const answer = await chatRepository.submitTicketRating({ chat_id: chatId, rating }).makeRequest();
      // A completed request is not enough: the answer must pass ticketActionDone and carry data.
      // The error thrown here goes straight to the catch below, so a refusal and a network failure
      // end the same way and its text is never shown.
      if (!ticketActionDone(answer) || answer.data === null || answer.data === undefined) {
        throw new Error('rating refused');
      }
      onSuccess(rating, (answer.data ?? {}) as Record<string, unknown>);
    } catch {
      // The user and the parent get the same message. The chosen rating is kept, so the form can
      // be sent again without picking the stars anew.
      appAlert.alert('Ошибка', RATE_FAILED);
      onError(RATE_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise the button would stay in its loading
      // state.
      setSending(false);
    }
  };
  // A rating of 3 draws three filled stars and two empty ones, but only the third is marked as
  // selected for a screen reader.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="rating-form">
      <QVText title="Оцените выполнение заявки" textSize={16} textAlign="center" textColor={colors.textPrimary} />
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map(star => (
          <AnimatedPressable key={star} onPress={() => setRating(star)} accessibilityRole="button" accessibilityLabel={`Оценка ${star} из 5`} accessibilityState={{ selected: rating === star }} hitSlop={6}>
            <QVText title={star <= rating ? '★' : '☆'} textSize={32} textColor={brandColors.buttonMain} />
          </AnimatedPressable>
        ))}
      </View>
      <QVButton text="Отправить оценку" disabled={rating < 1} isLoading={sending} buttonColor={brandColors.buttonMain} onClick={submit} />
    </View>
  );
}

/** "Вы оценили выполнение на 4/5"; nothing below 1. */
export function RatingSubmittedMessage({ rating }: { rating: number }) {
  const { colors } = useAppTheme();
  // Written as a negated comparison so that NaN is turned away too; rating < 1 would let it
  // through to the text.
  if (!(rating >= 1)) {
    return null;
  }
  // Only the stars are rounded: 4.4 draws four of them and still reads 4.4/5.
  return (
    <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]} testID="rating-submitted">
      <QVText title={`${'★'.repeat(Math.round(rating))} Вы оценили выполнение на ${rating}/5`} textSize={13} textColor={colors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 16, borderRadius: 16 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8, gap: 8 },
  pill: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 8 },
});
