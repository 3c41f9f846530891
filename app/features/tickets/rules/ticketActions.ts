import type { TicketActionAnswer } from '@services/repositories/answers/ticketChats';

interface Answer {
  isOkay(): boolean;
  data: TicketActionAnswer;
}

/** A ticket action is done only when the answer is OK and its body does not say `success` false. */
export function ticketActionDone(answer: Answer | null | undefined): boolean {
  return Boolean(answer?.isOkay()) && answer?.data.success === true;
}
