import { asRecord } from '../../network/answerReading';

/** The answer of a call whose body the app does not use beyond its `success` flag. */
export interface Acknowledgement {
  /** False only when the server said so in `success`; an empty or other body counts as done. */
  success: boolean;
}

export function readAcknowledgement(raw: unknown): Acknowledgement {
  return { success: asRecord(raw)?.success !== false };
}
