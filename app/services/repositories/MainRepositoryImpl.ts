import { uploadForm } from '@platform/uploadForm';
import { apiRoutes } from '../network/apiRoutes';
import { Future } from '../network/Future';
import { mergeHeaders } from '../network/headers';
import { Method, type RequestConfig } from '../network/requestTypes';
import type { IdArg } from '../network/routeArgs';
import type { LocalFile } from '../network/serverTypes';
import { mimeTypeFor } from '../upload/mimeType';
import { readAcknowledgement } from './answers/acknowledgement';
import { readCityList, readHobbyList } from './answers/dictionaries';
import { readServiceSchemas } from './answers/ticketDictionaries';
import { readUploadedFile, type UploadedFile } from './answers/uploadedFile';
import { readUserProfile } from './answers/userProfile';
import { readCreatedUserService } from './answers/userService';
import { request } from './requestFactory';

type Body = object;

const { GET, POST, PUT, DELETE } = Method;

export const FILE_FIELD = 'file';

/** A picked file as one multipart field; its name falls back to the address's last segment. */
export function fileSaveFuture(file: LocalFile, config?: RequestConfig): Future<UploadedFile | null> {
  const name = file.name || file.uri.split(/[?#]/)[0].split('/').pop() || 'file';
  let form: unknown;
  try {
    form = uploadForm.withFile(FILE_FIELD, { uri: file.uri, name, type: mimeTypeFor(file) });
  } catch (reason) {
    return Future.refused(POST, reason instanceof Error ? reason : new Error(String(reason))).reading(readUploadedFile);
  }
  return request(POST, apiRoutes.fileSave, form, {
    ...config,
    headers: mergeHeaders(config?.headers, { 'Content-Type': 'multipart/form-data' }),
  }).reading(readUploadedFile);
}

export class MainRepositoryImpl {
  mainInfo = () => request(GET, apiRoutes.mainInfo).reading(readUserProfile);
  fcmTokenUpdate = (body: Body) => request(POST, apiRoutes.fcmTokenUpdate, body).reading(readAcknowledgement);
  petAnimalTypesList = () => request(GET, apiRoutes.petAnimalTypesList);
  configsByAnimal = (animalTypeId: IdArg) => request(GET, () => apiRoutes.configsByAnimal(animalTypeId));
  petProfile = (petId: IdArg) => request(GET, () => apiRoutes.petProfile(petId));
  cityList = () => request(GET, apiRoutes.cityList).reading(readCityList);
  hobbiesList = () => request(GET, apiRoutes.hobbiesList).reading(readHobbyList);
  profileInfoUpdate = (body: Body, config?: RequestConfig) =>
    request(PUT, apiRoutes.profileInfoUpdate, body, config).reading(readUserProfile);
  petCreate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.petCreate, body, config);
  petUpdate = (petId: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.petUpdate(petId), body, config);

  appointmentList = () => request(GET, apiRoutes.appointmentList);
  appointmentListCreated = () => request(GET, apiRoutes.appointmentListCreated);
  appointmentListByPetId = (petId: IdArg) => request(GET, () => apiRoutes.appointmentListByPetId(petId));
  appointmentCreate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.appointmentCreate, body, config);
  appointmentUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.appointmentUpdate(id), body, config);
  appointmentDelete = (id: IdArg) => request(DELETE, () => apiRoutes.appointmentDelete(id));
  appointmentDetail = (id: IdArg) => request(GET, () => apiRoutes.appointmentDetail(id));

  reminderList = () => request(GET, apiRoutes.reminderList);
  reminderListByPetId = (petId: IdArg) => request(GET, () => apiRoutes.reminderListByPetId(petId));
  reminderCreate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.reminderCreate, body, config);
  reminderUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.reminderUpdate(id), body, config);
  reminderDelete = (id: IdArg) => request(DELETE, () => apiRoutes.reminderDelete(id));
  reminderDetail = (id: IdArg) => request(GET, () => apiRoutes.reminderDetail(id));

  analyzesList = () => request(GET, apiRoutes.analyzesList);
  analyzesListByPetId = (petId: IdArg) => request(GET, () => apiRoutes.analyzesListByPetId(petId));
  analyzesDetail = (id: IdArg) => request(GET, () => apiRoutes.analyzesDetail(id));
  analyzesCreate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.analyzesCreate, body, config);
  analyzesUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.analyzesUpdate(id), body, config);
  analyzesDelete = (id: IdArg) => request(DELETE, () => apiRoutes.analyzesDelete(id));
  analyzesExportPdf = () => request(GET, apiRoutes.analyzesExportPdf);

  researchList = () => request(GET, apiRoutes.researchList);
  researchCreate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.researchCreate, body, config);
  researchUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.researchUpdate(id), body, config);
  researchDelete = (id: IdArg) => request(DELETE, () => apiRoutes.researchDelete(id));

  operationList = () => request(GET, apiRoutes.operationList);
  operationCreate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.operationCreate, body, config);
  operationUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.operationUpdate(id), body, config);
  operationDelete = (id: IdArg) => request(DELETE, () => apiRoutes.operationDelete(id));

  medicationPrescriptionList = () => request(GET, apiRoutes.medicationPrescriptionList);
  medicationPrescriptionCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.medicationPrescriptionCreate, body, config);
  medicationPrescriptionUpdate = (id: IdArg, body: Body, config?: RequestConfig) =>
    request(PUT, () => apiRoutes.medicationPrescriptionUpdate(id), body, config);
  medicationPrescriptionDelete = (id: IdArg) => request(DELETE, () => apiRoutes.medicationPrescriptionDelete(id));

  analyzesConfigList = () => request(GET, apiRoutes.analyzesConfigList);
  researchConfigList = () => request(GET, apiRoutes.researchConfigList);
  operationConfigList = () => request(GET, apiRoutes.operationConfigList);
  medicationConfigList = () => request(GET, apiRoutes.medicationConfigList);
  doctorList = () => request(GET, apiRoutes.doctorList);
  clinicList = () => request(GET, apiRoutes.clinicList);
  medicalInfoList = () => request(GET, apiRoutes.medicalInfoList);

  userMe = () => request(GET, apiRoutes.userMe).reading(readUserProfile);
  userRoleUpdate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.userRoleUpdate, body, config);
  userEditorUpdate = (body: Body, config?: RequestConfig) => request(POST, apiRoutes.userEditorUpdate, body, config);

  fileSave = (file: LocalFile, config?: RequestConfig) => fileSaveFuture(file, config);
  servicesList = () => request(GET, apiRoutes.servicesList).reading(readServiceSchemas);
  userServicesCreate = (body: Body, config?: RequestConfig) =>
    request(POST, apiRoutes.userServicesCreate, body, config).reading(readCreatedUserService);
}
