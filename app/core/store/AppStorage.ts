import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { preloadUserPictures } from '../imagePreload';
import { normaliseThemeMode } from '../theme/themeMode';
import { APP_STORAGE } from '../utils';
import { holdList } from './asPlainArray';
import { PERSISTED_FIELDS, readSnapshot, type PersistedField } from './hydrate';
import { capEntries, hasNaturalOrder, sameId, stringifyMap, toKey, toNumber } from './mapOrder';
import { secureStorage } from './secureStorage';
import { SnapshotWriter } from './snapshotWriter';
import { mergeIntoList, mergePet, mergeRecords, uniqueMessages, unreadCountAfter } from './storeRules';
import type {
  Analyze,
  Appointment,
  AuthToken,
  ChatMessage,
  ChatOutboxItem,
  Id,
  PendingForegroundNotification,
  PetKeyed,
  PetProfile,
  Reminder,
  ThemeModeValue,
  TicketChat,
  UserProfile,
} from './types';

export const CHAT_MESSAGES_CACHE_LIMIT = 60;

type IdArg = Id | null | undefined;
type TokenRecord = Partial<AuthToken> | null | undefined;
type DetailField = 'appointmentDetailsById' | 'analyzeDetailsById' | 'reminderDetailsById';

// Appointments and analyses share their list rules; only the fields differ.
const APPOINTMENTS = {
  lists: 'appointmentsByPetId',
  ready: 'appointmentsCacheReadyByPetId',
  details: 'appointmentDetailsById',
} as const;
const ANALYZES = {
  lists: 'analyzesByPetId',
  ready: 'analyzesCacheReadyByPetId',
  details: 'analyzeDetailsById',
} as const;
type MedicalKind = typeof APPOINTMENTS | typeof ANALYZES;

const MAP_FIELDS = new Set<PersistedField>([
  'appointmentsByPetId',
  'analyzesByPetId',
  'petProfilesById',
  'appointmentsCacheReadyByPetId',
  'analyzesCacheReadyByPetId',
  'appointmentDetailsById',
  'analyzeDetailsById',
  'remindersByPetId',
  'reminderDetailsById',
  'chatMessagesCache',
]);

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

function holdMapLists<T>(map: PetKeyed<T>): PetKeyed<T> {
  for (const key in map) {
    if (Array.isArray(map[key])) {
      holdList(map[key] as unknown[]);
    }
  }
  return map;
}

function withFlags(flags: PetKeyed<true>, keys: string[]): PetKeyed<true> {
  const missing = keys.filter(key => flags[key] !== true);
  if (missing.length === 0) {
    return flags;
  }
  const next = { ...flags };
  missing.forEach(key => {
    next[key] = true;
  });
  return next;
}

function addId(list: number[], id: unknown): number[] {
  const value = toNumber(id);
  if (!Number.isFinite(value) || value <= 0) {
    return list;
  }
  const numbers = list.map(Number);
  return numbers.includes(value) ? list : holdList([...numbers, value]);
}

const hasId = (list: number[], id: unknown) => {
  const value = toNumber(id);
  return Number.isFinite(value) && list.some(entry => Number(entry) === value);
};

/**
 * The root store. Fields hold plain values by reference and every action replaces what it
 * changes, so a view (and the snapshot writer) sees each change as a new value. The app uses
 * the one instance `getInstance` makes; tests build their own to play successive runs.
 */
