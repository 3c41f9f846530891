// The records as the app receives them: field names, nesting and the odd mix of snake_case and
// camelCase are the server's.
import type { City, Hobby, NamedEntry, Role, TypedEntry } from './seed';
import type { DevPet, DevState, DevUser, StoredFile } from './state';

export interface UploadedFileWire {
  id: number;
  url: string;
  name: string;
  type: string;
  size: number;
}

/** Pet fields that point elsewhere; every other field goes out as the server keeps it. */
const PET_REFERENCE_FIELDS = [
  'ownerId',
  'animalTypeId',
  'breedId',
  'foodPreferenceIds',
  'housingConditionIds',
  'bloodTypeId',
  'profilePictureId',
] as const;
/**
 * Derived from the same list that toPetProfile deletes by, so type and output agree. A field added
 * to DevPet therefore goes out to the app unless it is also added to that list.
 */
type PetPlainField = Exclude<keyof DevPet, (typeof PET_REFERENCE_FIELDS)[number]>;

export interface PetProfileWire extends Pick<DevPet, PetPlainField> {
  animalType: NamedEntry | null;
  breed: NamedEntry | null;
  age: number | null;
  foodPreferences: { foodPreferences: TypedEntry }[];
  petHousingConditions: { housingConditions: TypedEntry }[];
  bloodType: NamedEntry | null;
  profilePicture: UploadedFileWire | null;
}

export interface UserProfileWire {
  id: number;
  phone: string;
  email: string;
  name: string | null;
  surname: string;
  lastLoginAt: string | null;
  description: string;
  birthdate: string | null;
  gender: string | null;
  address: string;
  status: string;
  state: string;
  foto: string;
  picture: UploadedFileWire | null;
  city: City | null;
  role: Role;
  is_editor: boolean;
  userHobbies: { hobby: Hobby }[];
  userSocialProfiles: unknown[];
  petProfiles: PetProfileWire[];
}

/**
 * Names its fields one by one so that key, ownerId and diskPath stay on the server; spreading the
 * file would send them.
 */
export function toUploadedFile(file: StoredFile): UploadedFileWire {
  return { id: file.id, url: file.url, name: file.name, type: file.type, size: file.size };
}

/**
 * Gives null both for no id and for an id whose file is no longer in the map.
 */
function fileById(state: DevState, id: number | null): UploadedFileWire | null {
  const file = id === null ? undefined : state.files.get(id);
  return file ? toUploadedFile(file) : null;
}

function wholeYearsSince(isoDate: string | null, now: number): number | null {
  if (!isoDate) {
    return null;
  }
  const born = new Date(isoDate);
  if (Number.isNaN(born.getTime())) {
    return null;
  }
  const today = new Date(now);
  let years = today.getUTCFullYear() - born.getUTCFullYear();
  // Counts in UTC. Born 2020-06-15, a pet is 2024 - 2020 = 4, less 1 on 2024-06-14, so 3; on the
  // 15th it is 4. One born on 29 February turns a year older on 1 March in common years.
  const beforeBirthday =
    today.getUTCMonth() < born.getUTCMonth() ||
    (today.getUTCMonth() === born.getUTCMonth() && today.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) {
    years -= 1;
  }
  // A birth date still ahead could give -1, as with 2025-01-01 seen on 2024-12-31; it is shown as
  // 0.
  return Math.max(0, years);
}

/**
 * Follows the order of the ids, not of the items, and drops ids that match nothing: ids [3, 9, 1]
 * with items 1, 2 and 3 give items 3 and 1.
 */
function pick<T extends { id: number }>(items: T[], ids: number[]): T[] {
  return ids.flatMap(id => items.filter(item => item.id === id));
}

export function toPetProfile(state: DevState, pet: DevPet, now: number): PetProfileWire {
  const { animalTypeId, breedId, foodPreferenceIds, housingConditionIds, bloodTypeId, profilePictureId } = pet;
  // A copy, because the loop below deletes fields and the stored pet must keep its references.
  const plain: Partial<DevPet> = { ...pet };
  for (const field of PET_REFERENCE_FIELDS) {
    delete plain[field];
  }
  // Breed, food, housing and blood type are looked up only among those of the pet's own animal
  // type. Without configs for that type, breed and blood type become null and the lists empty.
  const configs = state.petConfigsByAnimal[animalTypeId];
  return {
    ...(plain as Pick<DevPet, PetPlainField>),
    animalType: state.animalTypes.find(type => type.id === animalTypeId) ?? null,
    breed: configs?.petBreed.find(breed => breed.id === breedId) ?? null,
    age: wholeYearsSince(pet.birthDate, now),
    foodPreferences: pick(configs?.foodPreferences ?? [], foodPreferenceIds).map(entry => ({
      foodPreferences: entry,
    })),
    petHousingConditions: pick(configs?.housingConditions ?? [], housingConditionIds).map(entry => ({
      housingConditions: entry,
    })),
    bloodType: configs?.bloodType.find(type => type.id === bloodTypeId) ?? null,
    profilePicture: fileById(state, profilePictureId),
  };
}

/**
 * Lists the fields explicitly, which keeps passwordHash out of the reply. The one now is passed on
 * to every pet, so all ages are reckoned from the same moment.
 */
export function toUserProfile(state: DevState, user: DevUser, now: number): UserProfileWire {
  const picture = fileById(state, user.pictureId);
  return {
    id: user.id,
    phone: user.phone,
    email: user.email,
    name: user.name,
    surname: user.surname,
    lastLoginAt: user.lastLoginAt,
    description: user.description,
    birthdate: user.birthdate,
    gender: user.gender,
    address: user.address,
    status: '',
    state: user.state,
    foto: picture?.url ?? '',
    picture,
    city: state.cityById(user.cityId) ?? null,
    role: user.role,
    is_editor: user.isEditor,
    userHobbies: pick(state.hobbies, user.hobbyIds).map(hobby => ({ hobby })),
    userSocialProfiles: [],
    petProfiles: state.petsOf(user.id).map(pet => toPetProfile(state, pet, now)),
  };
}
