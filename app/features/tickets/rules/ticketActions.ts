import { asRecord } from '@services/network/answerReading';

interface Answer {
  isOkay(): boolean;
  data?: unknown;
}

/** A ticket action is done only when the answer is OK and its body does not say `success` false. */
export function ticketActionDone(answer: Answer | null | undefined): boolean {
  return Boolean(answer?.isOkay()) && asRecord(answer?.data)?.success !== false;
}

/** A list answer: the list itself, or an object whose `items` is the list; anything else is empty. */
export function answerList(data: unknown): unknown[] {
  if (Array.isArray(data)) {
    return data;
  }
  const items = asRecord(data)?.items;
  return Array.isArray(items) ? items : [];
}
