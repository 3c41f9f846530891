/*
 * Drives the repositories against a dev server started for this file and checks what each call
 * puts on the wire: method, host, path, query, body, settings and whether a token went along. The
 * setup signs in three users and creates the records that the table of calls refers to by id. One
 * test body then runs the table row by row, in order, switching the shared session to the row's
 * user first. Rows share server state, so an early row may create, change or remove what a later
 * one needs, and the rows that end sessions stand last. The remaining tests cover caller settings
 * left unchanged, ids and promo codes refused before sending, and the reading of chat lists.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signIn, takeAlerts, startDevServerForFile } from '../../../jest/devServer';
import { session } from '@core/session/session';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE } from '../../../devserver/seed';
import { SAMPLE_SERVICE_REQUEST } from '../../../devserver/serviceSchemas';
import type { BaseResponseImpl } from '../network/BaseResponseImpl';
import type { Future } from '../network/Future';
import { apiRoutes } from '../network/apiRoutes';
import { NetworkService, type SentConfig } from '../network/NetworkService';
import type { TokenResponse } from '../network/serverTypes';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { ChatRepositoryImpl, normalizeChatsApiData } from './ChatRepositoryImpl';
import { FeedRepositoryImpl } from './FeedRepositoryImpl';
import { MainRepositoryImpl } from './MainRepositoryImpl';
import { ReferralRepositoryImpl } from './ReferralRepositoryImpl';

/**
 * This is a function that hands out the running server, so the code calls `server()` inside tests
 * and row closures and not while the module loads.
 */
const server = startDevServerForFile();
/**
 * One instance of each repository serves all three users, because the acting user comes from the
 * shared session and not from the repository.
 */
const auth = new AuthRepositoryImpl();
const main = new MainRepositoryImpl();
const chat = new ChatRepositoryImpl();
const feed = new FeedRepositoryImpl();
const referral = new ReferralRepositoryImpl();

type Who = 'owner' | 'manager' | 'executor';
/**
 * Empty until beforeAll fills it; the cast hides that from the type checker. Calling actAs before
 * a user's sign-in would fail on destructuring undefined.
 */
const tokens = {} as Record<Who, TokenResponse>;
/**
 * The zeros last only until beforeAll has created the records. The table below is built while the
 * module loads, so a row must read these inside a function; a plain template string there would
 * keep the 0 in its path.
 */
const ids = {
  appointment: 0,
  analyze: 0,
  reminder: 0,
  research: 0,
  operation: 0,
  prescription: 0,
  ticket: 0,
  // Accepted, completed and rated in the table; a decline needs one nobody has taken.
  declinedTicket: 0,
  post: 0,
  comment: 0,
  reaction: 0,
};
/**
 * Filled at the end of beforeAll with the path of a temporary file; the fileSave row reads it when
 * it runs.
 */
let photo = '';
// The table deletes ids.appointment before the older kinds' rows run.
let olderAppointmentId = 0;

// The older kinds take a whole body: the user's pet and appointment, a dictionary type and its text.
function olderBody(kind: 'research' | 'operation' | 'medication') {
  // Built afresh on each call, because olderAppointmentId is still 0 when the module loads. The
  // computed keys follow the kind: 'research' gives researchTypeId, researchTypeText and a
  // resultText, while 'medication' gives medicationTypeId and medicationTypeText and no
  // resultText.
  return {
    petProfileId: 1,
    appointmentId: olderAppointmentId,
    [`${kind}TypeId`]: 1,
    [`${kind}TypeText`]: 'Запись',
    ...(kind === 'medication' ? {} : { resultText: 'Норма' }),
  };
}

/**
 * Looks the pair up at the moment of the call, so a pair replaced by a `signsIn` row is the one
 * that later rows use. Requests sent afterwards belong to this user until the next switch.
 */
function actAs(who: Who): void {
  const { token, refresh_token } = tokens[who];
  session.store({ token, refresh_token });
}

/**
 * Building a Future and running it are separate steps: the repository method returns the Future,
 * and the request goes out through makeRequest. The table relies on this to clear the log and
 * switch users before anything is sent.
 */
async function send(future: Future): Promise<BaseResponseImpl> {
  return future.makeRequest();
}

