/*
 * Turns calls of the pet, medical-record and account API into `Future`s: `request` takes the verb,
 * the route and, where needed, a body and config, and `.reading` attaches the reader that turns
 * the raw answer into a typed value. The methods share no state and return without waiting for the
 * server; the caller runs the result with `makeRequest`. Readers judge the shape of the answer, so
 * a completed request can still carry null or an empty value. Uploads take a longer path, because
 * their form has to be built before there is a request to send.
 */
import { uploadForm } from '@platform/uploadForm';
import { apiRoutes } from '../network/apiRoutes';
import { Future } from '../network/Future';
import { mergeHeaders } from '../network/headers';
import { Method, type RequestConfig } from '../network/requestTypes';
import type { IdArg } from '../network/routeArgs';
import type { LocalFile } from '../network/serverTypes';
import { mimeTypeFor } from '../files/mimeTypes';
import { readAcknowledgement } from './answers/acknowledgement';
import { readCityList, readHobbyList } from './answers/dictionaries';
import { readDocumentText } from './answers/documentText';
import {
  readAnalyze,
  readAnalyzeList,
  readAppointment,
  readAppointmentList,
  readOpenMedicalEvents,
  readPlainRecord,
  readPlainRecordList,
  readReminderAnswer,
  readReminderList,
} from './answers/medicalRecords';
import { readAnimalTypeList, readPetConfigs, readPetProfile } from './answers/pets';
import { readServiceSchemas } from './answers/ticketDictionaries';
import { readUploadedFile, type UploadedFile } from './answers/uploadedFile';
import { readUserProfile } from './answers/userProfile';
import { readCreatedUserService } from './answers/userService';
import { request } from './requestFactory';

/**
 * Accepts any non-primitive value. Field names are not checked here, so a misspelt key passes the
 * type check and goes out with the request.
 */
type Body = object;

const { GET, POST, PUT, DELETE } = Method;

export const FILE_FIELD = 'file';

