import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { readAnimalTypeList, readPetConfigs, readPetProfile } from './petAnswers';
import type { PetProfileBody } from './petProfileBody';

const repository = new MainRepositoryImpl();

export const PET_PHOTO_NAME = 'pet_avatar.jpg';
export const PET_PHOTO_TYPE = 'image/jpeg';

export async function fetchAnimalTypes() {
  return (await repository.petAnimalTypesList().reading(readAnimalTypeList).makeRequest()).data;
}

export async function fetchPetConfigs(animalTypeId: number) {
  return (await repository.configsByAnimal(animalTypeId).reading(readPetConfigs).makeRequest()).data;
}

/**
 * Uploads a pet photo under the fixed name; the picked file's own type goes with it when known,
 * so a PNG is not announced as a JPEG. The id of the stored file, or null when none came back.
 */
export async function uploadPetPhoto(uri: string, type?: string | null): Promise<number | null> {
  const answer = await repository.fileSave({ uri, name: PET_PHOTO_NAME, type: type || PET_PHOTO_TYPE }).makeRequest();
  const id = Number(answer.data?.id);
  return Number.isFinite(id) && id > 0 ? id : null;
}

export async function createPet(body: PetProfileBody) {
  const created = (await repository.petCreate(body).reading(readPetProfile).makeRequest()).data;
  if (!created) {
    throw new Error('Сервер не вернул созданного питомца');
  }
  return created;
}