// The owner signs in last because the creates that follow run without actAs and so depend on the
// session this sign-in leaves behind. Pets 1 and 2 are used by number and must already belong to
// the owner in the seeded data.
beforeAll(async () => {
  tokens.manager = await signIn(DEMO_MANAGER_PHONE);
  tokens.executor = await signIn(DEMO_EXECUTOR_PHONE);
  tokens.owner = await signIn();
  // Fits only answers with the new id at the top of the body. A ticket's answer nests it under
  // `chat`, which is why the two tickets below are read by hand.
  const created = async (future: Future) => ((await send(future)).data as { id: number }).id;
  ids.appointment = await created(main.appointmentCreate({ petProfileId: 1, title: 'Осмотр' }));
  ids.analyze = await created(main.analyzesCreate({ petProfileId: 1, title: 'Кровь' }));
  ids.reminder = await created(main.reminderCreate({ petProfileId: 2, title: 'Таблетка' }));
  olderAppointmentId = await created(main.appointmentCreate({ petProfileId: 1, title: 'Для старых записей' }));
  ids.research = await created(main.researchCreate(olderBody('research')));
  ids.operation = await created(main.operationCreate(olderBody('operation')));
  ids.prescription = await created(main.medicationPrescriptionCreate(olderBody('medication')));
  // This ticket goes through the whole working cycle in the table: confirmed, given a status,
  // assigned, accepted, completed and rated.
  ids.ticket = (
    (await send(main.userServicesCreate(SAMPLE_SERVICE_REQUEST))).data as { chat: { id: number } }
  ).chat.id;
  ids.declinedTicket = (
    (await send(main.userServicesCreate(SAMPLE_SERVICE_REQUEST))).data as { chat: { id: number } }
  ).chat.id;
  // The manager puts user 3 on the second ticket, so that the performerDecline row has an
  // assignment to refuse. The post and its comment are made in the same session, and the rows that
  // update and delete the post also act as the manager.
  actAs('manager');
  await send(chat.performerAdd({ chat_id: ids.declinedTicket, user_ids: [3] }));
  ids.post = (
    (await NetworkService.post({ pathname: apiRoutes.feedPostCreate(), data: { body: 'Новости' } })).data as { id: number }
  ).id;
  ids.comment = await created(feed.createComment(ids.post, 'Первый'));
  // Back to the owner before reacting: `myReactions` lists the acting user's reactions, and the
  // deleteReaction row, which runs as the owner, needs an id from that list.
  actAs('owner');
  const reacted = await send(feed.sendReaction(ids.post, { reaction: 'U+1F60D' }));
  ids.reaction = (reacted.data as { myReactions: { id: number }[] }).myReactions[0].id;
  // A fresh temporary directory keeps runs apart. The file's name and its length of four bytes are
  // what the fileSave row expects to see arrive, so a change here needs the same change there.
  photo = join(mkdtempSync(join(tmpdir(), 'ravo-upload-')), 'avatar.png');
  writeFileSync(photo, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});

// An alert raised during a test fails that test even when its own expectations held. This covers
// the refused ids and promo codes too: they must reject without showing anything to the user.
afterEach(() => {
  expect(takeAlerts()).toEqual([]);
});

/**
 * The two settings a repository may add by itself. They are the expected values in the table, and
 * SILENT is also passed in as a caller's setting by two rows.
 */
const PUBLIC = { skipAuthorization: true };
const SILENT = { handleGlobalError: false };

/**
 * One call and what the server must have seen of it. A row without `as` runs as the owner and one
 * without `host` expects the main host; `query` and `body` are compared only where a row gives
 * them.
 */
interface Row {
  name: string;
  as?: Who;
  /**
   * A closure, so that ids, codes and the photo path are read when the row runs and not when the
   * table is built.
   */
  call: () => Future;
  method: string;
  host?: 'main' | 'chat';
  /**
   * A function where the path holds an id made in beforeAll: it is called after the request, when
   * the id is known. A fixed path can be a plain string.
   */
  path: string | (() => string);
  /**
   * Values are strings because they are compared with the query as the server parsed it: a limit
   * of 20 is expected as '20'.
   */
  query?: Record<string, string> | (() => Record<string, string>);
  /**
   * Compared on every row, unlike query and body. Leaving it out states that the request must
   * carry no settings at all.
   */
  settings?: object;
  body?: unknown;
  /** The call hands out a new sign-in for this user (a password reset ends the old one). */
  signsIn?: Who;
}

/**
 * Order matters. Rows that address a record come before the row that deletes it, and a row picked
 * out to run alone may lack the state that earlier rows build up.
 */
const ROWS: Row[] = [
  // Accounts: public calls go without a token; a bad body is the server's 400, not a crash.
  {
    name: 'login',
    call: () => auth.login({ phone: '79990000001', password: 'demo1234' }),
    method: 'POST',
    path: '/api/login_check',
    settings: PUBLIC,
  },
  {
    name: 'login with caller settings',
    // The caller's setting must join the public one and not replace it: both handleGlobalError:
    // false and skipAuthorization: true are expected, and the call still goes without a token.
    call: () => auth.login({ phone: '79990000001', password: 'demo1234' }, { settings: SILENT }),
    method: 'POST',
    path: '/api/login_check',
    settings: { ...PUBLIC, ...SILENT },
  },
  {
    name: 'sendCode',
    call: () => auth.sendCode({ phone: '79995550101' }),
    method: 'POST',
    path: '/api/user/send-code',
    settings: PUBLIC,
  },
  {
    name: 'resetPassSendCode',
    call: () => auth.resetPassSendCode({ phone: '79990000001' }),
    method: 'POST',
    path: '/api/user/reset-pass/send-code',
    settings: PUBLIC,
  },
  {
    name: 'verifyCode',
    // The code is the one the server issued for the sendCode row, looked up by phone when this row
    // runs. The registration row below uses the same phone, so these rows belong together and in
    // this order.
    call: () => auth.verifyCode({ phone: '79995550101', code: server().smsCodes.get('79995550101') ?? '' }),
    method: 'POST',
    path: '/api/user/verify-code',
    settings: PUBLIC,
  },
  {
    name: 'resetPassVerifyCode',
    call: () => auth.resetPassVerifyCode({ phone: '79990000001', code: server().smsCodes.get('79990000001') ?? '' }),
    method: 'POST',
    path: '/api/user/reset-pass/verify-code',
    settings: PUBLIC,
  },
  {
    name: 'registration',
    call: () => auth.registration({ phone: '79995550101', password: 'secret1' }),
    method: 'POST',
    path: '/api/user/registration',
    settings: PUBLIC,
  },
  {
    name: 'resetPassword',
    // The new password equals the old one on purpose of the later tests: the login near the end of
    // the file still uses it. The answer's token pair replaces the owner's, as the old session
    // ends here.
    call: () => auth.resetPassword({ phone: '79990000001', password: 'demo1234' }),
    method: 'POST',
    path: '/api/user/reset-password',
    settings: PUBLIC,
    signsIn: 'owner',
  },
  {
    name: 'changePassword',
    // Current and new password are the same for the same reason: sign-ins after this row must keep
    // working.
    call: () => auth.changePassword({ currentPassword: 'demo1234', newPassword: 'demo1234' }),
    method: 'POST',
    path: '/api/user/change-password',
  },
  // Main repository
  { name: 'mainInfo', call: () => main.mainInfo(), method: 'GET', path: '/api/user/main-info' },
  {
    name: 'fcmTokenUpdate',
    call: () => main.fcmTokenUpdate({ fcm_token: 'device-push-token' }),
    method: 'POST',
    path: '/api/user/fcm-token',
  },
  {
    name: 'petAnimalTypesList',
    call: () => main.petAnimalTypesList(),
    method: 'GET',
    path: '/api/pet/animal-types/list',
  },
  { name: 'configsByAnimal', call: () => main.configsByAnimal(2), method: 'GET', path: '/api/pet/configs/by-animal/2' },
  { name: 'petProfile', call: () => main.petProfile('1'), method: 'GET', path: '/api/pet-profile/1/info' },
  { name: 'cityList', call: () => main.cityList(), method: 'GET', path: '/api/city/list' },
  { name: 'hobbiesList', call: () => main.hobbiesList(), method: 'GET', path: '/api/user/hobbies/list' },
  {
    name: 'profileInfoUpdate',
    call: () => main.profileInfoUpdate({ name: 'Анна' }),
    method: 'PUT',
    path: '/api/user/profile-info/update',
  },
  {
    name: 'petCreate',
    call: () => main.petCreate({ name: 'Тузик', animalTypeId: 1 }),
    method: 'POST',
    path: '/api/pet-profile/create',
  },
  {
    name: 'petCreate with caller settings',
    call: () => main.petCreate({ name: 'Мурка', animalTypeId: 2 }, { settings: SILENT }),
    method: 'POST',
    path: '/api/pet-profile/create',
    settings: SILENT,
  },
  {
    name: 'petUpdate',
    call: () => main.petUpdate(2, { color: 'Серый' }),
    method: 'PUT',
    path: '/api/pet-profile/update/2',
  },
  {
    name: 'appointmentList',
    call: () => main.appointmentList(),
    method: 'GET',
    path: '/api/medical/user/appointment/list',
  },
  {
    name: 'appointmentListCreated',
    call: () => main.appointmentListCreated(),
    method: 'GET',
    path: '/api/medical/user/appointment/list/created',
  },
  {
    name: 'appointmentListByPetId',
    call: () => main.appointmentListByPetId(1),
    method: 'GET',
    path: '/api/medical/user/appointment/list/by-pet-id/1',
  },
  {
    name: 'appointmentCreate',
    call: () => main.appointmentCreate({ petProfileId: 2 }),
    method: 'POST',
    path: '/api/medical/appointment/create',
  },
  {
    name: 'appointmentUpdate',
    call: () => main.appointmentUpdate(ids.appointment, { title: 'Прививка' }),
    method: 'PUT',
    path: () => `/api/medical/appointment/update/${ids.appointment}`,
  },
  {
    name: 'appointmentDetail',
    call: () => main.appointmentDetail(ids.appointment),
    method: 'GET',
    path: () => `/api/medical/appointment/${ids.appointment}`,
  },
  {
    name: 'appointmentDelete',
    // Stands after the update and detail rows because it removes the record they address. The
    // reminder, analyzes, research, operation and prescription rows follow the same pattern, with
    // the delete last.
    call: () => main.appointmentDelete(ids.appointment),
    method: 'DELETE',
    path: () => `/api/medical/appointment/delete/${ids.appointment}`,
  },
  { name: 'reminderList', call: () => main.reminderList(), method: 'GET', path: '/api/user/reminder/list' },
  {
    name: 'reminderListByPetId',
    call: () => main.reminderListByPetId(2),
    method: 'GET',
    path: '/api/user/reminder/list/by-pet-id/2',
  },
  {
    name: 'reminderCreate',
    call: () => main.reminderCreate({ petProfileId: 1 }),
    method: 'POST',
    path: '/api/reminder/create',
  },
  {
    name: 'reminderUpdate',
    call: () => main.reminderUpdate(ids.reminder, { title: 'Витамины' }),
    method: 'PUT',
    path: () => `/api/reminder/update/${ids.reminder}`,
  },
  {
    name: 'reminderDetail',
    call: () => main.reminderDetail(ids.reminder),
    method: 'GET',
    path: () => `/api/reminder/${ids.reminder}`,
  },
  {
    name: 'reminderDelete',
    call: () => main.reminderDelete(ids.reminder),
    method: 'DELETE',
    path: () => `/api/reminder/delete/${ids.reminder}`,
  },
  { name: 'analyzesList', call: () => main.analyzesList(), method: 'GET', path: '/api/medical/user/analyzes/list' },
  {
    name: 'analyzesListByPetId',
    call: () => main.analyzesListByPetId(1),
    method: 'GET',
    path: '/api/medical/user/analyzes/list/by-pet-id/1',
  },
  {
    name: 'analyzesCreate',
    call: () => main.analyzesCreate({ petProfileId: 1 }),
    method: 'POST',
    path: '/api/medical/analyzes/create',
  },
  {
    name: 'analyzesUpdate',
    call: () => main.analyzesUpdate(ids.analyze, { title: 'Моча' }),
    method: 'PUT',
    path: () => `/api/medical/analyzes/update/${ids.analyze}`,
  },
  {
    name: 'analyzesDetail',
    call: () => main.analyzesDetail(ids.analyze),
    method: 'GET',
    // This detail path has a `by_id` segment, unlike the appointment and reminder details, where
    // the id follows the kind directly.
    path: () => `/api/medical/analyzes/by_id/${ids.analyze}`,
  },
  {
    name: 'analyzesDelete',
    call: () => main.analyzesDelete(ids.analyze),
    method: 'DELETE',
    path: () => `/api/medical/analyzes/delete/${ids.analyze}`,
  },
  {
    name: 'analyzesExportPdf',
    call: () => main.analyzesExportPdf(),
    method: 'GET',
    path: '/api/medical/user/analyzes/export-pdf',
  },
  { name: 'researchList', call: () => main.researchList(), method: 'GET', path: '/api/medical/user/research/list' },
  {
    name: 'researchCreate',
    call: () => main.researchCreate(olderBody('research')),
    method: 'POST',
    path: '/api/medical/research/create',
  },
  {
    name: 'researchUpdate',
    call: () => main.researchUpdate(ids.research, olderBody('research')),
    method: 'PUT',
    path: () => `/api/medical/research/update/${ids.research}`,
  },
  {
    name: 'researchDelete',
    call: () => main.researchDelete(ids.research),
    method: 'DELETE',
    path: () => `/api/medical/research/delete/${ids.research}`,
  },
  { name: 'operationList', call: () => main.operationList(), method: 'GET', path: '/api/medical/user/operation/list' },
  {
    name: 'operationCreate',
    call: () => main.operationCreate(olderBody('operation')),
    method: 'POST',
    path: '/api/medical/operation/create',
  },
  {
    name: 'operationUpdate',
    call: () => main.operationUpdate(ids.operation, olderBody('operation')),
    method: 'PUT',
    path: () => `/api/medical/operation/update/${ids.operation}`,
  },
  {
    name: 'operationDelete',
    call: () => main.operationDelete(ids.operation),
    method: 'DELETE',
    path: () => `/api/medical/operation/delete/${ids.operation}`,
  },
  {
    name: 'medicationPrescriptionList',
    call: () => main.medicationPrescriptionList(),
    method: 'GET',
    path: '/api/medical/user/medication-prescription/list',
  },
  {
    name: 'medicationPrescriptionCreate',
    call: () => main.medicationPrescriptionCreate(olderBody('medication')),
    method: 'POST',
    path: '/api/medical/medication-prescription/create',
  },
  {
    name: 'medicationPrescriptionUpdate',
    call: () => main.medicationPrescriptionUpdate(ids.prescription, olderBody('medication')),
    method: 'PUT',
    // Update and delete go under `medication`, while list and create of the same records go under
    // `medication-prescription`. The two spellings are what the server routes, so they must not be
    // made alike.
    path: () => `/api/medical/medication/update/${ids.prescription}`,
  },
  {
    name: 'medicationPrescriptionDelete',
    call: () => main.medicationPrescriptionDelete(ids.prescription),
    method: 'DELETE',
    path: () => `/api/medical/medication/delete/${ids.prescription}`,
  },
  {
    name: 'analyzesConfigList',
    call: () => main.analyzesConfigList(),
    method: 'GET',
    path: '/api/medical/analyzes/config/list',
  },
  {
    name: 'researchConfigList',
    call: () => main.researchConfigList(),
    method: 'GET',
    path: '/api/medical/research/config/list',
  },
  {
    name: 'operationConfigList',
    call: () => main.operationConfigList(),
    method: 'GET',
    path: '/api/medical/operation/config/list',
  },
  {
    name: 'medicationConfigList',
    call: () => main.medicationConfigList(),
    method: 'GET',
    path: '/api/medical/medication/config/list',
  },
  { name: 'doctorList', call: () => main.doctorList(), method: 'GET', path: '/api/medical/doctor/list' },
  { name: 'clinicList', call: () => main.clinicList(), method: 'GET', path: '/api/medical/clinic/list' },
  { name: 'medicalInfoList', call: () => main.medicalInfoList(), method: 'GET', path: '/api/user/medical/info/list' },
  { name: 'userMe', call: () => main.userMe(), method: 'GET', path: '/api/user/me' },
  {
    name: 'fileSave',
    // The body is compared as the server received it: one `file` part with its name, type and
    // size, which shows that the upload carried the file itself and not merely its uri.
    call: () => main.fileSave({ uri: `file://${photo}` }),
    method: 'POST',
    path: '/api/file/save',
    body: { file: { name: 'avatar.png', type: 'image/png', size: 4 } },
  },
  { name: 'servicesList', call: () => main.servicesList(), method: 'GET', path: '/api/services/get/list' },
  {
    name: 'userServicesCreate',
    call: () => main.userServicesCreate(SAMPLE_SERVICE_REQUEST),
    method: 'POST',
    path: '/api/user-services/create',
  },
  // Chat repository: the chat host, except the performer list
  {
    name: 'getChats',
    // An empty filter is left out of the query, but page 0 is kept as '0'. Dropping every falsy
    // argument alike would lose the first page's number and fail this row.
    call: () => chat.getChats(1, '', 0, 20),
    method: 'GET',
    host: 'chat',
    path: '/api/get-tickets-by-user-id',
    query: { user_id: '1', page: '0', limit: '20' },
  },
  {
    name: 'getChats with the user id alone',
    call: () => chat.getChats(1),
    method: 'GET',
    host: 'chat',
    path: '/api/get-tickets-by-user-id',
    query: { user_id: '1' },
  },
  {
    name: 'getChats with a filter that needs encoding',
    // The filter contains `&page=9`. Joined into the URL unencoded it would end at the ampersand
    // and add a second page parameter; encoded, it arrives whole and page stays '1'.
    call: () => chat.getChats(1, 'в работе&page=9', 1, 5),
    method: 'GET',
    host: 'chat',
    path: '/api/get-tickets-by-user-id',
    query: { user_id: '1', filter: 'в работе&page=9', page: '1', limit: '5' },
  },
  {
    name: 'getTicketById',
    call: () => chat.getTicketById(ids.ticket),
    method: 'GET',
    host: 'chat',
    path: '/api/get-ticket-by-id',
    query: () => ({ id: String(ids.ticket) }),
  },
  {
    name: 'getAllPaginatedMessages',
    // A starting message of 0 means the newest page, so no before_message_id is sent. The next row
    // passes '12' and expects it in the query.
    call: () => chat.getAllPaginatedMessages(ids.ticket, 20, 0),
    method: 'GET',
    host: 'chat',
    path: '/api/get-all-paginated-messages-by-ticket',
    query: () => ({ chat_id: String(ids.ticket), limit: '20' }),
  },
  {
    name: 'getAllPaginatedMessages before a message',
    call: () => chat.getAllPaginatedMessages(ids.ticket, 5, '12'),
    method: 'GET',
    host: 'chat',
    path: '/api/get-all-paginated-messages-by-ticket',
    query: () => ({ chat_id: String(ids.ticket), limit: '5', before_message_id: '12' }),
  },
  {
    name: 'getAllPaginatedFiles without a starting file',
    // Here the zero is a text. '0' is truthy in JavaScript, so a plain truthiness test in the
    // repository would send before_file_id=0 and fail this row.
    call: () => chat.getAllPaginatedFiles(ids.ticket, 20, '0'),
    method: 'GET',
    host: 'chat',
    path: '/api/get-all-paginated-files-by-ticket',
    query: () => ({ chat_id: String(ids.ticket), limit: '20' }),
  },
  {
    name: 'getAllPaginatedFiles',
    call: () => chat.getAllPaginatedFiles(ids.ticket, 20, 7),
    method: 'GET',
    host: 'chat',
    path: '/api/get-all-paginated-files-by-ticket',
    query: () => ({ chat_id: String(ids.ticket), limit: '20', before_file_id: '7' }),
  },
  {
    name: 'searchMessages',
    // The ampersand and spaces must reach the server as part of the search text and not split the
    // query.
    call: () => chat.searchMessages(ids.ticket, 'корм & вода'),
    method: 'GET',
    host: 'chat',
    path: '/api/tickets/search-messages',
    query: () => ({ chat_id: String(ids.ticket), query: 'корм & вода' }),
  },
  {
    name: 'performersList',
    as: 'manager',
    call: () => chat.performersList(),
    method: 'GET',
    host: 'main',
    path: '/api/user/performers-list',
  },
  {
    name: 'managerConfirmTicket',
    as: 'manager',
    // First step of a chain on one ticket: the manager confirms it, changes its status and assigns
    // user 3, then the executor accepts and completes it, and the owner rates it. Moving a row
    // changes the state the next ones find.
    call: () => chat.managerConfirmTicket({ chat_id: ids.ticket, user_id: 2 }),
    method: 'POST',
    host: 'chat',
    path: '/api/manager/confirm-ticket',
  },
  {
    name: 'managerChangeTicketStatus',
    as: 'manager',
    call: () => chat.managerChangeTicketStatus({ chat_id: ids.ticket, user_id: 2, new_status: 'clarifying' }),
    method: 'POST',
    host: 'chat',
    path: '/api/manager/change-ticket-status',
  },
  {
    name: 'performerAdd',
    as: 'manager',
    call: () => chat.performerAdd({ chat_id: ids.ticket, user_ids: [3] }),
    method: 'POST',
    host: 'chat',
    path: '/api/performers/add',
  },
  {
    name: 'performersByChat',
    as: 'manager',
    call: () => chat.performersByChat(ids.ticket),
    method: 'GET',
    host: 'chat',
    path: '/api/performers-by-chat',
    query: () => ({ chat_id: String(ids.ticket) }),
  },
  {
    name: 'performerAccept',
    as: 'executor',
    // Acts as the executor with user id 3, the id the manager has just assigned in the
    // performerAdd row.
    call: () => chat.performerAccept({ chat_id: ids.ticket, user_id: 3 }),
    method: 'POST',
    host: 'chat',
    path: '/api/performers/accept',
  },
  {
    name: 'performerTicketComplete',
    as: 'executor',
    call: () => chat.performerTicketComplete({ chat_id: ids.ticket }),
    method: 'POST',
    host: 'chat',
    path: '/api/performers/ticket-complete',
  },
  {
    name: 'performerDecline',
    as: 'executor',
    call: () => chat.performerDecline({ chat_id: ids.declinedTicket, user_id: 3 }),
    method: 'POST',
    host: 'chat',
    path: '/api/performers/decline',
  },
  {
    name: 'submitTicketRating',
    // Runs as the owner, in whose session the ticket was created, and after the executor has
    // completed it.
    call: () => chat.submitTicketRating({ chat_id: ids.ticket, rating: 5 }),
    method: 'POST',
    host: 'chat',
    path: '/api/ticket/rate',
  },
  {
    name: 'getConfigForChats',
    call: () => chat.getConfigForChats(),
    method: 'GET',
    host: 'chat',
    path: '/api/get-all-services',
  },
  {
    name: 'createTicketChat',
    call: () => chat.createTicketChat({ title: 'Вопрос' }),
    method: 'POST',
    host: 'chat',
    path: '/api/create-ticket',
  },
  // Feed repository
  {
    name: 'feedPostList',
    // Called without arguments, so the expected query pins the defaults: 20 posts from offset 0,
    // newest order first. Comments below default to 10.
    call: () => feed.feedPostList(),
    method: 'GET',
    path: '/api/feed-post/list',
    query: { limit: '20', offset: '0', order: 'DESC' },
  },
  {
    name: 'getPostComments',
    call: () => feed.getPostComments(ids.post),
    method: 'GET',
    path: () => `/api/feed-post/${ids.post}/comments`,
    query: { limit: '10', offset: '0', order: 'DESC' },
  },
  {
    name: 'createComment',
    call: () => feed.createComment(ids.post, 'Спасибо'),
    method: 'POST',
    path: () => `/api/feed-post/${ids.post}/comments/create`,
  },
  {
    name: 'likeComment',
    call: () => feed.likeComment(ids.comment),
    method: 'POST',
    path: () => `/api/feed-post/comments/${ids.comment}/like`,
  },
  {
    name: 'unlikeComment',
    call: () => feed.unlikeComment(ids.comment),
    method: 'POST',
    path: () => `/api/feed-post/comments/${ids.comment}/unlike`,
  },
  {
    name: 'createReply',
    call: () => feed.createReply(ids.comment, 'Ответ'),
    method: 'POST',
    path: () => `/api/feed-post/comments/${ids.comment}/replies/create`,
  },
  {
    name: 'getCommentReplies',
    // Replies are paged by `page`, whereas posts and comments are paged by `offset`; the expected
    // query keeps the two schemes apart.
    call: () => feed.getCommentReplies(ids.comment),
    method: 'GET',
    path: () => `/api/feed-post/comments/${ids.comment}/replies`,
    query: { page: '0', limit: '10', order: 'DESC' },
  },
  {
    name: 'sendReaction',
    call: () => feed.sendReaction(ids.post, { reaction: 'U+1F618' }),
    method: 'POST',
    path: () => `/api/feed-post/${ids.post}/reaction/send`,
    settings: SILENT,
  },
  {
    name: 'deleteReaction',
    // The id is the one kept from beforeAll, not one taken from the sendReaction row's answer.
    call: () => feed.deleteReaction(ids.post, ids.reaction),
    method: 'DELETE',
    path: () => `/api/feed-post/${ids.post}/reaction/${ids.reaction}/delete`,
    settings: SILENT,
  },
  {
    name: 'reportPost',
    call: () => feed.reportPost(ids.post, { reason: 'spam' }),
    method: 'POST',
    path: () => `/api/feed-post/${ids.post}/report`,
    settings: SILENT,
  },
  {
    name: 'reportComment',
    call: () => feed.reportComment(ids.comment, { reason: 'abuse' }),
    method: 'POST',
    path: () => `/api/feed-post/comments/${ids.comment}/report`,
    settings: SILENT,
  },
  {
    name: 'blockUser',
    // The method takes a bare id and wraps it itself, so this row also checks the body: 3 must
    // arrive as { user_id: 3 }.
    call: () => feed.blockUser(3),
    method: 'POST',
    path: '/api/user/block',
    settings: SILENT,
    body: { user_id: 3 },
  },
  {
    name: 'updatePost',
    as: 'manager',
    call: () => feed.updatePost(ids.post, { body: 'Обновлено' }),
    method: 'PUT',
    path: () => `/api/feed-post/${ids.post}/update`,
    settings: SILENT,
  },
  {
    name: 'deletePost',
    as: 'manager',
    // Last of the feed rows, since those above need the post and its comment to exist.
    call: () => feed.deletePost(ids.post),
    method: 'DELETE',
    path: () => `/api/feed-post/${ids.post}/delete`,
    settings: SILENT,
  },
  // Referral repository: every call silent
  { name: 'promoCode', call: () => referral.promoCode(), method: 'GET', path: '/api/user/promo', settings: SILENT },
  {
    name: 'promoCode with caller settings',
    // The referral calls are silent by default, but the caller's value wins: handleGlobalError is
    // expected to be true. skipAuthorization: false is carried along as given, and the request
    // still has its token.
    call: () => referral.promoCode({ settings: { handleGlobalError: true, skipAuthorization: false } }),
    method: 'GET',
    path: '/api/user/promo',
    settings: { handleGlobalError: true, skipAuthorization: false },
  },
  {
    name: 'checkPromo',
    call: () => referral.checkPromo('RAVO0002'),
    method: 'GET',
    path: '/api/referral/check-promo/RAVO0002',
    settings: SILENT,
  },
  {
    name: 'promoApply',
    call: () => referral.promoApply({ code: 'RAVO0002' }),
    method: 'POST',
    path: '/api/user/promo/apply',
    settings: SILENT,
  },
  {
    name: 'referralInfo',
    as: 'manager',
    call: () => referral.referralInfo(),
    method: 'GET',
    path: '/api/user/referral-info',
    settings: SILENT,
  },
  {
    name: 'referralPeriodEnd',
    call: () => referral.referralPeriodEnd(),
    method: 'GET',
    path: '/api/user/referral-period-end',
    settings: SILENT,
  },
  {
    name: 'partnerStatus',
    call: () => referral.partnerStatus(),
    method: 'GET',
    path: '/api/user/partner-status',
    settings: SILENT,
  },
  {
    name: 'userRoleUpdate',
    as: 'manager',
    call: () => main.userRoleUpdate({ user_id: 3, role: 'ROLE_EXECUTOR' }),
    method: 'POST',
    path: '/api/user/role/update',
  },
  {
    name: 'userEditorUpdate',
    as: 'manager',
    call: () => main.userEditorUpdate({ user_id: 3, is_editor: false }),
    method: 'POST',
    path: '/api/user/editor/update',
  },
  // Last: these end the sessions they run in.
  {
    name: 'userLogout',
    call: () => auth.userLogout({ refreshToken: 'x', fcmToken: 'y' }),
    method: 'POST',
    path: '/api/user/logout',
  },
  {
    name: 'userDeactivate',
    as: 'executor',
    // Deactivates the executor and not the owner, because the next test signs in as the owner
    // again. The executor's session is also still open here, while the row above has just logged
    // the owner out.
    call: () => auth.userDeactivate(),
    method: 'POST',
    path: '/api/user/deactivate',
  },
];

// Jest runs these one after another in table order, which the shared ids and sessions depend on.
it.each(ROWS)('$name goes as $method to its path', async row => {
  actAs(row.as ?? 'owner');
  // Cleared just before the call, so the log read below holds this row's traffic and nothing from
  // setup or earlier rows.
  server().clearLog();
  const answer = await send(row.call());
  // A 204 has no body to read and is accepted by its status, beside whatever isOkay accepts.
  expect(answer.isOkay() || answer.status === 204).toBe(true);
  // Saved before the checks on the log, so that a mismatch in path or settings fails this row
  // alone and the rows after it still get a live session.
  if (row.signsIn) {
    tokens[row.signsIn] = answer.data as TokenResponse;
  }

  // Exactly one request is allowed: a repeat, a token refresh or a side call would land in `more`
  // and fail the row.
  const [sent, ...more] = server().log;
  expect(more).toEqual([]);
  const path = typeof row.path === 'function' ? row.path() : row.path;
  expect({ method: sent.method, host: sent.host, path: sent.path }).toEqual({
    method: row.method,
    host: row.host ?? 'main',
    path,
  });
  if (row.query) {
    expect(sent.query).toEqual(typeof row.query === 'function' ? row.query() : row.query);
  }
  if (row.body) {
    expect(sent.body).toEqual(row.body);
  }
  // These are the settings after the repository merged its own with the caller's, taken from the
  // config the answer carries.
  expect((answer.config as SentConfig).configSettings).toEqual(row.settings);
  // A token is expected unless skipAuthorization is exactly true. Login has true and must go
  // without one; the promoCode row with false, and rows with no settings, must have one.
  expect(sent.hasAuth).toBe((row.settings as { skipAuthorization?: boolean } | undefined)?.skipAuthorization !== true);
});

it("the public and silent settings leave the caller's configuration as it was", async () => {
  const callerConfig = { settings: { handleGlobalError: false }, headers: { 'x-extra': '1' } };
  // A copy taken beforehand, because comparing the object with itself would pass even after a
  // repository had written into it.
  const before = JSON.parse(JSON.stringify(callerConfig));
  // The table's last rows ended the sessions it used.
  await signIn();
  // After the sign-in, whose own requests would otherwise appear in the header list checked at the
  // end.
  server().clearLog();
  // The same object goes through a public call and then a silent one. If login wrote
  // skipAuthorization into it, the comparison with the copy would show it.
  await send(auth.login({ phone: '79990000001', password: 'demo1234' }, callerConfig));
  await send(referral.referralPeriodEnd(callerConfig));
  expect(callerConfig).toEqual(before);
  // Two entries and no more: both calls passed the caller's header on, and nothing else was sent.
  expect(server().log.map(entry => entry.headers['x-extra'])).toEqual(['1', '1']);
});

describe('ids that cannot go into a URL', () => {
  // The list covers zero, negatives, fractions, texts that are not plain digits, a path that
  // climbs with `..`, and absent values. MAX_SAFE_INTEGER + 2 is beyond the range where integers
  // are exact: it rounds to 9007199254740992, so the id in the URL might not be the one meant.
  it.each([0, '0', -1, 1.5, '12a', '', '1/../2', ' 7', NaN, Number.MAX_SAFE_INTEGER + 2, null, undefined])(
    'refuses %p before any request',
    async badId => {
      server().clearLog();
      // The calls cover ids in a path and in a query, on both hosts. Building them must not throw;
      // the refusal comes from makeRequest as a rejection. In deleteReaction the post id is valid,
      // so it is the reaction id that gets refused.
      const calls = [
        main.petProfile(badId as never),
        main.appointmentDelete(badId as never),
        chat.getTicketById(badId as never),
        chat.getChats(badId as never),
        feed.deleteReaction(1, badId as never),
      ];
      for (const future of calls) {
        await expect(future.makeRequest()).rejects.toThrow('Некорректный идентификатор');
      }
      // The rejection alone could also come after a request had gone out; the empty log shows that
      // none did.
      expect(server().log).toEqual([]);
    },
  );
});

// The code becomes a path segment, so dots, plain or percent-encoded, and a slash could lead to
// another path. Lower case, 3 characters and 17 characters are refused too, while the table's
// eight upper-case letters and digits pass.
it.each(['.', '..', 'RAVO 0002/а', 'ravo0002', 'ABC', 'A'.repeat(17), '%2E%2E'])(
  'a promo code %p never reaches the check path',
  async code => {
    server().clearLog();
    await expect(referral.checkPromo(code).makeRequest()).rejects.toThrow('Некорректный идентификатор');
    expect(server().log).toEqual([]);
  },
);

describe('normalizeChatsApiData', () => {
  // For a bare list the unread number is counted from rows whose flag is exactly true, so 'true'
  // is not counted and the first case gives 1. For an object the server's number is taken as sent,
  // even 2 for a single row; '3' becomes 3, and 'x' and null give 0. Entries that are not objects
  // are dropped, arrays included, so [null, 7, row, [1]] leaves one row.
  it.each([
    { data: [{ is_new_changes: true }, { is_new_changes: 'true' }, { is_new_changes: false }], chats: 3, unread: 1 },
    { data: { chats: [], unread_count: '3' }, chats: 0, unread: 3 },
    { data: { chats: [{}], unread_count: 2 }, chats: 1, unread: 2 },
    { data: { chats: [], unread_count: 'x' }, chats: 0, unread: 0 },
    { data: { chats: [], unread_count: null }, chats: 0, unread: 0 },
    { data: { chats: 'no' }, chats: 0, unread: 0 },
    { data: [null, 7, { is_new_changes: true }, [1]], chats: 1, unread: 1 },
    { data: { chats: [null, 'x', {}], unread_count: 1 }, chats: 1, unread: 1 },
    { data: 'text', chats: 0, unread: 0 },
    { data: undefined, chats: 0, unread: 0 },
  ])('$data → $chats rows, $unread unread', ({ data, chats, unread }) => {
    const normalized = normalizeChatsApiData(data);
    expect(normalized.chats).toHaveLength(chats);
    expect(normalized.unread_count).toBe(unread);
  });
});