export class AppStorageStore {
  token: AuthToken | undefined = undefined;
  user: UserProfile = initializeEmptyUser();
  activePetId: number | null = null;
  isOnline = true;
  chats: TicketChat[] = holdList([]);
  appointmentsByPetId: PetKeyed<Appointment[]> = {};
  analyzesByPetId: PetKeyed<Analyze[]> = {};
  petProfilesById: PetKeyed<PetProfile | null> = {};
  appointmentsCacheReadyByPetId: PetKeyed<true> = {};
  analyzesCacheReadyByPetId: PetKeyed<true> = {};
  appointmentDetailsById: PetKeyed<Appointment | null> = {};
  analyzeDetailsById: PetKeyed<Analyze | null> = {};
  remindersByPetId: PetKeyed<Reminder[]> = {};
  reminderDetailsById: PetKeyed<Reminder | null> = {};
  chatMessagesCache: PetKeyed<ChatMessage[]> = {};
  chatOutbox: ChatOutboxItem[] = holdList([]);
  unreadTicketsCount: number | null = null;
  isLoadingChats = false;
  isChatSyncing = false;
  lastBumpedChatId: number | null = null;
  bumpSeq = 0;
  lastBumpWasSystem = false;
  lastDeclinedTicketId: number | null = null;
  declineSeq = 0;
  fcmToken: string | null = null;
  pendingPromoCode: string | null = null;
  appliedPromoCode: string | null = null;
  installReferrerChecked = false;
  themeMode: ThemeModeValue = 'light';
  legalAcceptedVersion = 0;
  blockedUserIds: number[] = holdList([]);
  hiddenPostIds: number[] = holdList([]);
  hiddenCommentIds: number[] = holdList([]);
  hydrated = false;
  pendingForegroundNotification: PendingForegroundNotification | null = null;

  private readonly writer = new SnapshotWriter(
    () => this.buildSnapshot(),
    text => secureStorage.setItem(APP_STORAGE, text),
  );
  private started: Promise<void> | null = null;
  // The text found at start-up and the values it gave: written back as it is while nothing changed.
  private loaded: { text: string; values: unknown[] } | null = null;

