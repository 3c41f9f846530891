import type { IdArg } from '@core/ids';
import type { JsonRecord } from '@core/store/types';
import type { Future } from '@services/network/Future';
import type { Acknowledgement } from '@services/repositories/answers/acknowledgement';
import type { Appointment } from '@services/repositories/answers/medicalRecords';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import type { OlderRecordKind } from './olderRecordKinds';

interface KindRequests {
  list: () => Future<JsonRecord[]>;
  create: (body: object) => Future<JsonRecord | null>;
  update: (id: IdArg, body: object) => Future<JsonRecord | null>;
  remove: (id: IdArg) => Future<Acknowledgement>;
  /** The kind's types to choose from. */
  types: () => Future<JsonRecord[]>;
}

const main = new MainRepositoryImpl();

// Without request settings: a failure also raises the HTTP client's global error dialog.
export const olderRecordRequests: Readonly<Record<OlderRecordKind, KindRequests>> = {
  research: {
    list: main.researchList,
    create: body => main.researchCreate(body),
    update: (id, body) => main.researchUpdate(id, body),
    remove: main.researchDelete,
    types: main.researchConfigList,
  },
  operation: {
    list: main.operationList,
    create: body => main.operationCreate(body),
    update: (id, body) => main.operationUpdate(id, body),
    remove: main.operationDelete,
    types: main.operationConfigList,
  },
  prescription: {
    list: main.medicationPrescriptionList,
    create: body => main.medicationPrescriptionCreate(body),
    update: (id, body) => main.medicationPrescriptionUpdate(id, body),
    remove: main.medicationPrescriptionDelete,
    types: main.medicationConfigList,
  },
};

/** All of the user's appointments, whatever pet. */
export const userAppointmentList = (): Future<Appointment[]> => main.appointmentList();
