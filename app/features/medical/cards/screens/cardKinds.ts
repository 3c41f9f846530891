// What differs between the appointment and the analysis card: texts, requests and store slots.
import AppStorage from '@core/store/AppStorage';
import type { JsonRecord } from '@core/store/types';
import type { IdArg } from '@services/network/routeArgs';
import { MedicalEventState } from '../../rules/eventState';
// eslint-disable-next-line no-restricted-syntax -- the card and its edit screen refuse offline before these requests
import { analyzeRequests, appointmentRequests } from '../../medicalRepository';
import type { AnyRecord } from '../../rules/records';
import { analyzeCardView, appointmentCardView, type CardView } from '../rules/cardRules';

/**
 * The value labels the config; useRecordCard chooses its route params by `editRoute`, so the two
 * must agree within one config.
 */
export type CardKind = 'appointment' | 'analyze';

/**
 * `hint` has two entries although MedicalEventState may tell more cases apart: hintFor folds every
 * state but Future into `other`. `deleteFailed` becomes the message of the alert that
 * useRecordCard raises when a delete throws.
 */
export interface CardTexts {
  title: string;
  futureBadge: string;
  pastBadge: string;
  hint: Record<'future' | 'other', { question: string; text: string }>;
  deleteTitle: string;
  deleteMessage: string;
  deleteFailed: string;
  saveFailed: string;
}

/**
 * useRecordCard reaches the store and the requests through this object, so all members must serve
 * the same kind: what `detail` loads is written by `setDetail` and read back by `cachedDetail` on
 * the next opening. The object also sits in that hook's dependency lists, so a config built anew
 * on each render would rebuild its callbacks every time.
 */
export interface CardKindConfig {
  kind: CardKind;
  texts: CardTexts;
  view: (record: AnyRecord) => CardView;
  /** A comment shows under a file tile without a picture (analyses only). */
  tileShowsComment: boolean;
  editRoute: 'AppointmentEditScreen' | 'AnalyzeEditScreen';
  /**
   * useRecordCard turns a null answer into an empty record and then skips both store writes, so it
   * cannot overwrite a cached copy.
   */
  detail: (id: IdArg) => Promise<JsonRecord | null>;
  remove: (id: IdArg) => Promise<unknown>;
  /** The saved record as the server answered it; null for an answer without one. */
  update: (id: IdArg, body: object) => Promise<JsonRecord | null>;
  /**
   * Any falsy result counts as "not cached", and the card then starts from the route params.
   */
  cachedDetail: (key: string) => JsonRecord | null | undefined;
  /**
   * The result is untyped; useRecordCard passes it through asPlainArray before it filters out a
   * deleted record.
   */
  petList: (petKey: string) => unknown;
  setDetail: (id: IdArg, record: JsonRecord) => void;
  /**
   * Takes just the records to bring in: after a load the card hands over a one-element array.
   */
  mergeForPet: (petId: IdArg, records: JsonRecord[]) => void;
  /**
   * Takes the whole remaining list: after a delete the card passes the stored list without the
   * removed record. Handing that list to `mergeForPet` would not express the removal.
   */
  setForPet: (petId: IdArg, records: unknown[]) => void;
  clearDetail: (id: IdArg) => void;
  /** Record keys whose detail request runs or ended less than the hold-off ago; one set per kind. */
  loadingDetailIds: Set<string>;
}

/**
 * `detail`, `remove` and `update` come from the spread of the request object. Members written
 * below the spread would win over a same-named one inside it, and those above would lose.
 */
export const APPOINTMENT_CARD: CardKindConfig = {
  kind: 'appointment',
  texts: {
    title: 'Прием',
    futureBadge: 'Вы записаны',
    pastBadge: 'Состоялся',
    hint: {
      future: { question: 'Прием еще впереди', text: 'Уже побывали у врача? Запиши результат — я сохраню его в медкарту' },
      other: { question: 'Как прошел прием?', text: 'Запиши результат — я сохраню его в медкарту' },
    },
    deleteTitle: 'Удалить прием?',
    deleteMessage: 'Это действие нельзя будет отменить. Прием будет удален навсегда.',
    deleteFailed: 'Не удалось удалить прием',
    saveFailed: 'Не удалось сохранить прием',
  },
  view: appointmentCardView,
  tileShowsComment: false,
  editRoute: 'AppointmentEditScreen',
  ...appointmentRequests,
  // The arrow looks the map up on AppStorage at each call, so it also sees a map that was replaced
  // after this module loaded.
  cachedDetail: key => AppStorage.appointmentDetailsById[key],
  petList: petKey => AppStorage.appointmentsByPetId[petKey],
  setDetail: (id, record) => AppStorage.setAppointmentDetail(id, record),
  mergeForPet: (petId, records) => AppStorage.mergeAppointmentsForPet(petId, records),
  setForPet: (petId, records) => AppStorage.setAppointmentsForPet(petId, records),
  clearDetail: id => AppStorage.clearAppointmentDetail(id),
  loadingDetailIds: new Set(),
};

/**
 * It has its own `loadingDetailIds`, so loading appointment 5 does not hold off the request for
 * analysis 5.
 */
export const ANALYZE_CARD: CardKindConfig = {
  kind: 'analyze',
  texts: {
    title: 'Анализ',
    futureBadge: 'Запланирован',
    pastBadge: 'Готов',
    hint: {
      future: { question: 'Анализ еще впереди', text: 'Результаты уже на руках? Запиши их — я сохраню в медкарту' },
      other: { question: 'Результаты уже пришли?', text: 'Запиши их — я сохраню в медкарту' },
    },
    deleteTitle: 'Удалить анализ?',
    deleteMessage: 'Это действие нельзя будет отменить. Анализ будет удален навсегда.',
    deleteFailed: 'Не удалось удалить анализ',
    saveFailed: 'Не удалось сохранить анализ',
  },
  view: analyzeCardView,
  tileShowsComment: true,
  editRoute: 'AnalyzeEditScreen',
  ...analyzeRequests,
  cachedDetail: key => AppStorage.analyzeDetailsById[key],
  petList: petKey => AppStorage.analyzesByPetId[petKey],
  setDetail: (id, record) => AppStorage.setAnalyzeDetail(id, record),
  mergeForPet: (petId, records) => AppStorage.mergeAnalyzesForPet(petId, records),
  setForPet: (petId, records) => AppStorage.setAnalyzesForPet(petId, records),
  clearDetail: id => AppStorage.clearAnalyzeDetail(id),
  loadingDetailIds: new Set(),
};

export const hintFor = (texts: CardTexts, state: MedicalEventState) =>
  state === MedicalEventState.Future ? texts.hint.future : texts.hint.other;