  constructor() {
    const refs: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      refs[key] = observableRef;
    }
    makeAutoObservable(
      this,
      {
        ...refs,
        writer: false,
        started: false,
        loaded: false,
        init: false,
        buildSnapshot: false,
        whenSaved: false,
        normalizeUser: false,
        isUserBlocked: false,
        isCommentHidden: false,
      } as never,
      { autoBind: true },
    );
    this.init = this.init.bind(this);
    this.normalizeUser = this.normalizeUser.bind(this);
    this.isUserBlocked = this.isUserBlocked.bind(this);
    this.isCommentHidden = this.isCommentHidden.bind(this);
  }

  get authenticated(): boolean {
    return this.token !== undefined && this.token !== null;
  }

  get unreadChatsCount(): number {
    if (this.chats.length > 0) {
      return this.chats.filter(row => row.is_new_changes === true).length;
    }
    return typeof this.unreadTicketsCount === 'number' ? this.unreadTicketsCount : 0;
  }

  get hasUnreadChats(): boolean {
    return this.unreadChatsCount > 0;
  }

  // --- lifecycle ---

  saveToken(token?: TokenRecord): void {
    if (!token) {
      return;
    }
    this.token = {
      access_token: token.access_token as string,
      refresh_token: token.refresh_token as string,
      token_type: token.token_type as string,
    };
  }

  setFcmToken(token?: string | null): void {
    this.fcmToken = token ?? null;
  }

  setThemeMode(mode?: unknown): void {
    this.themeMode = normaliseThemeMode(mode);
  }

  setPendingPromoCode(code?: string | null): void {
    this.pendingPromoCode = typeof code === 'string' && code !== '' ? code.toUpperCase() : null;
  }

  clearPendingPromoCode(): void {
    this.pendingPromoCode = null;
  }

  setAppliedPromoCode(code?: string | null): void {
    this.appliedPromoCode = typeof code === 'string' && code !== '' ? code.toUpperCase() : null;
    this.pendingPromoCode = null;
  }

  markInstallReferrerChecked(): void {
    this.installReferrerChecked = true;
  }

  setPendingForegroundNotification(notification: PendingForegroundNotification | null): void {
    this.pendingForegroundNotification = notification ?? null;
  }

  clearPendingForegroundNotification(): void {
    this.pendingForegroundNotification = null;
  }

  clearData(): void {
    this.token = undefined;
  }

  clearCaches(): void {
    this.activePetId = null;
    this.appointmentDetailsById = {};
    this.analyzeDetailsById = {};
    this.reminderDetailsById = {};
    this.appointmentsByPetId = {};
    this.analyzesByPetId = {};
    this.remindersByPetId = {};
    this.petProfilesById = {};
    this.appointmentsCacheReadyByPetId = {};
    this.analyzesCacheReadyByPetId = {};
    this.chatMessagesCache = {};
    this.chats = holdList([]);
    this.chatOutbox = holdList([]);
    this.unreadTicketsCount = null;
    this.lastBumpedChatId = null;
    this.bumpSeq = 0;
    this.lastBumpWasSystem = false;
    this.lastDeclinedTicketId = null;
    this.declineSeq = 0;
    this.pendingForegroundNotification = null;
  }

  setLegalAcceptedVersion(version: number): void {
    if (typeof version === 'number' && Number.isFinite(version)) {
      this.legalAcceptedVersion = version;
    }
  }

  blockUser(userId: IdArg): void {
    this.blockedUserIds = addId(this.blockedUserIds, userId);
  }

  hidePost(postId: IdArg): void {
    this.hiddenPostIds = addId(this.hiddenPostIds, postId);
  }

  hideComment(commentId: IdArg): void {
    this.hiddenCommentIds = addId(this.hiddenCommentIds, commentId);
  }

  isUserBlocked(userId: IdArg): boolean {
    return hasId(this.blockedUserIds, userId);
  }

  isCommentHidden(commentId: IdArg): boolean {
    return hasId(this.hiddenCommentIds, commentId);
  }

  logout(): void {
    this.token = undefined;
    this.user = initializeEmptyUser();
    this.legalAcceptedVersion = 0;
    this.appliedPromoCode = null;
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
      () => PERSISTED_FIELDS.map(field => this[field]),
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
      this.trimDetailCaches();
    } catch {
      // A trim that fails leaves the caches as stored; start-up goes on.
    }
    try {
      this.markStoredListsReady();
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
          holdMapLists(value as PetKeyed<unknown>);
        }
        target[field] = value;
      }
    }
    if (Array.isArray(this.user.petProfiles)) {
      holdList(this.user.petProfiles);
    }
  }

  private trimDetailCaches(): void {
    this.appointmentDetailsById = capEntries(this.appointmentDetailsById);
    this.analyzeDetailsById = capEntries(this.analyzeDetailsById);
    this.reminderDetailsById = capEntries(this.reminderDetailsById);
  }

  private markStoredListsReady(): void {
    for (const kind of [APPOINTMENTS, ANALYZES]) {
      this[kind.ready] = withFlags(this[kind.ready], Object.keys(this[kind.lists]));
    }
  }

  /** The persisted fields as one JSON object, members in declaration order, maps in map order. */
  buildSnapshot(): string {
    if (this.loaded) {
      const values = this.persistedValues();
      if (values.every((value, i) => value === this.loaded?.values[i])) {
        return this.loaded.text;
      }
      this.loaded = null;
    }
    const target = this as unknown as Record<PersistedField, unknown>;
    const snapshot: Record<string, unknown> = {};
    let natural = true;
    for (const field of PERSISTED_FIELDS) {
      const value = target[field];
      snapshot[field] = value;
      if (natural && MAP_FIELDS.has(field) && value !== null && typeof value === 'object' && !hasNaturalOrder(value)) {
        natural = false;
      }
    }
    if (natural) {
      return JSON.stringify(snapshot);
    }
    const parts: string[] = [];
    for (const field of PERSISTED_FIELDS) {
      const value = snapshot[field];
      if (value !== undefined) {
        const text = MAP_FIELDS.has(field) && value !== null ? stringifyMap(value as object) : JSON.stringify(value);
        parts.push(`"${field}":${text}`);
      }
    }
    return `{${parts.join(',')}}`;
  }

  private persistedValues(): unknown[] {
    const target = this as unknown as Record<PersistedField, unknown>;
    return PERSISTED_FIELDS.map(field => target[field]);
  }

  /** Settles once the latest change has reached the storage. */
  whenSaved(): Promise<void> {
    return this.writer.idle();
  }

  // --- user and pets ---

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
      holdList(normalized.petProfiles);
    }
    this.user = normalized;
    preloadUserPictures(user);
  }

  updateUser(user: UserProfile): void {
    this.setUser(user);
  }

  setActivePetId(id: IdArg): void {
    if (id === null || id === undefined) {
      this.activePetId = null;
      return;
    }
    const value = toNumber(id);
    this.activePetId = Number.isFinite(value) ? value : null;
  }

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
        petProfiles.push(pet);
      }
    } else {
      petProfiles = [{ ...pet }];
    }
    this.user = { ...user, petProfiles: holdList(petProfiles) };
    this.petProfilesById = { ...this.petProfilesById, [key]: mergePet(this.petProfilesById[key] ?? {}, pet) };
    preloadUserPictures(this.user);
  }

  setPetProfile(petId: IdArg, profile?: PetProfile | null): void {
    const key = toKey(petId);
    if (key !== '') {
      this.petProfilesById = { ...this.petProfilesById, [key]: profile ?? null };
    }
  }

  // --- medical lists ---

  setAppointmentsForPet(petId: IdArg, list: unknown): void {
    this.setListForPet(APPOINTMENTS, petId, list);
  }

  mergeAppointmentsForPet(petId: IdArg, records: unknown, markReady = false): void {
    this.mergeListForPet(APPOINTMENTS, petId, records, markReady);
  }

  setAppointmentsCacheReady(petId: IdArg): void {
    this.markListReady(APPOINTMENTS, petId);
  }

  setAnalyzesForPet(petId: IdArg, list: unknown): void {
    this.setListForPet(ANALYZES, petId, list);
  }

  mergeAnalyzesForPet(petId: IdArg, records: unknown, markReady = false): void {
    this.mergeListForPet(ANALYZES, petId, records, markReady);
  }

  setAnalyzesCacheReady(petId: IdArg): void {
    this.markListReady(ANALYZES, petId);
  }

  setAppointmentsForAllPets(map?: PetKeyed<Appointment[]> | null): void {
    this.setListsForAllPets(APPOINTMENTS, map);
  }

  setAnalyzesForAllPets(map?: PetKeyed<Analyze[]> | null): void {
    this.setListsForAllPets(ANALYZES, map);
  }

  private setListForPet(kind: MedicalKind, petId: IdArg, list: unknown): void {
    const key = toKey(petId);
    if (key !== '') {
      this[kind.lists] = { ...this[kind.lists], [key]: overlayDetails(list, this[kind.details]) };
      this.markListReady(kind, key);
    }
  }

  private mergeListForPet(kind: MedicalKind, petId: IdArg, records: unknown, markReady: boolean): void {
    const key = toKey(petId);
    const merged = key === '' ? null : mergeStoredList(this[kind.lists][key], records);
    if (merged) {
      this[kind.lists] = { ...this[kind.lists], [key]: merged };
      if (markReady) {
        this.markListReady(kind, key);
      }
    }
  }

  private markListReady(kind: MedicalKind, petId: IdArg): void {
    const key = toKey(petId);
    if (key !== '') {
      this[kind.ready] = withFlags(this[kind.ready], [key]);
    }
  }

  private setListsForAllPets(kind: MedicalKind, map: PetKeyed<Appointment[]> | null | undefined): void {
    this[kind.lists] = holdMapLists({ ...(map ?? {}) });
    this[kind.ready] = withFlags(this[kind.ready], Object.keys(this[kind.lists]));
  }

  setRemindersForAllPets(map?: PetKeyed<Reminder[]> | null): void {
    this.remindersByPetId = holdMapLists({ ...(map ?? {}) });
  }

  upsertReminderForPet(petId: IdArg, reminder?: Reminder | null): void {
    const key = toKey(petId);
    if (key === '' || !reminder) {
      return;
    }
    const list = this.remindersByPetId[key] ?? [];
    const id = toKey(reminder.id);
    const position = id === '' ? -1 : list.findIndex(element => toKey(element?.id) === id);
    const next =
      position === -1
        ? [reminder, ...list]
        : list.map((element, i) => (i === position ? mergeRecords(element, reminder) : element));
    this.remindersByPetId = { ...this.remindersByPetId, [key]: holdList(next) };
  }

  removeReminderForPet(petId: IdArg, reminderId: IdArg): void {
    const key = toKey(petId);
    const id = toKey(reminderId);
    if (key === '' || id === '') {
      return;
    }
    const list = (this.remindersByPetId[key] ?? []).filter(element => toKey(element?.id) !== id);
    this.remindersByPetId = { ...this.remindersByPetId, [key]: holdList(list) };
  }

  // --- details (200-entry cap) ---

  setReminderDetail(reminderId: IdArg, detail?: Reminder | null): void {
    this.writeDetail('reminderDetailsById', reminderId, detail);
  }

  clearReminderDetail(reminderId: IdArg): void {
    this.dropDetail('reminderDetailsById', reminderId);
  }

  setAppointmentDetail(appointmentId: IdArg, detail?: Appointment | null): void {
    this.writeDetail('appointmentDetailsById', appointmentId, detail);
  }

  clearAppointmentDetail(appointmentId: IdArg): void {
    this.dropDetail('appointmentDetailsById', appointmentId);
  }

  setAnalyzeDetail(analyzeId: IdArg, detail?: Analyze | null): void {
    this.writeDetail('analyzeDetailsById', analyzeId, detail);
  }

  clearAnalyzeDetail(analyzeId: IdArg): void {
    this.dropDetail('analyzeDetailsById', analyzeId);
  }

  private writeDetail(field: DetailField, id: IdArg, detail: Appointment | null | undefined): void {
    const key = toKey(id);
    if (key !== '') {
      this[field] = capEntries({ ...this[field], [key]: detail ?? null });
    }
  }

  private dropDetail(field: DetailField, id: IdArg): void {
    const key = toKey(id);
    if (key !== '' && key in this[field]) {
      const rest = { ...this[field] };
      delete rest[key];
      this[field] = rest;
    }
  }

  // --- chat list ---

  setChats(chats: TicketChat[]): void {
    this.chats = holdList(Array.isArray(chats) ? chats : []);
  }

  setUnreadTicketsCount(count?: unknown): void {
    if (count === null) {
      this.unreadTicketsCount = null;
      return;
    }
    const value = toNumber(count);
    this.unreadTicketsCount = Number.isFinite(value) ? Math.max(0, value) : 0;
  }

  setLoadingChats(loading: boolean): void {
    this.isLoadingChats = loading;
  }

  setChatSyncing(syncing: boolean): void {
    this.isChatSyncing = syncing;
  }

  setOnline(online: unknown): void {
    this.isOnline = Boolean(online);
  }

  upsertChatMessagesCache(chatId: IdArg, messages: unknown, limit = CHAT_MESSAGES_CACHE_LIMIT): void {
    const key = toKey(chatId);
    if (key !== '') {
      const list = uniqueMessages(Array.isArray(messages) ? messages : [], limit);
      this.chatMessagesCache = { ...this.chatMessagesCache, [key]: holdList(list) };
    }
  }

  appendChatMessageToCache(chatId: IdArg, message: ChatMessage, limit = CHAT_MESSAGES_CACHE_LIMIT): void {
    const stored = this.chatMessagesCache[toKey(chatId)] ?? [];
    this.upsertChatMessagesCache(chatId, [message, ...stored], limit);
  }

  enqueueChatOutbox(item: ChatOutboxItem): void {
    this.chatOutbox = holdList([...this.chatOutbox, item]);
  }

  dequeueChatOutbox(test: (item: ChatOutboxItem) => boolean): void {
    this.chatOutbox = holdList(this.chatOutbox.filter(item => !test(item)));
  }

  updateChat(chatId: IdArg, patch: Partial<TicketChat>): void {
    const position = this.chats.findIndex(row => sameId(row?.id, chatId));
    if (position === -1) {
      return;
    }
    const row = this.chats[position];
    const merged = mergeRecords(row, patch ?? {});
    const next = this.chats.slice();
    next[position] = merged;
    this.chats = holdList(next);
    this.unreadTicketsCount = unreadCountAfter(this.unreadTicketsCount, row, merged, patch ?? {});
  }

  bumpChatToTop(chatId: IdArg, patch: Partial<TicketChat>, options?: { isSystem?: boolean }): void {
    const position = this.chats.findIndex(row => sameId(row?.id, chatId));
    if (position === -1) {
      return;
    }
    const row = this.chats[position];
    const merged = mergeRecords(row, patch ?? {});
    this.unreadTicketsCount = unreadCountAfter(this.unreadTicketsCount, row, merged, patch ?? {});
    this.chats = holdList([merged, ...this.chats.filter((_, i) => i !== position)]);
    this.lastBumpedChatId = toNumber(chatId);
    this.lastBumpWasSystem = options?.isSystem === true;
    this.bumpSeq = (Number.isFinite(this.bumpSeq) ? this.bumpSeq : 0) + 1;
  }

  markTicketDeclined(ticketId: IdArg): void {
    const id = toNumber(ticketId);
    this.updateChat(id, { performer: null, status_active: 'awaiting_performer' });
    this.lastDeclinedTicketId = Number.isFinite(id) ? id : null;
    this.declineSeq = (Number.isFinite(this.declineSeq) ? this.declineSeq : 0) + 1;
  }

  markChatAsRead(chatId: IdArg, fallbackRow?: TicketChat | null): void {
    const id = toNumber(chatId);
    if (!Number.isFinite(id) || id <= 0) {
      return;
    }
    const position = this.chats.findIndex(row => sameId(row?.id, id));
    if (position !== -1) {
      const row = this.chats[position];
      const next = this.chats.slice();
      next[position] = { ...row, is_new_changes: false };
      this.chats = holdList(next);
      if (row.is_new_changes && typeof this.unreadTicketsCount === 'number') {
        this.unreadTicketsCount = Math.max(0, this.unreadTicketsCount - 1);
      }
    } else if (fallbackRow) {
      this.chats = holdList([{ ...fallbackRow, id, is_new_changes: false }, ...this.chats]);
    }
  }
}

function overlayDetails<T extends Appointment>(list: unknown, details: PetKeyed<T | null>): T[] {
  const items = Array.isArray(list) ? (list as T[]) : [];
  return holdList(
    items.map(item => {
      const id = item?.id;
      if (id === undefined || id === null || toNumber(id) === 0) {
        return item;
      }
      const detail = details[toKey(id)];
      return detail ? mergeRecords(item, detail) : item;
    }),
  );
}

function mergeStoredList<T extends Appointment>(stored: T[] | undefined, records: unknown): T[] | null {
  if (!Array.isArray(stored) || stored.length === 0) {
    return null;
  }
  return holdList(mergeIntoList(stored, Array.isArray(records) ? records : []));
}

let instance: AppStorageStore | undefined;

export function getInstance(): AppStorageStore {
  instance ??= new AppStorageStore();
  return instance;
}

export const AppStorage = getInstance();
export default AppStorage;
