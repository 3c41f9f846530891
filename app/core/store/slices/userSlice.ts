/*
 * Holds the user with an embedded pet list, and beside it a map of pet profiles by id. updatePet
 * writes to both so that they stay in step, while addPets touches only the list and setPetProfile
 * only the map. Setting the user or updating a pet also starts a preload of the user's pictures.
 */
import { preloadUserPictures } from '../../imagePreload';
import { holdList } from '../asPlainArray';
import { sameId, toKey, toNumber } from '../mapOrder';
import { mergePet } from '../storeRules';
import type { IdArg, PetKeyed, PetProfile, UserProfile } from '../types';
import { makeSlice } from './makeSlice';

/**
 * Builds a new object on each call, so no two callers share the nested city or lists.
 */
export function initializeEmptyUser(): UserProfile {
  return {
    id: 0,
    email: '',
    name: '',
    surname: '',
    lastLoginAt: '',
    phone: '',
    description: '',
    birthdate: '',
    gender: '',
    address: '',
    status: '',
    foto: '',
    state: '',
    city: { id: 0, name: '' },
    role: 'ROLE_USER',
    userHobbies: [],
    userSocialProfiles: [],
    petProfiles: holdList([]),
  };
}

/** The signed-in user with the pets, the active pet and the full pet profiles. */
export class UserSlice {
  user: UserProfile = initializeEmptyUser();
  activePetId: number | null = null;
  petProfilesById: PetKeyed<PetProfile | null> = {};

  constructor() {
    makeSlice(this, ['normalizeUser']);
  }

  /**
   * Fills is_editor from isEditor only when the first is undefined, and does so on a copy.
   * Otherwise the same object comes back.
   */
  normalizeUser<T>(user: T): T {
    if (user && typeof user === 'object') {
      const record = user as Record<string, unknown>;
      if (record.is_editor === undefined && record.isEditor !== undefined) {
        return { ...record, is_editor: Boolean(record.isEditor) } as T;
      }
    }
    return user;
  }

  setUser(user: UserProfile): void {
    const normalized = this.normalizeUser(user);
    if (Array.isArray(normalized?.petProfiles)) {
      // Called for its effect on the array itself; the result is not needed.
      holdList(normalized.petProfiles);
    }
    this.user = normalized;
    preloadUserPictures(user);
  }

  updateUser(user: UserProfile): void {
    this.setUser(user);
  }

  /**
   * Null, undefined and ids that do not convert to a finite number all mean no active pet.
   */
  setActivePetId(id: IdArg): void {
    if (id === null || id === undefined) {
      this.activePetId = null;
      return;
    }
    const value = toNumber(id);
    this.activePetId = Number.isFinite(value) ? value : null;
  }

  /**
   * Appends without looking for the same id; updatePet is the method that matches existing pets.
   */
  addPets(pet: PetProfile): void {
    let user = this.user;
    if (!user) {
      console.error('AppStorage.addPets: no user to add the pet to, starting from an empty one');
      user = initializeEmptyUser();
    }
    const pets = Array.isArray(user.petProfiles) ? user.petProfiles : [];
    this.user = { ...user, petProfiles: holdList([...pets, pet]) };
  }

  updatePet(pet: PetProfile): void {
    if (!pet || pet.id === undefined || pet.id === null) {
      return;
    }
    const key = toKey(pet.id);
    if (key === '') {
      return;
    }
    const user = this.user ?? initializeEmptyUser();
    let petProfiles: PetProfile[];
    if (Array.isArray(user.petProfiles)) {
      let matched = false;
      petProfiles = user.petProfiles.map(element => {
        if (!sameId(element?.id, pet.id)) {
          return element;
        }
        matched = true;
        return mergePet(element, pet);
      });
      if (!matched) {
        // The array is the new one made by map, so pushing does not alter the list held by the
        // current user.
        petProfiles.push(pet);
      }
    } else {
      petProfiles = [{ ...pet }];
    }
    this.user = { ...user, petProfiles: holdList(petProfiles) };
    // A missing or null profile starts from an empty object, so the map gains an entry even for a
    // pet seen for the first time.
    this.petProfilesById = { ...this.petProfilesById, [key]: mergePet(this.petProfilesById[key] ?? {}, pet) };
    preloadUserPictures(this.user);
  }

  setPetProfile(petId: IdArg, profile?: PetProfile | null): void {
    const key = toKey(petId);
    if (key !== '') {
      this.petProfilesById = { ...this.petProfilesById, [key]: profile ?? null };
    }
  }
}

/** The user's part of a change of signed-in user: the active pet and the pet profiles go. */
export function clearUserCaches(slice: UserSlice): void {
  // The user field itself is not touched here.
  slice.activePetId = null;
  slice.petProfilesById = {};
}
