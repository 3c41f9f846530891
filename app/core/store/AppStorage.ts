import { actionBound, makeObservable, reaction, runInAction } from 'mobx';
import { preloadUserPictures } from '../imagePreload';
import { APP_STORAGE } from '../utils';
import { holdList, holdMapLists } from './asPlainArray';
import { MAP_FIELDS, PERSISTED_FIELDS, readSnapshot, type PersistedField } from './hydrate';
import { hasNaturalOrder, stringifyMap } from './mapOrder';
import { secureStorage } from './secureStorage';
import { ChatsSlice, clearChatCaches } from './slices/chatsSlice';
import { FlagsSlice } from './slices/flagsSlice';
import { exposeSlice } from './slices/makeSlice';
import { clearMedicalCaches, markStoredListsReady, MedicalSlice, trimDetailCaches } from './slices/medicalSlice';
import { SessionSlice } from './slices/sessionSlice';
import { SettingsSlice } from './slices/settingsSlice';
import { clearUserCaches, initializeEmptyUser, UserSlice } from './slices/userSlice';
import { SnapshotWriter } from './snapshotWriter';

export { initializeEmptyUser } from './slices/userSlice';

// The face carries every slice's members, put on each instance by `exposeSlice`.
export interface AppStorageStore extends SessionSlice, UserSlice, MedicalSlice, ChatsSlice, SettingsSlice, FlagsSlice {}

/**
 * The root store: one face over its slices (session, user and pets, medical, chats, settings,
 * moderation and flags). Every field, computed value and action of a slice reads and acts as a
 * member of the face; fields hold plain values by reference and every action replaces what it
 * changes, so a view (and the snapshot writer) sees each change as a new value. The app uses
 * the one instance `getInstance` makes; tests build their own to play successive runs.
 */
export class AppStorageStore {
  private readonly session = new SessionSlice();
  private readonly users = new UserSlice();
  private readonly medical = new MedicalSlice();
  private readonly chatList = new ChatsSlice();
  private readonly settings = new SettingsSlice();
  private readonly flags = new FlagsSlice();

  private readonly writer = new SnapshotWriter(
    () => this.buildSnapshot(),
    text => secureStorage.setItem(APP_STORAGE, text),
  );
  private started: Promise<void> | null = null;
  // The text found at start-up and the values it gave: written back as it is while nothing changed.
  private loaded: { text: string; values: unknown[] } | null = null;

  constructor() {
    for (const slice of [this.session, this.users, this.medical, this.chatList, this.settings, this.flags]) {
      exposeSlice(this, slice);
    }
    makeObservable(this, { clearCaches: actionBound, logout: actionBound });
    this.init = this.init.bind(this);
  }

  /** A change of signed-in user: every cache of the previous one goes; settings, flags and the block and hide lists stay. */
  clearCaches(): void {
    clearUserCaches(this.users);
    clearMedicalCaches(this.medical);
    clearChatCaches(this.chatList);
    this.settings.pendingForegroundNotification = null;
  }

  logout(): void {
    this.session.token = undefined;
    this.users.user = initializeEmptyUser();
    this.flags.legalAcceptedVersion = 0;
    this.flags.appliedPromoCode = null;
    this.clearCaches();
  }

  /** Start-up: fresh-install check, snapshot load, picture warm-up, cache trims, ready flags; runs once. */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    await secureStorage.purgeIfFreshInstall();
    reaction(
      () => this.persistedValues(),
      () => this.writer.schedule(),
    );
    const text = await secureStorage.getItem(APP_STORAGE);
    const stored = text === null ? null : readSnapshot(text);
    runInAction(() => {
      if (stored) {
        this.applySnapshot(stored.fields);
      }
      this.hydrated = true;
    });
    if (text !== null && stored?.whole) {
      this.loaded = { text, values: this.persistedValues() };
    }
    preloadUserPictures(this.user);
    try {
      runInAction(() => trimDetailCaches(this.medical));
    } catch {
      // A trim that fails leaves the caches as stored; start-up goes on.
    }
    try {
      runInAction(() => markStoredListsReady(this.medical));
    } catch {
      // As above: the flags are set again on the next start.
    }
    this.setOnline(true);
  }

  private applySnapshot(fields: Partial<Record<PersistedField, unknown>>): void {
    const target = this as unknown as Record<PersistedField, unknown>;
    for (const field of PERSISTED_FIELDS) {
      if (field in fields) {
        const value = fields[field];
        if (Array.isArray(value)) {
          holdList(value);
        } else if (MAP_FIELDS.has(field)) {
          holdMapLists(value as Record<string, unknown>);
        }
        target[field] = value;
      }
    }
    if (Array.isArray(this.user.petProfiles)) {
      holdList(this.user.petProfiles);
    }
  }

  /** The persisted fields as one JSON object, members in declaration order, maps in map order. */
  buildSnapshot(): string {
    const values = this.persistedValues();
    if (this.loaded) {
      if (values.every((value, i) => value === this.loaded?.values[i])) {
        return this.loaded.text;
      }
      this.loaded = null;
    }
    return snapshotText(values);
  }

  private persistedValues(): unknown[] {
    const target = this as unknown as Record<PersistedField, unknown>;
    return PERSISTED_FIELDS.map(field => target[field]);
  }

  /** Settles once the latest change has reached the storage. */
  whenSaved(): Promise<void> {
    return this.writer.idle();
  }
}

/** JSON text of the persisted values, given in `PERSISTED_FIELDS` order; plain JSON unless a map needs its own order. */
function snapshotText(values: unknown[]): string {
  const snapshot: Record<string, unknown> = {};
  let natural = true;
  PERSISTED_FIELDS.forEach((field, i) => {
    const value = values[i];
    snapshot[field] = value;
    if (natural && MAP_FIELDS.has(field) && value !== null && typeof value === 'object' && !hasNaturalOrder(value)) {
      natural = false;
    }
  });
  if (natural) {
    return JSON.stringify(snapshot);
  }
  const parts: string[] = [];
  PERSISTED_FIELDS.forEach((field, i) => {
    const value = values[i];
    if (value !== undefined) {
      const text = MAP_FIELDS.has(field) && value !== null ? stringifyMap(value as object) : JSON.stringify(value);
      parts.push(`"${field}":${text}`);
    }
  });
  return `{${parts.join(',')}}`;
}

let instance: AppStorageStore | undefined;

export function getInstance(): AppStorageStore {
  instance ??= new AppStorageStore();
  return instance;
}

export const AppStorage = getInstance();
export default AppStorage;
