import type { ServiceSchema } from '@core/navigation/routes';
import { positiveId, recordsOf, textOf } from '../../network/answerReading';

export type { ServiceSchema };

/** A staff member a manager can add to a ticket, as the picker lists them. */
export interface PerformerChoice {
  id: string;
  name: string;
}

/** The service catalogue; each service's own fields (its form schema) pass through. A service without a usable id is left out. */
export const readServiceSchemas = (raw: unknown): ServiceSchema[] =>
  recordsOf(raw).flatMap(record => {
    const id = positiveId(record.id);
    return id === null ? [] : [{ ...record, id, name: textOf(record.name) }];
  });

export const readPerformerChoices = (raw: unknown): PerformerChoice[] =>
  recordsOf(raw).map(record => ({ id: String(record.id), name: textOf(record.name) }));