/** A picked file as one multipart field; its name falls back to the address's last segment. */
export function fileSaveFuture(file: LocalFile, config?: RequestConfig): Future<UploadedFile | null> {
  const name = file.name || file.uri.split(/[?#]/)[0].split('/').pop() || 'file';
  let form: unknown;
  try {
    // The MIME lookup and the form building both run inside the `try`, so a throw from either
    // becomes a Future below instead of an exception at the call.
    form = uploadForm.withFile(FILE_FIELD, { uri: file.uri, name, type: mimeTypeFor(file) });
  } catch (reason) {
    // Going through the same reader keeps one return type for both outcomes, so callers handle a
    // failed form like any other failed upload. A thrown non-Error, such as the string 'no file',
    // is wrapped as an Error with that message.
    return Future.refused(POST, reason instanceof Error ? reason : new Error(String(reason))).reading(readUploadedFile);
  }
  // `headers` must stand after the spread: placed before it, the caller's `config.headers` would
  // replace the merged set and drop the multipart type. Without a config the spread adds nothing.
  return request(POST, apiRoutes.fileSave, form, {
    ...config,
    headers: mergeHeaders(config?.headers, { 'Content-Type': 'multipart/form-data' }),
  }).reading(readUploadedFile);
}

/**
 * The methods are arrow-function fields that do not use `this`, so one can be handed over detached
 * from its instance. Where a method has no `config` parameter, its caller cannot set per-request
 * options.
 */
export class MainRepositoryImpl {
  mainInfo = () => request(GET, apiRoutes.mainInfo).reading(readUserProfile);
  /**
   * Success is false only for a body with `success: false`; an empty body reads as true. A refusal
   * worded that way comes out of the reader as a value, so callers have to look at the flag.
   */
  fcmTokenUpdate = (body: Body) => request(POST, apiRoutes.fcmTokenUpdate, body).reading(readAcknowledgement);
  petAnimalTypesList = () => request(GET, apiRoutes.petAnimalTypesList).reading(readAnimalTypeList);
  /**
   * The route is passed as an arrow so that the path is built inside `request`. Called directly as
   * an argument, a route builder that rejects a bad id would throw here, before there is a Future
   * to carry the error. The other methods with an id in the path do the same.
   */
  configsByAnimal = (animalTypeId: IdArg) =>
    request(GET, () => apiRoutes.configsByAnimal(animalTypeId)).reading(readPetConfigs);
  petProfile = (petId: IdArg) => request(GET, () => apiRoutes.petProfile(petId)).reading(readPetProfile);
  /**
   * Null means the answer was not a bare list, which differs from an empty dictionary. Rows
   * without a positive id are left out, so the result can be shorter than what the server sent.
   */
  cityList = () => request(GET, apiRoutes.cityList).reading(readCityList);
  hobbiesList = () => request(GET, apiRoutes.hobbiesList).reading(readHobbyList);
  /**
   * Uses the same reader as `mainInfo`, so the value is null when the reply has no usable id, even
   * if the server has already stored the change.
   */
  profileInfoUpdate = (body: Body, config?: RequestConfig) =>
    request(PUT, apiRoutes.profileInfoUpdate, body, config).reading(readUserProfile);
  petCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.petCreate, body, config).reading(readPetProfile);
  petUpdate = (petId: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.petUpdate(petId), body, config).reading(readPetProfile);

  appointmentList = () => request(GET, apiRoutes.appointmentList).reading(readAppointmentList);
  /**
   * Unlike the other appointment lists this gives an object with `appointments` and `analyzes`. A
   * bare list such as [{ id: 4 }] is taken as appointments, with `analyzes` empty.
   */
  appointmentListCreated = () => request(GET, apiRoutes.appointmentListCreated).reading(readOpenMedicalEvents);
  appointmentListByPetId = (petId: IdArg) =>
    request(GET, () => apiRoutes.appointmentListByPetId(petId)).reading(readAppointmentList);
  appointmentCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.appointmentCreate, body, config).reading(readAppointment);
  appointmentUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.appointmentUpdate(id), body, config).reading(readAppointment);
  appointmentDelete = (id: IdArg) => request(DELETE, () => apiRoutes.appointmentDelete(id)).reading(readAcknowledgement);
  appointmentDetail = (id: IdArg) => request(GET, () => apiRoutes.appointmentDetail(id)).reading(readAppointment);

  /**
   * The list may come bare or under `reminders`, `items` or `data`. Any other shape reads as an
   * empty list, so an empty result does not prove that there are no reminders.
   */
  reminderList = () => request(GET, apiRoutes.reminderList).reading(readReminderList);
  reminderListByPetId = (petId: IdArg) =>
    request(GET, () => apiRoutes.reminderListByPetId(petId)).reading(readReminderList);
  /**
   * The reminder may be the body itself or sit under `data`: { data: { id: 6 } } reads as reminder
   * 6.
   */
  reminderCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.reminderCreate, body, config).reading(readReminderAnswer);
  reminderUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.reminderUpdate(id), body, config).reading(readReminderAnswer);
  reminderDelete = (id: IdArg) => request(DELETE, () => apiRoutes.reminderDelete(id)).reading(readAcknowledgement);
  reminderDetail = (id: IdArg) => request(GET, () => apiRoutes.reminderDetail(id)).reading(readReminderAnswer);

  analyzesList = () => request(GET, apiRoutes.analyzesList).reading(readAnalyzeList);
  analyzesListByPetId = (petId: IdArg) =>
    request(GET, () => apiRoutes.analyzesListByPetId(petId)).reading(readAnalyzeList);
  analyzesDetail = (id: IdArg) => request(GET, () => apiRoutes.analyzesDetail(id)).reading(readAnalyze);
  analyzesCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.analyzesCreate, body, config).reading(readAnalyze);
  analyzesUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.analyzesUpdate(id), body, config).reading(readAnalyze);
  analyzesDelete = (id: IdArg) => request(DELETE, () => apiRoutes.analyzesDelete(id)).reading(readAcknowledgement);
  /**
   * The document arrives as text. An answer that is not a string becomes '', so check for that
   * before saving or sharing the result.
   */
  analyzesExportPdf = () => request(GET, apiRoutes.analyzesExportPdf).reading(readDocumentText);

  /**
   * Research, operations and prescriptions follow one pattern: the list, create and update answers
   * go through the plain-record readers, and a delete is read as an acknowledgement.
   */
  researchList = () => request(GET, apiRoutes.researchList).reading(readPlainRecordList);
  researchCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.researchCreate, body, config).reading(readPlainRecord);
  researchUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.researchUpdate(id), body, config).reading(readPlainRecord);
  researchDelete = (id: IdArg) => request(DELETE, () => apiRoutes.researchDelete(id)).reading(readAcknowledgement);

  operationList = () => request(GET, apiRoutes.operationList).reading(readPlainRecordList);
  operationCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.operationCreate, body, config).reading(readPlainRecord);
  operationUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.operationUpdate(id), body, config).reading(readPlainRecord);
  operationDelete = (id: IdArg) => request(DELETE, () => apiRoutes.operationDelete(id)).reading(readAcknowledgement);

  medicationPrescriptionList = () => request(GET, apiRoutes.medicationPrescriptionList).reading(readPlainRecordList);
  medicationPrescriptionCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.medicationPrescriptionCreate, body, config).reading(readPlainRecord);
  medicationPrescriptionUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.medicationPrescriptionUpdate(id), body, config).reading(readPlainRecord);
  medicationPrescriptionDelete = (id: IdArg) =>
    request(DELETE, () => apiRoutes.medicationPrescriptionDelete(id)).reading(readAcknowledgement);

  analyzesConfigList = () => request(GET, apiRoutes.analyzesConfigList).reading(readPlainRecordList);
  researchConfigList = () => request(GET, apiRoutes.researchConfigList).reading(readPlainRecordList);
  operationConfigList = () => request(GET, apiRoutes.operationConfigList).reading(readPlainRecordList);
  medicationConfigList = () => request(GET, apiRoutes.medicationConfigList).reading(readPlainRecordList);
  doctorList = () => request(GET, apiRoutes.doctorList).reading(readPlainRecordList);
  clinicList = () => request(GET, apiRoutes.clinicList).reading(readPlainRecordList);
  medicalInfoList = () => request(GET, apiRoutes.medicalInfoList).reading(readPlainRecordList);

  userMe = () => request(GET, apiRoutes.userMe).reading(readUserProfile);
  /**
   * The user being changed is named in the body, for example { user_id: 3, role: 'ROLE_EXECUTOR'
   * }, so the path is fixed and needs no arrow.
   */
  userRoleUpdate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userRoleUpdate, body, config).reading(readAcknowledgement);
  userEditorUpdate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userEditorUpdate, body, config).reading(readAcknowledgement);

  /**
   * The value is null when the answer lacks an id or has an empty `url`, so a completed upload
   * still needs a null check before its id is used.
   */
  fileSave = (file: LocalFile, config?: RequestConfig) => fileSaveFuture(file, config);
  /**
   * Rows without a positive numeric id are dropped; an id sent as '11' becomes 11.
   */
  servicesList = () => request(GET, apiRoutes.servicesList).reading(readServiceSchemas);
  userServicesCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userServicesCreate, body, config).reading(readCreatedUserService);
}
