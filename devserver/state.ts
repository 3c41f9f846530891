/*
 * Keeps the devserver's records in memory: the constructor turns a seed into maps keyed by id, and
 * counters set from those maps give out the ids of new records. Users and pets become new objects
 * with extra fields, while tickets, messages, feed posts and referrals stay the seed's own
 * objects, so changing one changes the seed too. The maps must be filled before the counters are
 * read from them.
 */
import { hashPassword } from './passwords';
import { ReferralBook } from './referralBook';
import type { AnimalType, City, DevRecord, DevSeed, Hobby, PetConfigs, SeedPet, SeedUser } from './seed';
import type { SeedComment, SeedReaction } from './feedSeed';

export interface DevUser extends Omit<SeedUser, 'password'> {
  passwordHash: string;
  pictureId: number | null;
  lastLoginAt: string | null;
}

export interface DevPet extends SeedPet {
  profilePictureId: number | null;
}

export interface StoredFile {
  id: number;
  /** Random part of the file's address, so that stored files cannot be listed by counting. */
  key: string;
  ownerId: number;
  name: string;
  type: string;
  size: number;
  url: string;
  diskPath: string;
}

type IdKind =
  | 'user'
  | 'pet'
  | 'file'
  | 'appointment'
  | 'analyze'
  | 'reminder'
  | 'ticket'
  | 'message'
  | 'messageFile'
  | 'feedPost'
  | 'referral';

/**
 * Keeps the items' order; of two items with the same id the later one wins.
 */
function byId<T extends { id: number }>(items: T[]): Map<number, T> {
  return new Map(items.map(item => [item.id, item]));
}

/** Everything the devserver knows, in memory, for one run. */
export class DevState {
  readonly cities: City[];
  readonly hobbies: Hobby[];
  readonly animalTypes: AnimalType[];
  readonly petConfigsByAnimal: Record<number, PetConfigs>;
  readonly users: Map<number, DevUser>;
  readonly pets: Map<number, DevPet>;
  readonly files = new Map<number, StoredFile>();
  readonly appointments = new Map<number, DevRecord>();
  readonly analyzes = new Map<number, DevRecord>();
  readonly reminders = new Map<number, DevRecord>();
  readonly tickets: Map<number, DevRecord>;
  readonly messages: Map<number, DevRecord>;
  readonly feedPosts: Map<number, DevRecord>;
  /** The seeded posts' reactions and comments, which the feed routes take over at start. */
  readonly feedSeed: { reactions: SeedReaction[]; comments: SeedComment[] };
  readonly referrals: Map<number, DevRecord>;
  readonly referralBook = new ReferralBook();
  private readonly lastIds = new Map<IdKind, number>();

  constructor(seed: DevSeed) {
    this.cities = seed.cities;
    this.hobbies = seed.hobbies;
    this.animalTypes = seed.animalTypes;
    this.petConfigsByAnimal = seed.petConfigsByAnimal;
    // The password is taken out of the copy, so the stored user holds its hash alone. The copy is
    // shallow: arrays inside a user are still the seed's.
    this.users = new Map(
      seed.users.map(({ password, ...user }) => [
        user.id,
        { ...user, passwordHash: hashPassword(password), pictureId: null, lastLoginAt: null },
      ]),
    );
    this.pets = new Map(seed.pets.map(pet => [pet.id, { ...pet, profilePictureId: null }]));
    this.tickets = byId(seed.tickets);
    this.messages = byId(seed.messages);
    this.feedPosts = byId(seed.feedPosts);
    this.feedSeed = { reactions: seed.feedReactions ?? [], comments: seed.feedComments ?? [] };
    this.referrals = byId(seed.referrals);
    // The 0 covers an empty map, where Math.max without arguments would give -Infinity. With a
    // highest seeded id of 110 the next one is 111.
    this.lastIds.set('user', Math.max(0, ...this.users.keys()));
    this.lastIds.set('pet', Math.max(0, ...this.pets.keys()));
    this.lastIds.set('ticket', Math.max(0, ...this.tickets.keys()));
    this.lastIds.set('message', Math.max(0, ...this.messages.keys()));
    // Attached files have no map of their own, so their ids are gathered from inside the messages.
    // An id that is no number counts as 0, since a single NaN would turn the maximum, and every
    // later id of this kind, into NaN.
    const messageFileIds = [...this.messages.values()].flatMap(message =>
      Array.isArray(message.files) ? (message.files as Array<{ id?: unknown }>).map(file => Number(file.id) || 0) : [],
    );
    this.lastIds.set('messageFile', Math.max(0, ...messageFileIds));
    this.lastIds.set('feedPost', Math.max(0, ...this.feedPosts.keys()));
    this.lastIds.set('referral', Math.max(0, ...this.referrals.keys()));
  }

  /** Ids are never reused, also after a record is removed. */
  nextId(kind: IdKind): number {
    // Kinds without a counter from the constructor, such as 'file' or 'reminder', start here at 1.
    const id = (this.lastIds.get(kind) ?? 0) + 1;
    this.lastIds.set(kind, id);
    return id;
  }

  findUserByPhone(phone: string): DevUser | undefined {
    for (const user of this.users.values()) {
      if (user.phone === phone) {
        return user;
      }
    }
    return undefined;
  }

  petsOf(userId: number): DevPet[] {
    return [...this.pets.values()].filter(pet => pet.ownerId === userId);
  }

  cityById(id: number | null): City | undefined {
    return id === null ? undefined : this.cities.find(city => city.id === id);
  }
}
