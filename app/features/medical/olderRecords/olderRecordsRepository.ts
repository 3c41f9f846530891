import type { IdArg } from '@core/ids';
import type { Future } from '@services/network/Future';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import type { OlderRecordKind } from './olderRecordKinds';

interface KindRequests {
  list: () => Future;
  create: (body: object) => Future;
  update: (id: IdArg, body: object) => Future;
  remove: (id: IdArg) => Future;
  types: () => Future;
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
export const userAppointmentList = (): Future => main.appointmentList();
