import { asRecord } from '@services/network/answerReading';

interface Answer {
  isOkay(): boolean;
  data?: unknown;
}

/** A ticket action is done only when the answer is OK and its body does not say `success` false. */
export function ticketActionDone(answer: Answer | null | undefined): boolean {
  return Boolean(answer?.isOkay()) && asRecord(answer?.data)?.success !== false;
}

/** The rated ticket of a rating answer; null when the answer failed, refused or came back empty. */
export function ratingAnswerOf(answer: Answer | null | undefined): Record<string, unknown> | null {
  const data = asRecord(answer?.data);
  return ticketActionDone(answer) && data && Object.keys(data).length > 0 ? data : null;
}
