import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { JsonRecord, MedicalRecord, PetProfile, TicketChat } from '../store/types';

// The typed route table: every route of the root stack and of the bottom tabs with its
// parameters. The shell maps the names to screens; NavigationService takes only these names.

export const TAB_NAMES = {
  home: 'Главная',
  services: 'Услуги',
  goods: 'Товары',
  feed: 'Лента',
} as const;

export type TabName = (typeof TAB_NAMES)[keyof typeof TAB_NAMES];

export type TabParamList = { [Tab in TabName]: undefined };

export const MAIN_STACK = 'MainStack';

/** The ticket as the chat screens show it before the full ticket is there. */
export interface TicketSummary {
  statusActive: string;
  is_rated?: boolean;
  rating?: number | null;
}

/** What "ActiveChatScreen" and "ChatDetailsScreen" read. */
export interface ChatRouteParams {
  title: string;
  id: string;
  ticket: TicketSummary;
  /** Missing: the screen loads the ticket itself. */
  fullChat?: TicketChat;
  isMainChat: boolean;
  skipManagerConfirm?: boolean;
}

/** A chosen service as the service list sends it; the request form reads its fields. */
export interface ServiceSchema {
  id: number;
  name: string;
  fields?: unknown[];
  [key: string]: unknown;
}

/** One question of a service's schema, as the request form reads it. */
export interface ServiceField {
  id?: number;
  name: string;
  label?: string;
  type?: string;
  isRequired?: boolean;
  options?: unknown;
  minValue?: number | string;
  maxValue?: number | string;
  longString?: boolean;
  multiSelect?: boolean;
  selectionMode?: string;
}

/** A date range answer; a one-day range has `to` equal to `from`. */
export interface DateRangeAnswer {
  from: string;
  to: string;
}

/** One answer: a text, a list of day keys or slot texts, or a date range. */
export type ServiceAnswer = string | string[] | DateRangeAnswer;

/** The request form's answers by field name; an unanswered field has no entry. */
export type ServiceAnswers = Record<string, ServiceAnswer>;

/** What the request confirmation reads: the service, the answers and the questions they answer. */
export interface ServiceConfirmParams {
  serviceTitle: string;
  petName?: string;
  summary?: ServiceAnswers;
  fields?: ServiceField[];
  serviceId?: number;
  petId?: number;
}

/**
 * A file of a ticket or of a ticket message as the chat host sends it. The address may come as
 * `url`, `links` or `link`; `type` is a MIME type or one of the kind words "photo", "doc",
 * "photo/doc".
 */
export interface TicketFile {
  id: number;
  url: string;
  links?: string;
  link?: string;
  name: string;
  filename?: string;
  type?: string;
  /** Bytes; 0 when not given. */
  size: number;
  message_id?: number;
  created_at?: string;
}

/** What route parameters carry of a file. */
export type RouteFile = Pick<TicketFile, 'id' | 'url' | 'name' | 'type' | 'size'>;

/** One file as the gallery and the file viewer show it. */
export type ViewedFile = RouteFile;

export interface GalleryParams {
  /** Never empty, in paging order. */
  images: RouteFile[];
  initialIndex: number;
  /** Given by the caller; the gallery does not show it. */
  title: string;
}

export interface FileViewerParams {
  /** Callers open the viewer only for a file with an address. */
  file: RouteFile;
  /** "Просмотр файла" when absent. */
  title?: string;
}

/** What the add-pet screens read: the chosen animal-type card and where to go back to. */
export interface AddPetParams {
  pet?: { id: number | string; title: string; name?: string; image?: string };
  returnToServiceCreation?: boolean;
  serviceId?: number | null;
  selectedServiceSchema?: JsonRecord | null;
}

/** What the appointment, analysis and reminder cards read when opened by id. */
export interface OpenCardByIdParams {
  id: string;
  /** Back from a card opened by a notification returns to the tabs on "Главная". */
  fromNotification: boolean;
}

