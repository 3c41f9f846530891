// Shapes the root store keeps for other subsystems. The store reads only the members named
// here; everything else travels as the server sent it, so the records stay open-ended.

export type JsonRecord = Record<string, unknown>;

/** An id as the server or a route may give it. */
export type Id = number | string;

export interface AuthToken {
  access_token: string;
  refresh_token: string;
  token_type: string;
}

export interface PictureRef {
  id?: Id;
  url?: string;
}

// A pet and the dictionaries that describe it, as the server sends them. Any member may be missing
// or null; readers treat a missing value as empty.

export interface AnimalType {
  id: number;
  name: string;
  image?: string;
}

export interface Breed {
  id: number;
  name: string;
}

export interface FoodPreference {
  id: number;
  type: string;
}

export interface HousingCondition {
  id: number;
  type: string;
}

export interface BloodType {
  id: number;
  name: string;
}

export type PetGender = 'male' | 'female';

export interface PetProfile extends JsonRecord {
  id?: Id | null;
  name?: string | null;
  animalType?: AnimalType | null;
  breed?: Breed | null;
  birthDate?: string | null;
  age?: number | null;
  gender?: PetGender | string | null;
  currentWeight?: number | string | null;
  currentHeight?: number | string | null;
  color?: string | null;
  foodPreferences?: Array<{ foodPreferences?: FoodPreference | null }> | null;
  petHousingConditions?: Array<{ housingConditions?: HousingCondition | null }> | null;
  chickChick?: number | boolean | null;
  heatDate?: string | null;
  bloodType?: BloodType | null;
  chip?: string | null;
  brand?: string | null;
  puppyCardNumber?: string | null;
  pedigreeNumber?: string | null;
  physicalFeatures?: string | null;
  characteristics?: string | null;
  favoriteToy?: string | null;
  dateLastVaccinationRabies?: string | null;
  dateLastVaccinationInfection?: string | null;
  otherVaccinations?: string | null;
  chronicDiseases?: string | null;
  allergies?: string | null;
  profilePicture?: PictureRef | string | null;
}

export interface UserProfile extends JsonRecord {
  id: number;
  email: string;
  /** Null (or missing) until the user fills the first profile; "" counts as a name. */
  name: string | null;
  surname: string;
  lastLoginAt: string;
  phone: string;
  description: string;
  birthdate: string;
  gender: string;
  address: string;
  status: string;
  foto: string;
  state: string;
  city: { id: number; name: string } | null;
  role: string;
  is_editor?: boolean;
  isEditor?: boolean;
  userHobbies: unknown[];
  userSocialProfiles: unknown[];
  petProfiles: PetProfile[];
}

export interface MedicalRecord extends JsonRecord {
  id?: Id | null;
}

export type Appointment = MedicalRecord;
export type Analyze = MedicalRecord;
export type Reminder = MedicalRecord;

export interface TicketChat extends JsonRecord {
  id: Id;
  is_new_changes?: unknown;
  performer?: { id?: Id } | null;
  status_active?: string;
}

export interface ChatMessage extends JsonRecord {
  id?: Id | null;
}

export type ChatOutboxItem = JsonRecord;

export interface PendingForegroundNotification {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type ThemeModeValue = 'light' | 'dark' | 'system';

export type PetKeyed<T> = Record<string, T>;

/** An id argument of the store's actions; absent or null is accepted and ignored. */
export type IdArg = Id | null | undefined;
