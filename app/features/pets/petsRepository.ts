import { readAnswer } from '@services/network/readAnswer';
import type { RequestConfig } from '@services/network/requestTypes';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { readPetProfile } from '@services/repositories/answers/pets';
import type { PetProfileBody } from './rules/petProfileBody';

const repository = new MainRepositoryImpl();

export const PET_PHOTO_NAME = 'pet_avatar.jpg';
export const PET_PHOTO_TYPE = 'image/jpeg';
/** The pet forms' and the wizard's refusal of a save while offline. */
export const PET_SAVE_OFFLINE = 'Нет соединения. Сохранение питомца недоступно без интернета.';

export async function fetchAnimalTypes() {
  return readAnswer(repository.petAnimalTypesList());
}

export async function fetchPetConfigs(animalTypeId: number) {
  return readAnswer(repository.configsByAnimal(animalTypeId));
}

/**
 * Uploads a pet photo under the fixed name; the picked file's own type goes with it when known,
 * so a PNG is not announced as a JPEG. The id of the stored file, or null when none came back.
 */
export async function uploadPetPhoto(uri: string, type?: string | null, config?: RequestConfig): Promise<number | null> {
  return (await uploadPetPhotoFile(uri, type, config))?.id ?? null;
}

/** The stored photo's id and address, or null when the answer names no file. */
export async function uploadPetPhotoFile(
  uri: string,
  type?: string | null,
  config?: RequestConfig,
): Promise<{ id: number; url: string } | null> {
  const file = await readAnswer(repository.fileSave({ uri, name: PET_PHOTO_NAME, type: type || PET_PHOTO_TYPE }, config));
  const id = Number(file?.id);
  const url = typeof file?.url === 'string' ? file.url : '';
  return Number.isFinite(id) && id > 0 ? { id, url } : null;
}

export async function fetchPetProfile(petId: number | string) {
  const record = await readAnswer(repository.petProfile(petId).reading(readPetProfile));
  if (!record) {
    throw new Error('Сервер не вернул анкету питомца');
  }
  return record;
}

export async function updatePetProfile(petId: number | string, body: PetProfileBody) {
  return readAnswer(repository.petUpdate(petId, body).reading(readPetProfile));
}

export async function createPet(body: PetProfileBody, config?: RequestConfig) {
  const created = await readAnswer(repository.petCreate(body, config).reading(readPetProfile));
  if (!created) {
    throw new Error('Сервер не вернул созданного питомца');
  }
  return created;
}
