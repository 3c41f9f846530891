/*
 * Serves the species list, the per-species dictionaries, and reading, creating and updating a
 * user's pets. Both writes send the body through `petChanges`, which checks and converts it into a
 * partial pet; the handler merges that into the record only after it has returned. Create merges
 * into a full set of defaults and adds the pet to `ctx.state.pets`, while update merges into the
 * pet `ownPet` returns. Pet answers are built by `toPetProfile`, so the stored shape can differ
 * from the one sent.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevPet, DevUser } from '../state';
import { TEXT_LIMITS, birthDateOf, bodyObject, checkText, isBlankText, isRealDate } from '../validate';
import { isStoredImage } from './profile';
import { toPetProfile } from '../wire';
import { clientFields, idOf, ownPet } from './apiHelpers';

/**
 * These names are the same in the body and in the stored pet, so `petChanges` copies them in one
 * loop.
 */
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

/** Free texts that may run to a note's length; the rest are one-line. */
const PET_NOTE_FIELDS = new Set<string>(['physicalFeatures', 'characteristics', 'otherVaccinations', 'chronicDiseases', 'allergies']);

/**
 * Both maxima are inclusive. The error texts in `petChanges` spell them out, so change the two
 * together.
 */
const WEIGHT_MAX_GRAMS = 200000;
const HEIGHT_MAX_CM = 1000;
const CHIP_PATTERN = /^[0-9]{15}$/;
const DATE_FIELDS = ['heatDate', 'dateLastVaccinationRabies', 'dateLastVaccinationInfection'] as const;

/** A number of the body, sent as a number or a text of digits; null clears it. */
function measureOf(value: unknown, name: string, max: number, label: string): number | null {
  // Callers skip undefined before calling; here it would be refused as a malformed number rather
  // than read as "left out".
  if (value === null || value === '') {
    return null;
  }
  // The pattern runs before `Number`, which would also accept forms such as '1e3' or '0x10'. So
  // '0450' gives 450 and ' 12.5 ' gives 12.5, while '-5' becomes NaN and is refused as malformed.
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*[0-9]+(\.[0-9]+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(number)) {
    throw new HttpError(400, `Некорректное значение поля ${name}`);
  }
  if (number < 1 || number > max) {
    throw new HttpError(400, label);
  }
  return number;
}

/**
 * Accepted dates are stored as full UTC ISO strings, whatever form they arrived in; null and ''
 * both store null.
 */
function dateOf(value: unknown, name: string): string | null {
  if (value === null || value === '') {
    return null;
  }
  if (!isRealDate(value)) {
    throw new HttpError(400, `Некорректная дата в поле ${name}`);
  }
  return new Date(value as string).toISOString();
}

function idListOf(value: unknown, known: { id: number }[], name: string): number[] {
  if (value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new HttpError(400, `Поле ${name} должно быть списком`);
  }
  const ids = value.map(item => idOf(item, name));
  // One unknown id refuses the whole list. A species without a dictionary passes an empty `known`,
  // so only an empty list gets through.
  if (ids.some(id => !known.some(entry => entry.id === id))) {
    throw new HttpError(400, `Неизвестное значение в поле ${name}`);
  }
  // Duplicates go and the first position is kept: [3, 1, 3] becomes [3, 1].
  return [...new Set(ids)];
}

/**
 * Reads the whole body first and throws before anything is written, so a refused update
 * changes nothing. Null clears a field; a field the body leaves out stays as it is.
 */
