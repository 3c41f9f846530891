import { asRecord } from '@services/network/answerReading';

interface Answer {
  isOkay(): boolean;
  data?: unknown;
}

/** A ticket action is done only when the answer is OK and its body does not say `success` false. */
export function ticketActionDone(answer: Answer | null | undefined): boolean {
  return Boolean(answer?.isOkay()) && asRecord(answer?.data)?.success !== false;
}