/** What the add forms read: the day chosen in the agenda's calendar, if any. */
export type MedicalAddParams = InitialDateParams;

/** What the appointment edit form reads: a copy of the shown record. */
export interface AppointmentEditParams {
  appointment?: MedicalRecord;
  /** Scrolls to the result field once the form is shown. */
  focusResult?: boolean;
}

/** What the analysis edit form reads: a copy of the shown record. */
export interface AnalyzeEditParams {
  analyze?: MedicalRecord;
  focusResult?: boolean;
}

/** The steps after a phone screen carry its 11 digits, the first being 7. */
export interface PhoneParams {
  phone: string;
}

/** The service request form for one service and pet. */
export interface ServiceCreateParams {
  serviceId: number;
  petId: number;
  serviceTitle?: string;
  petName?: string;
  /** Missing, or without fields: the fixed walking form. */
  serviceSchema?: ServiceSchema | JsonRecord | null;
}

/** What "EditPetScreen" reads: the pet as the list holds it, and whether to open in edit mode. */
export interface EditPetParams {
  pet: PetProfile;
  startEditing?: boolean;
}

/** What "EditPostScreen" reads of the post as the feed held it when its menu was used. */
export interface EditPostParams {
  post: {
    id: number;
    body?: string;
    /** A copy stored by an older app may hold null entries. */
    files?: ReadonlyArray<{ id: number; url: string } | null>;
    tags?: ReadonlyArray<{ id: number; title: string; createdAt?: string; updatedAt?: string }>;
  };
}

/** What "LegalDocumentScreen" reads: the key of the document to show. */
export interface LegalDocumentParams {
  docKey?: string;
}

/** An older medical record (research, operation or prescription) as its list holds it. */
export type OlderRecordParams = JsonRecord;

/** What the add screens opened from the agenda read: the day already chosen there. */
export interface InitialDateParams {
  /** A calendar day as "YYYY-MM-DD". */
  initialDate?: string;
}

/** What "ReminderEditScreen" reads: a plain copy of the reminder the card showed. */
export interface ReminderEditParams {
  reminder: MedicalRecord;
}

/** The cards open by id (from a notification), or with the stored record a list row holds. */
export type OpenCardParams = OpenCardByIdParams | MedicalRecord;

