import type { Answered } from '@services/network/readAnswer';
import type { TicketActionAnswer } from '@services/repositories/answers/ticketChats';

/** A ticket action is done only when the answer is OK and its body does not say `success` false. */
export function ticketActionDone(answer: Pick<Answered<TicketActionAnswer>, 'okay' | 'value'> | null | undefined): boolean {
  return Boolean(answer?.okay) && answer?.value.success === true;
}
