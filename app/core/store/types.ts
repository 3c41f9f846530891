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

export interface PetProfile extends JsonRecord {
  id?: Id | null;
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