export type RootStackParamList = {
  SplashLoading: undefined;
  SplashScreen: undefined;
  LoginScreen: undefined;
  RegistrationScreen: undefined;
  SmsCodeScreen: PhoneParams;
  CreateCodeScreen: undefined;
  OnboardingScreen: undefined;
  RegistrationPasswordScreen: PhoneParams;
  PasswordRecoveryCheckCodeScreen: PhoneParams;
  PasswordRecoveryPasswordScreen: PhoneParams;
  PasswordRecoverySendCodeScreen: undefined;
  InactiveAccountScreen: undefined;
  QuestionnaireMiniScreen: undefined;
  MainStack: NavigatorScreenParams<TabParamList> | undefined;
  AddingPetFirstScreen: AddPetParams | undefined;
  AddingPetWizardScreen: AddPetParams | undefined;
  EditPetScreen: EditPetParams;
  ProfileScreen: undefined;
  EditProfileScreen: undefined;
  ChangePasswordScreen: undefined;
  AboutAppScreen: undefined;
  LegalDocumentScreen: LegalDocumentParams | undefined;
  FeedbackScreen: undefined;
  MedicalScreen: undefined;
  MedicalListScreen: undefined;
  RecordsScreen: undefined;
  RecordInfoScreen: undefined;
  RecordCreateScreen: undefined;
  AppointmentsScreen: undefined;
  AppointmentsAddScreen: InitialDateParams | undefined;
  AppointmentsOpenCardScreen: OpenCardParams;
  AppointmentEditScreen: AppointmentEditParams;
  AnalyzesScreen: undefined;
  AnalyzesAddScreen: InitialDateParams | undefined;
  AnalyzesOpenCardScreen: OpenCardParams;
  AnalyzeEditScreen: AnalyzeEditParams;
  RemindersScreen: undefined;
  ReminderAddScreen: InitialDateParams | undefined;
  ReminderOpenCardScreen: OpenCardParams;
  ReminderEditScreen: ReminderEditParams;
  ResearchesScreen: undefined;
  ResearchesScreenAdd: undefined;
  ResearchesOpenCardScreen: OlderRecordParams;
  OperationsScreen: undefined;
  OperationsAddScreen: undefined;
  OperationsOpenCardScreen: OlderRecordParams;
  RecipesScreen: undefined;
  RecipesAddScreen: undefined;
  RecipesOpenCardScreen: OlderRecordParams;
  ActiveChatScreen: ChatRouteParams;
  ChatDetailsScreen: ChatRouteParams;
  GalleryScreen: GalleryParams;
  FileViewerScreen: FileViewerParams;
  CreatePostScreen: undefined;
  EditPostScreen: EditPostParams;
  ServiceCreateScreen: ServiceCreateParams;
  ServiceConfirmScreen: ServiceConfirmParams;
  PriceListScreen: undefined;
  ReferralScreen: undefined;
  ReferralPromoScreen: undefined;
  ReferralStatusScreen: undefined;
  ReferralQrScreen: undefined;
  ReferralFaqScreen: undefined;
  ReferralFaqDetailScreen: { questionId?: string } | undefined;
  DiscoverScreen: { key?: string } | undefined;
  /** Development builds only: the kit gallery. */
  DevGallery: undefined;
  /** Development builds only: the one-page add forms, which the add wizard stands in for. */
  DevAppointmentsAddForm: MedicalAddParams | undefined;
  DevAnalyzesAddForm: MedicalAddParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** A route with its parameters, as resets list them. */
export type RouteSpec = {
  [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RootRouteName];

/** Routes that code outside the screens reaches by name. */
export const routeNames = {
  SplashLoading: 'SplashLoading',
  SplashScreen: 'SplashScreen',
  CreateCodeScreen: 'CreateCodeScreen',
  LoginScreen: 'LoginScreen',
  QuestionnaireMiniScreen: 'QuestionnaireMiniScreen',
  RegistrationScreen: 'RegistrationScreen',
  SmsCodeScreen: 'SmsCodeScreen',
  OnboardingScreen: 'OnboardingScreen',
  RegistrationPasswordScreen: 'RegistrationPasswordScreen',
  PasswordRecoverySendCodeScreen: 'PasswordRecoverySendCodeScreen',
  PasswordRecoveryCheckCodeScreen: 'PasswordRecoveryCheckCodeScreen',
  PasswordRecoveryPasswordScreen: 'PasswordRecoveryPasswordScreen',
  CreatePostScreen: 'CreatePostScreen',
  InactiveAccountScreen: 'InactiveAccountScreen',
  AboutAppScreen: 'AboutAppScreen',
  DiscoverScreen: 'DiscoverScreen',
} as const satisfies { [Name in RootRouteName]?: Name };

/** The tab screens, which the bottom tabs show under the tab names. */
export type TabScreenName = 'MainScreen' | 'ChatsScreen' | 'LentaScreen';

/** Screens that stand for a route under another name while a feature flag picks them. */
export type AlternateScreenName = 'QuestionnaireWizardScreen' | 'MedicalAddWizardScreen' | 'ReminderAddWizardScreen';

export type ScreenName = RootRouteName | TabScreenName | AlternateScreenName;

/**
 * What an area's routeScreens.ts gives the shell: its screens by screen name. Declared with
 * `satisfies AreaScreens`, so a misspelled name is a type error.
 */
// Screens read their own typed params through useRoute, so the map takes any props.
export type AreaScreens = { readonly [Name in ScreenName]?: ComponentType<any> };
