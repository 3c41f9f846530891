import type { PetProfile, UserProfile } from '@core/store/types';
import { asRecord, flagOf, listOf, member, positiveId, textOf } from '../../network/answerReading';
import { type Hobby, readHobby } from './dictionaries';

export type { UserProfile };

// The text members the app reads; one missing or null reads as "", like the empty user's.
// The name is apart: a missing or null name is what sends a new account to the first-profile form.
const TEXT_FIELDS = [
  'email',
  'surname',
  'phone',
  'description',
  'birthdate',
  'gender',
  'address',
  'status',
  'foto',
  'state',
  'role',
] as const;

/** The city of a profile: a record {id, name}, or only its name; id 0 means none is set. */
function readProfileCity(value: unknown): UserProfile['city'] {
  if (typeof value === 'string') {
    return { id: 0, name: value };
  }
  const record = asRecord(value);
  return record ? { id: positiveId(record.id) ?? 0, name: textOf(member(record, 'name', 'title')) } : null;
}

/** Interests come as entries {hobby}; a bare interest is taken as its own entry. */
function readHobbyEntry(value: unknown): { hobby: Hobby } | null {
  const record = asRecord(value);
  const hobby = readHobby(record && 'hobby' in record ? record.hobby : value);
  return hobby ? { ...record, hobby } : null;
}

const readPet = (value: unknown): PetProfile | null => asRecord(value);

/**
 * The signed-in user as main-info sends it. Every member passes through as sent (the store keeps
 * the record whole); the members the app reads get one spelling and one type. Null without an id.
 */
export function readUserProfile(raw: unknown): UserProfile | null {
  const record = asRecord(raw);
  const id = record ? positiveId(record.id) : null;
  if (!record || id === null) {
    return null;
  }
  const texts = Object.fromEntries(TEXT_FIELDS.map(field => [field, textOf(record[field])]));
  const isEditor = member(record, 'is_editor', 'isEditor');
  return {
    ...record,
    ...(texts as Record<(typeof TEXT_FIELDS)[number], string>),
    id,
    name: record.name === undefined || record.name === null ? null : textOf(record.name),
    lastLoginAt: textOf(member(record, 'lastLoginAt', 'last_login_at')),
    city: readProfileCity(record.city),
    ...(isEditor === undefined ? {} : { is_editor: flagOf(isEditor) }),
    userHobbies: listOf(member(record, 'userHobbies', 'user_hobbies'), readHobbyEntry) ?? [],
    userSocialProfiles: listOf(member(record, 'userSocialProfiles', 'user_social_profiles'), asRecord) ?? [],
    petProfiles: listOf(member(record, 'petProfiles', 'pet_profiles'), readPet) ?? [],
  };
}
