// Demo data the devserver starts with. Every sign-in uses the password "demo1234"; SMS codes are
// never part of the seed, they are made up at each send.

import { CAT_BREEDS, DOG_BREEDS } from './breedList';
import { createChatSeed } from './chatSeed';
import { createReferralSeed } from './referralSeed';
import { FEED_AUTHORS, type SeedComment, type SeedReaction, createFeedSeed } from './feedSeed';

/**
 * Renames the three lists of the feed seed to the field names of `DevSeed`, so that
 * `createDemoSeed` can spread the result straight into its object.
 */
function feedSeedFields() {
  const { posts, reactions, comments } = createFeedSeed();
  return { feedPosts: posts, feedReactions: reactions, feedComments: comments };
}

export type Role = 'ROLE_USER' | 'ROLE_MANAGER' | 'ROLE_EXECUTOR';
export type Gender = 'male' | 'female';

export interface City {
  id: number;
  name: string;
}

export interface Hobby {
  id: number;
  name: string;
  type: string;
}

export interface NamedEntry {
  id: number;
  name: string;
}

/**
 * Holds its label in `type` where `NamedEntry` uses `name`, so code that renders one list cannot
 * read the other unchanged.
 */
export interface TypedEntry {
  id: number;
  type: string;
}

export interface AnimalType extends NamedEntry {
  image?: string;
}

/**
 * The choices that apply to one kind of animal. Look up a pet's breed, food, housing and blood
 * type ids in the entry for its own `animalTypeId`.
 */
export interface PetConfigs {
  petBreed: NamedEntry[];
  foodPreferences: TypedEntry[];
  housingConditions: TypedEntry[];
  bloodType: NamedEntry[];
}

/**
 * Two conventions for "not filled in" live side by side: `name`, `birthdate`, `gender` and
 * `cityId` use null, while `surname`, `email`, `address` and `description` use an empty string.
 * `cityId` and `hobbyIds` refer to entries of `DevSeed`.
 */
export interface SeedUser {
  id: number;
  phone: string;
  password: string;
  role: Role;
  isEditor: boolean;
  name: string | null;
  surname: string;
  email: string;
  birthdate: string | null;
  gender: Gender | null;
  cityId: number | null;
  address: string;
  description: string;
  /**
   * Deactivating an account changes this value and keeps the record, so a lookup by phone still
   * finds an inactive user.
   */
  state: 'active' | 'inactive';
  hobbyIds: number[];
}

/**
 * References are plain ids that the types do not check: `ownerId` points to a `SeedUser`, and the
 * breed, food, housing and blood type ids point into the config of `animalTypeId`.
 */
export interface SeedPet {
  id: number;
  ownerId: number;
  name: string;
  animalTypeId: number;
  breedId: number | null;
  birthDate: string | null;
  gender: Gender;
  currentWeight: number | null;
  currentHeight: number | null;
  color: string;
  foodPreferenceIds: number[];
  housingConditionIds: number[];
  /**
   * A number, not a boolean: a strict comparison with `true` would not match 1.
   */
  chickChick: 0 | 1;
  /**
   * Null for the seeded male and set for the seeded female; the type itself does not tie it to
   * `gender`.
   */
  heatDate: string | null;
  bloodTypeId: number | null;
  chip: string;
  brand: string;
  puppyCardNumber: string;
  pedigreeNumber: string;
  physicalFeatures: string;
  characteristics: string;
  favoriteToy: string;
  dateLastVaccinationRabies: string | null;
  dateLastVaccinationInfection: string | null;
  otherVaccinations: string;
  chronicDiseases: string;
  allergies: string;
}

/** A record of a later feature (ticket, message, feed post, referral entry) as the server keeps it. */
export type DevRecord = { id: number } & Record<string, unknown>;

/**
 * The whole starting state as flat lists joined by id. A changed id has to be changed in each list
 * that refers to it, because the compiler accepts any number.
 */
