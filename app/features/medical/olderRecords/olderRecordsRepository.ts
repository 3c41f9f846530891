/*
 * Sends the list, create, update, delete and dictionary calls of the three older record kinds and
 * gives back answers already read. A caller picks an entry of the request table by kind and calls
 * one of its five functions, which builds the call on the shared repository object and passes it
 * through `readAnswer`. The appointment list stands outside the table because it is the same for
 * every kind.
 */
import type { IdArg } from '@core/ids';
import type { JsonRecord } from '@core/store/types';
import type { Future } from '@services/network/Future';
import { readAnswer } from '@services/network/readAnswer';
import type { Acknowledgement } from '@services/repositories/answers/acknowledgement';
import type { Appointment } from '@services/repositories/answers/medicalRecords';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import type { OlderRecordKind } from './rules/olderRecordKinds';

/**
 * One shape for all three kinds, so a form can work with `olderRecordRequests[kind]` without
 * branching on the kind.
 */
interface KindRequests {
  list: () => Promise<JsonRecord[]>;
  /**
   * A create may resolve to null, so the caller has to check before using the record.
   */
  create: (body: object) => Promise<JsonRecord | null>;
  update: (id: IdArg, body: object) => Promise<JsonRecord | null>;
  remove: (id: IdArg) => Promise<Acknowledgement>;
  /** The kind's types to choose from. */
  types: () => Promise<JsonRecord[]>;
}

/**
 * Some methods are handed to `sentAndRead` as bare functions and run without `this`, so they must
 * not depend on being called on this object.
 */
const main = new MainRepositoryImpl();

/** Each call sends through readAnswer and gives the read answer. */
const sentAndRead =
  <A extends unknown[], T>(build: (...args: A) => Future<T>) =>
  (...args: A): Promise<T> =>
    readAnswer(build(...args));

// Without request settings: a failure also raises the HTTP client's global error dialog.
export const olderRecordRequests: Readonly<Record<OlderRecordKind, KindRequests>> = {
  research: {
    list: sentAndRead(main.researchList),
    create: sentAndRead((body: object) => main.researchCreate(body)),
    update: sentAndRead((id: IdArg, body: object) => main.researchUpdate(id, body)),
    remove: sentAndRead(main.researchDelete),
    types: sentAndRead(main.researchConfigList),
  },
  operation: {
    list: sentAndRead(main.operationList),
    create: sentAndRead((body: object) => main.operationCreate(body)),
    update: sentAndRead((id: IdArg, body: object) => main.operationUpdate(id, body)),
    remove: sentAndRead(main.operationDelete),
    types: sentAndRead(main.operationConfigList),
  },
  prescription: {
    list: sentAndRead(main.medicationPrescriptionList),
    create: sentAndRead((body: object) => main.medicationPrescriptionCreate(body)),
    update: sentAndRead((id: IdArg, body: object) => main.medicationPrescriptionUpdate(id, body)),
    remove: sentAndRead(main.medicationPrescriptionDelete),
    types: sentAndRead(main.medicationConfigList),
  },
};

/** All of the user's appointments, whatever pet. */
export const userAppointmentList = (): Promise<Appointment[]> => readAnswer(main.appointmentList());