function petChanges(ctx: DevContext, user: DevUser, body: Record<string, unknown>, current: DevPet | null): Partial<DevPet> {
  const fields = clientFields(body);
  const changes: Partial<DevPet> = {};
  for (const field of PET_TEXT_FIELDS) {
    // A null name produces no change, so a pet can't lose its name this way.
    if (fields[field] === null && field !== 'name') {
      changes[field] = '';
    } else if (typeof fields[field] === 'string') {
      changes[field] = fields[field] as string;
    }
  }
  for (const field of PET_TEXT_FIELDS) {
    checkText(changes[field], PET_NOTE_FIELDS.has(field) ? TEXT_LIMITS.note : TEXT_LIMITS.line, field);
  }
  if (typeof changes.name === 'string') {
    changes.name = changes.name.trim();
    // The length is taken after trimming and counts code points, not UTF-16 units, so ' Рекс '
    // counts as 4 and a simple emoji as 1.
    if (isBlankText(changes.name) || [...changes.name].length > TEXT_LIMITS.name) {
      throw new HttpError(400, `Кличка должна быть от 1 до ${TEXT_LIMITS.name} символов`);
    }
  }
  // An empty chip skips the pattern, otherwise the '' that null was turned into above would be
  // refused.
  if (changes.chip && !CHIP_PATTERN.test(changes.chip)) {
    throw new HttpError(400, 'Номер чипа — 15 цифр');
  }
  // The species decides which dictionary the breed, food, housing and blood type are checked
  // against, so it is settled first: the body's value, else the stored one, else the first in the
  // list.
  let animalTypeId = current?.animalTypeId ?? ctx.state.animalTypes[0].id;
  if (fields.animalTypeId !== undefined && fields.animalTypeId !== null) {
    animalTypeId = idOf(fields.animalTypeId, 'animalTypeId');
    if (!ctx.state.animalTypes.some(type => type.id === animalTypeId)) {
      throw new HttpError(400, 'Вид животного не найден');
    }
    changes.animalTypeId = animalTypeId;
  }
  const configs = ctx.state.petConfigsByAnimal[animalTypeId];
  // A breed left out falls back to the stored one, so it is checked again when the species
  // changes. A pet with breed 201 moved to species 1 is refused unless the same body sends a
  // fitting breed or null.
  const breedId = fields.breedId === undefined ? current?.breedId ?? null : fields.breedId === null ? null : idOf(fields.breedId, 'breedId');
  if (breedId !== null && !configs?.petBreed.some(breed => breed.id === breedId)) {
    throw new HttpError(400, 'Порода не относится к этому виду животного');
  }
  if (fields.breedId !== undefined || changes.animalTypeId !== undefined) {
    changes.breedId = breedId;
  }
  if (fields.gender !== undefined) {
    if (fields.gender !== 'male' && fields.gender !== 'female') {
      throw new HttpError(400, 'Пол питомца: male или female');
    }
    changes.gender = fields.gender;
  }
  // `birthdate` wins when both spellings are sent, even if it is null.
  const birth = fields.birthdate !== undefined ? fields.birthdate : fields.birthDate;
  if (birth !== undefined) {
    if (typeof birth !== 'string' && birth !== null) {
      throw new HttpError(400, 'Некорректная дата рождения');
    }
    changes.birthDate = birth === null || birth === '' ? null : birthDateOf(birth, ctx.now());
  }
  for (const field of DATE_FIELDS) {
    if (fields[field] !== undefined) {
      changes[field] = dateOf(fields[field], field);
    }
  }
  if (fields.currentWeight !== undefined) {
    changes.currentWeight = measureOf(fields.currentWeight, 'currentWeight', WEIGHT_MAX_GRAMS, 'Вес — от 1 до 200000 г');
  }
  if (fields.currentHeight !== undefined) {
    changes.currentHeight = measureOf(fields.currentHeight, 'currentHeight', HEIGHT_MAX_CM, 'Рост — от 1 до 1000 см');
  }
  if (fields.chickChick !== undefined && fields.chickChick !== null) {
    // 1, true and '1' count as yes and other values as 0; null or a missing field leaves the
    // stored value alone.
    changes.chickChick = fields.chickChick === 1 || fields.chickChick === true || fields.chickChick === '1' ? 1 : 0;
  }
  // The stored field has another name than the body's, so the ids are assigned explicitly here and
  // for housing below.
  if (fields.foodPreferences !== undefined) {
    changes.foodPreferenceIds = idListOf(fields.foodPreferences, configs?.foodPreferences ?? [], 'foodPreferences');
  }
  if (fields.petHousingConditions !== undefined) {
    changes.housingConditionIds = idListOf(fields.petHousingConditions, configs?.housingConditions ?? [], 'petHousingConditions');
  }
  if (fields.bloodTypeId !== undefined) {
    const bloodTypeId = fields.bloodTypeId === null ? null : idOf(fields.bloodTypeId, 'bloodTypeId');
    if (bloodTypeId !== null && !configs?.bloodType.some(type => type.id === bloodTypeId)) {
      throw new HttpError(400, 'Группа крови не относится к этому виду животного');
    }
    changes.bloodTypeId = bloodTypeId;
  }
  if (fields.profilePictureId !== undefined && fields.profilePictureId !== null) {
    const file = ctx.state.files.get(idOf(fields.profilePictureId, 'profilePictureId'));
    // A missing file and another user's file get the same answer, so the reply doesn't tell which
    // it was.
    if (!file || file.ownerId !== user.id) {
      throw new HttpError(400, 'Файл фото не найден');
    }
    if (!isStoredImage(file)) {
      throw new HttpError(400, 'Фото питомца должно быть изображением (JPEG, PNG, GIF, WebP или HEIC)');
    }
    changes.profilePictureId = file.id;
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
    // `petChanges` accepts a body without a name, as an update needs, so create has to demand it
    // here.
    if (typeof body.name !== 'string' || isBlankText(body.name)) {
      throw new HttpError(400, 'Укажите кличку питомца');
    }
    // Runs before an id is taken, so a refused create neither uses up a number nor stores
    // anything.
    const changes = petChanges(ctx, user, body, null);
    const pet: DevPet = {
      id: ctx.state.nextId('pet'),
      ownerId: user.id,
      name: '',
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
    // `changes` holds only the fields the body supplied, so the other defaults survive. It has no
    // `id` or `ownerId`, so a body can't set those.
    Object.assign(pet, changes);
    ctx.state.pets.set(pet.id, pet);
    return toPetProfile(ctx.state, pet, ctx.now());
  });

  app.put<{ Params: { petId: string } }>('/api/pet-profile/update/:petId', async request => {
    const user = requireUser(ctx, request);
    const pet = ownPet(ctx, user, request.params.petId);
    // The arguments are evaluated first, so an error in `petChanges` leaves the pet untouched. No
    // `set` follows: the update relies on `ownPet` returning the stored object itself.
    Object.assign(pet, petChanges(ctx, user, bodyObject(request.body), pet));
    return toPetProfile(ctx.state, pet, ctx.now());
  });
}