export interface DevSeed {
  cities: City[];
  hobbies: Hobby[];
  animalTypes: AnimalType[];
  /**
   * Keyed by `AnimalType.id`. JavaScript stores such keys as strings, so `Object.keys` gives '1'
   * and '2', though lookups by number work.
   */
  petConfigsByAnimal: Record<number, PetConfigs>;
  users: SeedUser[];
  pets: SeedPet[];
  tickets: DevRecord[];
  messages: DevRecord[];
  feedPosts: DevRecord[];
  /** Reactions and comments of the seeded posts; none when absent. */
  feedReactions?: SeedReaction[];
  feedComments?: SeedComment[];
  referrals: DevRecord[];
}

export const DEMO_PASSWORD = 'demo1234';
/**
 * Demo phones are bare digits. The API answers 400 to a phone with a plus sign, spaces or
 * brackets, so a formatted value here could not sign in.
 */
export const DEMO_OWNER_PHONE = '79990000001';
export const DEMO_MANAGER_PHONE = '79990000002';
export const DEMO_EXECUTOR_PHONE = '79990000003';
/** A second executor, so that two can race for one ticket. */
export const DEMO_SECOND_EXECUTOR_PHONE = '79990000004';

/**
 * These ids serve as the animal type's id, as the key of its pet config and as the pets'
 * `animalTypeId`; using the constants keeps the three in step.
 */
export const DOG_ANIMAL_TYPE_ID = 1;
export const CAT_ANIMAL_TYPE_ID = 2;

/**
 * Both animal types point to this same array, so an in-place edit made through one config shows up
 * in the other.
 */
const SHARED_FOOD: TypedEntry[] = [
  { id: 1, type: 'Сухой корм' },
  { id: 2, type: 'Влажный корм' },
  { id: 3, type: 'Натуральное питание' },
];

/**
 * The order matters: the cat config takes the first two entries with `slice(0, 2)`, ids 1 and 2,
 * and so leaves out id 3. An entry inserted before the third would change what cats are offered.
 */
const SHARED_HOUSING: TypedEntry[] = [
  { id: 1, type: 'Квартира' },
  { id: 2, type: 'Частный дом' },
  { id: 3, type: 'Вольер' },
];

/**
 * Each call builds new user and pet objects, but the breed, food and dog housing lists are the
 * module's own arrays, shared by every seed. `tickets` and `messages` come from the chat seed's
 * spread, and the referral seed is given the moment of the call.
 */
