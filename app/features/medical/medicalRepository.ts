// The medical card's server calls, as read values; reminders and the older records have their
// own repository modules beside this one.
import type { AnswerReader } from '@services/network/answerReading';
import { readAnswer } from '@services/network/readAnswer';
import type { RequestConfig } from '@services/network/requestTypes';
import type { IdArg } from '@services/network/routeArgs';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';

const main = new MainRepositoryImpl();

export const fetchPetProfile = (petKey: IdArg) => readAnswer(main.petProfile(petKey));

export const fetchPetAppointments = (petKey: IdArg) => readAnswer(main.appointmentListByPetId(petKey));

export const fetchPetAnalyzes = (petKey: IdArg) => readAnswer(main.analyzesListByPetId(petKey));

/** The user's open appointments and standalone analyses, whatever pet. */
export const fetchOpenMedicalEvents = () => readAnswer(main.appointmentListCreated());

export const fetchUserReminders = () => readAnswer(main.reminderList());

/** The animal types, read by the caller's reader. */
export const fetchAnimalTypesAs = <T>(read: AnswerReader<T>) => readAnswer(main.petAnimalTypesList().reading(read));

export const createAppointment = (body: object, config?: RequestConfig) =>
  readAnswer(main.appointmentCreate(body, config));

export const createAnalyze = (body: object, config?: RequestConfig) => readAnswer(main.analyzesCreate(body, config));

export const appointmentRequests = {
  detail: (id: IdArg) => readAnswer(main.appointmentDetail(id)),
  remove: (id: IdArg) => readAnswer(main.appointmentDelete(id)),
  update: (id: IdArg, body: object) => readAnswer(main.appointmentUpdate(id, body)),
};

export const analyzeRequests = {
  detail: (id: IdArg) => readAnswer(main.analyzesDetail(id)),
  remove: (id: IdArg) => readAnswer(main.analyzesDelete(id)),
  update: (id: IdArg, body: object) => readAnswer(main.analyzesUpdate(id, body)),
};
