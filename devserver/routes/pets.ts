import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevPet } from '../state';
import { bodyObject } from '../validate';
import { toPetProfile } from '../wire';
import { clientFields, idOf, ownPet } from './apiHelpers';

const PET_TEXT_FIELDS = [
  'name',
  'color',
  'chip',
  'brand',
  'puppyCardNumber',
  'pedigreeNumber',
  'physicalFeatures',
  'characteristics',
  'favoriteToy',
  'otherVaccinations',
  'chronicDiseases',
  'allergies',
] as const;

/** Reads the whole body first and throws before anything is written, so a refused update changes nothing. */
function petChanges(ctx: DevContext, body: Record<string, unknown>): Partial<DevPet> {
  const fields = clientFields(body);
  const changes: Partial<DevPet> = {};
  for (const field of PET_TEXT_FIELDS) {
    if (typeof fields[field] === 'string') {
      changes[field] = fields[field] as string;
    }
  }
  if (fields.animalTypeId !== undefined) {
    const animalTypeId = idOf(fields.animalTypeId, 'animalTypeId');
    if (!ctx.state.animalTypes.some(type => type.id === animalTypeId)) {
      throw new HttpError(400, 'Вид животного не найден');
    }
    changes.animalTypeId = animalTypeId;
  }
  if (fields.breedId !== undefined) {
    changes.breedId = fields.breedId === null ? null : idOf(fields.breedId, 'breedId');
  }
  if (fields.gender === 'male' || fields.gender === 'female') {
    changes.gender = fields.gender;
  }
  for (const field of ['birthDate', 'heatDate', 'dateLastVaccinationRabies', 'dateLastVaccinationInfection'] as const) {
    if (fields[field] === null || typeof fields[field] === 'string') {
      changes[field] = fields[field] as string | null;
    }
  }
  for (const field of ['currentWeight', 'currentHeight'] as const) {
    if (fields[field] === null || typeof fields[field] === 'number') {
      changes[field] = fields[field] as number | null;
    }
  }
  if (fields.chickChick === 0 || fields.chickChick === 1) {
    changes.chickChick = fields.chickChick;
  }
  return changes;
}

export function registerPetRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/pet/animal-types/list', async () => ctx.state.animalTypes);

  app.get<{ Params: { animalTypeId: string } }>('/api/pet/configs/by-animal/:animalTypeId', async request => {
    const configs = ctx.state.petConfigsByAnimal[idOf(request.params.animalTypeId, 'animalTypeId')];
    if (!configs) {
      throw new HttpError(404, 'Вид животного не найден');
    }
    return configs;
  });

  app.get<{ Params: { petId: string } }>('/api/pet-profile/:petId/info', async request => {
    const user = requireUser(ctx, request);
    return toPetProfile(ctx.state, ownPet(ctx, user, request.params.petId), ctx.now());
  });

  app.post('/api/pet-profile/create', async request => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body);
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      throw new HttpError(400, 'Укажите кличку питомца');
    }
    const pet: DevPet = {
      id: ctx.state.nextId('pet'),
      ownerId: user.id,
      name: body.name.trim(),
      animalTypeId: ctx.state.animalTypes[0].id,
      breedId: null,
      birthDate: null,
      gender: 'male',
      currentWeight: null,
      currentHeight: null,
      color: '',
      foodPreferenceIds: [],
      housingConditionIds: [],
      chickChick: 0,
      heatDate: null,
      bloodTypeId: null,
      chip: '',
      brand: '',
      puppyCardNumber: '',
      pedigreeNumber: '',
      physicalFeatures: '',
      characteristics: '',
      favoriteToy: '',
      dateLastVaccinationRabies: null,
      dateLastVaccinationInfection: null,
      otherVaccinations: '',
      chronicDiseases: '',
      allergies: '',
      profilePictureId: null,
    };
    Object.assign(pet, petChanges(ctx, body));
    ctx.state.pets.set(pet.id, pet);
    return toPetProfile(ctx.state, pet, ctx.now());
  });

  app.put<{ Params: { petId: string } }>('/api/pet-profile/update/:petId', async request => {
    const user = requireUser(ctx, request);
    const pet = ownPet(ctx, user, request.params.petId);
    Object.assign(pet, petChanges(ctx, bodyObject(request.body)));
    return toPetProfile(ctx.state, pet, ctx.now());
  });
}