export function createDemoSeed(): DevSeed {
  // Ids must agree across these lists. The cat, for example, has owner 1, breed 201 and blood type
  // 11, which is 'A' in the cat config; the dog's blood type 1 exists only in the dog config.
  return {
    cities: [
      { id: 1, name: 'Москва' },
      { id: 2, name: 'Санкт-Петербург' },
      { id: 3, name: 'Казань' },
      { id: 4, name: 'Екатеринбург' },
      { id: 5, name: 'Новосибирск' },
      { id: 6, name: 'Нижний Новгород' },
      { id: 7, name: 'Краснодар' },
      { id: 8, name: 'Самара' },
      { id: 9, name: 'Калининград' },
    ],
    hobbies: [
      { id: 1, name: 'Прогулки', type: 'outdoor' },
      { id: 2, name: 'Фотография', type: 'creative' },
      { id: 3, name: 'Путешествия', type: 'outdoor' },
      { id: 4, name: 'Кулинария', type: 'home' },
    ],
    animalTypes: [
      { id: DOG_ANIMAL_TYPE_ID, name: 'Собака' },
      { id: CAT_ANIMAL_TYPE_ID, name: 'Кошка' },
    ],
    petConfigsByAnimal: {
      [DOG_ANIMAL_TYPE_ID]: {
        petBreed: DOG_BREEDS,
        foodPreferences: SHARED_FOOD,
        housingConditions: SHARED_HOUSING,
        bloodType: [
          { id: 1, name: 'DEA 1.1+' },
          { id: 2, name: 'DEA 1.1−' },
        ],
      },
      [CAT_ANIMAL_TYPE_ID]: {
        petBreed: CAT_BREEDS,
        foodPreferences: SHARED_FOOD,
        housingConditions: SHARED_HOUSING.slice(0, 2),
        bloodType: [
          { id: 11, name: 'A' },
          { id: 12, name: 'B' },
          { id: 13, name: 'AB' },
        ],
      },
    },
    users: [
      {
        id: 1,
        phone: DEMO_OWNER_PHONE,
        password: DEMO_PASSWORD,
        role: 'ROLE_USER',
        isEditor: false,
        name: 'Анна',
        surname: 'Смирнова',
        email: 'anna@example.com',
        birthdate: '1992-04-18T00:00:00.000Z',
        gender: 'female',
        cityId: 1,
        address: 'ул. Лесная, 12',
        description: 'Люблю долгие прогулки с собакой.',
        state: 'active',
        hobbyIds: [1, 2],
      },
      {
        id: 2,
        phone: DEMO_MANAGER_PHONE,
        password: DEMO_PASSWORD,
        role: 'ROLE_MANAGER',
        isEditor: true,
        name: 'Мария',
        surname: 'Кузнецова',
        email: 'manager@example.com',
        birthdate: null,
        gender: 'female',
        cityId: 1,
        address: '',
        description: '',
        state: 'active',
        hobbyIds: [],
      },
      {
        id: 3,
        phone: DEMO_EXECUTOR_PHONE,
        password: DEMO_PASSWORD,
        role: 'ROLE_EXECUTOR',
        isEditor: false,
        name: 'Иван',
        surname: 'Петров',
        email: 'executor@example.com',
        birthdate: null,
        gender: 'male',
        cityId: 2,
        address: '',
        description: 'Кинолог, выгул собак.',
        state: 'active',
        hobbyIds: [1],
      },
      {
        id: 4,
        phone: DEMO_SECOND_EXECUTOR_PHONE,
        password: DEMO_PASSWORD,
        role: 'ROLE_EXECUTOR',
        isEditor: false,
        name: 'Олег',
        surname: 'Соколов',
        email: 'executor2@example.com',
        birthdate: null,
        gender: 'male',
        cityId: 1,
        address: '',
        description: 'Грумер, передержка.',
        state: 'active',
        hobbyIds: [],
      },
      ...FEED_AUTHORS,
    ],
    pets: [
      {
        id: 1,
        ownerId: 1,
        name: 'Бублик',
        animalTypeId: DOG_ANIMAL_TYPE_ID,
        breedId: 101,
        birthDate: '2021-06-05T00:00:00.000Z',
        gender: 'male',
        currentWeight: 12400,
        currentHeight: 28,
        color: 'Рыжий с белым',
        foodPreferenceIds: [1],
        housingConditionIds: [1],
        chickChick: 1,
        heatDate: null,
        bloodTypeId: 1,
        chip: '643094100123456',
        brand: '',
        puppyCardNumber: '',
        pedigreeNumber: '',
        physicalFeatures: 'Белое пятно на груди',
        characteristics: 'Дружелюбный, любит мяч',
        favoriteToy: 'Резиновый мяч',
        dateLastVaccinationRabies: '2024-09-10T00:00:00.000Z',
        dateLastVaccinationInfection: '2024-09-10T00:00:00.000Z',
        otherVaccinations: '',
        chronicDiseases: '',
        allergies: '',
      },
      {
        id: 2,
        ownerId: 1,
        name: 'Мурка',
        animalTypeId: CAT_ANIMAL_TYPE_ID,
        breedId: 201,
        birthDate: '2019-02-14T00:00:00.000Z',
        gender: 'female',
        currentWeight: 4300,
        currentHeight: null,
        color: 'Серый',
        foodPreferenceIds: [1, 2],
        housingConditionIds: [1],
        chickChick: 0,
        heatDate: '2025-03-01T00:00:00.000Z',
        bloodTypeId: 11,
        chip: '643094100654321',
        brand: '',
        puppyCardNumber: '',
        pedigreeNumber: '',
        physicalFeatures: '',
        characteristics: 'Спокойная, любит спать на подоконнике',
        favoriteToy: 'Мышка',
        dateLastVaccinationRabies: null,
        dateLastVaccinationInfection: null,
        otherVaccinations: '',
        chronicDiseases: '',
        allergies: 'Курица',
      },
    ],
    ...createChatSeed(),
    ...feedSeedFields(),
    referrals: createReferralSeed(Date.now()),
  };
}
