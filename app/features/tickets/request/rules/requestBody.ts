import type { ServiceAnswer, ServiceAnswers, ServiceConfirmParams, ServiceField } from '@core/navigation/routes';
import type { TicketChat } from '@core/store/types';
import type { CreatedUserService } from '@services/repositories/answers/userService';
import { formatDateRange, formatDateRu, formatDates } from './dateTexts';
import { typeOf } from './serviceFields';
import { WALK_CAPTIONS, type WalkKey } from './walkingForm';

export const NEW_SERVICE_TITLE = 'Новая услуга';

/** Captions of answer keys that have none of their own. */
export const ANSWER_LABELS: Record<string, string> = {
  phone: 'Телефон',
  city: 'Город',
  address: 'Адрес',
  walk_type: 'Тип выгула',
  times_per_day: 'Количество прогулок в день',
  dates: 'Даты',
  time_slots: 'Время',
  duration: 'Длительность',
  place: 'Место выгула',
  fears: 'Страхи питомца',
  communication: 'Общение с собаками',
  feeding: 'Кормление',
  wash_paws: 'Помыть лапы',
  symptoms: 'Симптомы',
  visit_date: 'Дата визита',
  visit_time_ranges: 'Время визита',
};

/** A caption for a bare key: "petWeight_kg" → «Pet weight kg». */
export function humanize(key: string | number | null | undefined): string {
  const text = key === null || key === undefined ? '' : String(key);
  if (text === '') {
    return '';
  }
  if (Object.prototype.hasOwnProperty.call(ANSWER_LABELS, text)) {
    return ANSWER_LABELS[text];
  }
  const spaced = text.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/_/g, ' ').toLowerCase();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const isRange = (answer: unknown): answer is { from?: string; to?: string } =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer);

export interface ConfirmRow {
  key: string;
  caption: string;
  value: string;
}

function rowValue(answer: ServiceAnswer | null | undefined, type: string): string {
  if (answer === undefined || answer === null || answer === '') {
    return '';
  }
  if (Array.isArray(answer)) {
    return type === 'date' ? formatDates(answer) : answer.join(', ');
  }
  if (isRange(answer)) {
    return formatDateRange(answer);
  }
  const text = String(answer);
  return type === 'date' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? formatDateRu(text) : text;
}

/** One row per answer that has a value text: by the fields when there are any, else by the answers' keys. */
export function confirmRows(summary: ServiceAnswers = {}, fields: readonly ServiceField[] = []): ConfirmRow[] {
  const candidates =
    fields.length > 0
      ? fields.map(field => {
          const key = field.name ?? String(field.id ?? '');
          return { key, caption: field.label || humanize(key), type: typeOf(field) };
        })
      : Object.keys(summary).map(key => ({ key, caption: humanize(key), type: /date/i.test(key) ? 'date' : '' }));
  return candidates
    .map(candidate => ({ key: candidate.key, caption: candidate.caption, value: rowValue(summary[candidate.key], candidate.type) }))
    .filter(row => row.value !== '');
}

/** Phones travel as 11 digits, the first being 7, whether typed or taken from the profile. */
export function phoneDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

/** An answer as the create request sends it; "" for an answer that sends nothing. */
export function answerText(key: string, answer: ServiceAnswer | null | undefined, phone: boolean): string {
  if (answer === undefined || answer === null) {
    return '';
  }
  if (Array.isArray(answer)) {
    return answer.join(/date/i.test(key) ? ',' : ', ');
  }
  if (isRange(answer)) {
    return [answer.from, answer.to].filter(day => day).join(',');
  }
  return phone ? phoneDigits(String(answer)) : String(answer);
}

export type RequestValue = { fieldId: number; value: string } | { name: string; label: string; value: string };

export interface ServiceRequestBody {
  serviceId: number;
  petId: number;
  values: RequestValue[];
}

const idOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function buildServiceRequestBody(params: ServiceConfirmParams): ServiceRequestBody {
  const summary = params.summary ?? {};
  const fields = params.fields ?? [];
  const values: RequestValue[] = [];
  if (fields.length > 0) {
    for (const field of fields) {
      const value = answerText(field.name, summary[field.name], typeOf(field) === 'phone');
      if (value !== '') {
        values.push({ fieldId: idOrZero(field.id), value });
      }
    }
  } else {
    // The walking form's answers have no field ids: they go by key, with the caption they were asked under.
    for (const key of Object.keys(summary)) {
      const value = answerText(key, summary[key], key === 'phone');
      if (value !== '') {
        values.push({ name: key, label: WALK_CAPTIONS[key as WalkKey] ?? humanize(key), value });
      }
    }
  }
  return { serviceId: idOrZero(params.serviceId), petId: idOrZero(params.petId), values };
}

/** The ticket a create answer names: its chat, else a copy built from the ticket id; null when neither. */
export function resolveCreatedChat(data: CreatedUserService | null, serviceTitle?: string): TicketChat | null {
  if (!data) {
    return null;
  }
  if (data.chat) {
    return data.chat;
  }
  if (data.ticketId === null) {
    return null;
  }
  return {
    id: data.ticketId,
    title: data.serviceName || serviceTitle || NEW_SERVICE_TITLE,
    status_active: 'awaiting_manager',
    service_id: data.serviceId ?? undefined,
    pet_id: data.petId ?? undefined,
    is_rated: false,
  };
}

/** The list with the new ticket first, read, and no other row of its id. */
export function prependChatToList(list: readonly TicketChat[], ticket: TicketChat): TicketChat[] | null {
  const id = Number(ticket.id);
  if (!Number.isFinite(id) || id <= 0) {
    return null;
  }
  return [{ ...ticket, is_new_changes: false }, ...list.filter(row => Number(row?.id) !== id)];
}
