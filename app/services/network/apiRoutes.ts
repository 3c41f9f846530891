/*
 * Builds the path and query string of server calls, as a table of functions that callers invoke
 * with the ids and paging values of one request. Routes without arguments are made by `fixed`; the
 * others join in variable parts that first go through idSegment, textSegment or promoCodeSegment.
 * Both kinds end in `finish`, so a change to the form of the paths can be made there once. Nothing
 * is sent from here and no state is kept.
 */
import { type IdArg, idSegment, promoCodeSegment, textSegment } from './routeArgs';
import type { SortOrder } from './serverTypes';

// Every builder hands its path through here; the paths need no further change today.
const finish = (path: string): string => path;

/**
 * Gives a constant path the same call form as the routes with arguments, so a caller writes
 * `apiRoutes.userMe()` and not `apiRoutes.userMe`. `finish` runs at each call, not once when the
 * table is built.
 */
const fixed = (path: string) => (): string => finish(path);

/**
 * Default `limit` of feedPostList; a caller that passes its own limit is not held to it.
 */
const FEED_POST_PAGE = 20;
/**
 * Shared default of the comment list and the reply list, so changing it alters the page size of
 * both.
 */
const FEED_COMMENT_PAGE = 10;

/**
 * Turns a paging cursor that may be absent into a segment or null, and the caller leaves the query
 * parameter out on null. Undefined, null, 0, '0' and '' count as absent, so a first page can be
 * asked for with any of them.
 */
function optionalId(name: string, value: IdArg | null | undefined): string | null {
  if (value === undefined || value === null || value === 0 || value === '0' || value === '') {
    return null;
  }
  return idSegment(name, value);
}

export const apiRoutes = {
  // Accounts, profile and dictionaries
  userLogin: fixed('/api/login_check'),
  sendCode: fixed('/api/user/send-code'),
  resetPassSendCode: fixed('/api/user/reset-pass/send-code'),
  verifyCode: fixed('/api/user/verify-code'),
  resetPassVerifyCode: fixed('/api/user/reset-pass/verify-code'),
  registration: fixed('/api/user/registration'),
  resetPassword: fixed('/api/user/reset-password'),
  changePassword: fixed('/api/user/change-password'),
  mainInfo: fixed('/api/user/main-info'),
  fcmTokenUpdate: fixed('/api/user/fcm-token'),
  tokenRefresh: fixed('/api/token/refresh'),
  userLogout: fixed('/api/user/logout'),
  userDeactivate: fixed('/api/user/deactivate'),
  cityList: fixed('/api/city/list'),
  profileInfoUpdate: fixed('/api/user/profile-info/update'),
  hobbiesList: fixed('/api/user/hobbies/list'),
  userMe: fixed('/api/user/me'),
  userRoleUpdate: fixed('/api/user/role/update'),
  userEditorUpdate: fixed('/api/user/editor/update'),
  userPartnerStatus: fixed('/api/user/partner-status'),

  // Pets
  petCreate: fixed('/api/pet-profile/create'),
  petUpdate: (petId: IdArg) => finish(`/api/pet-profile/update/${idSegment('petId', petId)}`),
  petAnimalTypesList: fixed('/api/pet/animal-types/list'),
  configsByAnimal: (animalTypeId: IdArg) =>
    finish(`/api/pet/configs/by-animal/${idSegment('animalTypeId', animalTypeId)}`),
  petProfile: (petId: IdArg) => finish(`/api/pet-profile/${idSegment('petId', petId)}/info`),

  // Medical records and their dictionaries
  appointmentList: fixed('/api/medical/user/appointment/list'),
  appointmentListByPetId: (petId: IdArg) =>
    finish(`/api/medical/user/appointment/list/by-pet-id/${idSegment('petId', petId)}`),
  appointmentListCreated: fixed('/api/medical/user/appointment/list/created'),
  appointmentCreate: fixed('/api/medical/appointment/create'),
  appointmentUpdate: (id: IdArg) => finish(`/api/medical/appointment/update/${idSegment('id', id)}`),
  appointmentDelete: (id: IdArg) => finish(`/api/medical/appointment/delete/${idSegment('id', id)}`),
  appointmentDetail: (id: IdArg) => finish(`/api/medical/appointment/${idSegment('id', id)}`),
  analyzesList: fixed('/api/medical/user/analyzes/list'),
  analyzesListByPetId: (petId: IdArg) =>
    finish(`/api/medical/user/analyzes/list/by-pet-id/${idSegment('petId', petId)}`),
  analyzesExportPdf: fixed('/api/medical/user/analyzes/export-pdf'),
  // Has an extra `by_id` segment, with an underscore, that the appointment and reminder details do
  // not have.
  analyzesDetail: (id: IdArg) => finish(`/api/medical/analyzes/by_id/${idSegment('id', id)}`),
  analyzesCreate: fixed('/api/medical/analyzes/create'),
  analyzesUpdate: (id: IdArg) => finish(`/api/medical/analyzes/update/${idSegment('id', id)}`),
  analyzesDelete: (id: IdArg) => finish(`/api/medical/analyzes/delete/${idSegment('id', id)}`),
  researchList: fixed('/api/medical/user/research/list'),
  researchCreate: fixed('/api/medical/research/create'),
  researchUpdate: (id: IdArg) => finish(`/api/medical/research/update/${idSegment('id', id)}`),
  researchDelete: (id: IdArg) => finish(`/api/medical/research/delete/${idSegment('id', id)}`),
  operationList: fixed('/api/medical/user/operation/list'),
  operationCreate: fixed('/api/medical/operation/create'),
  operationUpdate: (id: IdArg) => finish(`/api/medical/operation/update/${idSegment('id', id)}`),
  operationDelete: (id: IdArg) => finish(`/api/medical/operation/delete/${idSegment('id', id)}`),
  medicationPrescriptionList: fixed('/api/medical/user/medication-prescription/list'),
  medicationPrescriptionCreate: fixed('/api/medical/medication-prescription/create'),
  // The server spells these two "medication", unlike the list and create paths.
  medicationPrescriptionUpdate: (id: IdArg) => finish(`/api/medical/medication/update/${idSegment('id', id)}`),
  medicationPrescriptionDelete: (id: IdArg) => finish(`/api/medical/medication/delete/${idSegment('id', id)}`),
  analyzesConfigList: fixed('/api/medical/analyzes/config/list'),
  researchConfigList: fixed('/api/medical/research/config/list'),
  operationConfigList: fixed('/api/medical/operation/config/list'),
  medicationConfigList: fixed('/api/medical/medication/config/list'),
  doctorList: fixed('/api/medical/doctor/list'),
  clinicList: fixed('/api/medical/clinic/list'),
  medicalInfoList: fixed('/api/user/medical/info/list'),

  // Custom reminders
  reminderList: fixed('/api/user/reminder/list'),
  reminderListByPetId: (petId: IdArg) => finish(`/api/user/reminder/list/by-pet-id/${idSegment('petId', petId)}`),
  reminderCreate: fixed('/api/reminder/create'),
  reminderUpdate: (id: IdArg) => finish(`/api/reminder/update/${idSegment('id', id)}`),
  reminderDelete: (id: IdArg) => finish(`/api/reminder/delete/${idSegment('id', id)}`),
  reminderDetail: (id: IdArg) => finish(`/api/reminder/${idSegment('id', id)}`),

  // Files and services
  fileSave: fixed('/api/file/save'),
  servicesList: fixed('/api/services/get/list'),
  userServicesCreate: fixed('/api/user-services/create'),

  // Tickets, messages and performers
  getChats: (userId: IdArg, filter?: string | null, page?: number | null, limit?: number | null) => {
    // user_id is required and opens the query with `?`, which lets each optional part below simply
    // append itself with `&`.
    let path = `/api/get-tickets-by-user-id?user_id=${idSegment('userId', userId)}`;
    if (filter !== undefined && filter !== null && filter !== '') {
      path += `&filter=${textSegment(filter)}`;
    }
    // Only undefined and null are left out, so page 0 is still sent; a test for truthiness would
    // drop it. The filter above differs in that its empty value is left out too.
    if (page !== undefined && page !== null) {
      path += `&page=${textSegment(page)}`;
    }
    if (limit !== undefined && limit !== null) {
      path += `&limit=${textSegment(limit)}`;
    }
    return finish(path);
  },
  getTicketById: (id: IdArg) => finish(`/api/get-ticket-by-id?id=${idSegment('id', id)}`),
  // Asks for one page of a chat's messages. Without a usable cursor before_message_id is missing
  // from the path; with one, the parameter comes last.
  getAllPaginatedMessages: (chatId: IdArg, limit: number, beforeMessageId?: IdArg | null) => {
    const before = optionalId('beforeMessageId', beforeMessageId);
    return finish(
      `/api/get-all-paginated-messages-by-ticket?chat_id=${idSegment('chatId', chatId)}&limit=${textSegment(limit)}` +
        (before === null ? '' : `&before_message_id=${before}`),
    );
  },
  // Works like getAllPaginatedMessages, but its cursor is a file id and goes out as
  // before_file_id, so the cursors of the two lists are not interchangeable.
  getAllPaginatedFiles: (chatId: IdArg, limit: number, beforeFileId?: IdArg | null) => {
    const before = optionalId('beforeFileId', beforeFileId);
    return finish(
      `/api/get-all-paginated-files-by-ticket?chat_id=${idSegment('chatId', chatId)}&limit=${textSegment(limit)}` +
        (before === null ? '' : `&before_file_id=${before}`),
    );
  },
  submitTicketRating: fixed('/api/ticket/rate'),
  // Both parts are required. The query is free text and may hold characters such as & or #, which
  // would end the value early if put into a URL as typed, hence textSegment.
  searchMessages: (chatId: IdArg, query: string) =>
    finish(`/api/tickets/search-messages?chat_id=${idSegment('chatId', chatId)}&query=${textSegment(query)}`),
  managerConfirmTicket: fixed('/api/manager/confirm-ticket'),
  managerChangeTicketStatus: fixed('/api/manager/change-ticket-status'),
  performersList: fixed('/api/user/performers-list'),
  performerAdd: fixed('/api/performers/add'),
  performerAccept: fixed('/api/performers/accept'),
  performerDecline: fixed('/api/performers/decline'),
  performerTicketComplete: fixed('/api/performers/ticket-complete'),
  getConfigForChats: fixed('/api/get-all-services'),
  createTicketChat: fixed('/api/create-ticket'),
  performersByChat: (chatId: IdArg) => finish(`/api/performers-by-chat?chat_id=${idSegment('chatId', chatId)}`),

  // Feed and blocking
  feedPostTagList: fixed('/api/feed-post/tag/list'),
  feedPostTagCreate: fixed('/api/feed-post/tag/create'),
  // Called without arguments it asks for limit 20, offset 0 and order DESC. The arguments are
  // positional, so to change only the order pass undefined for the first two, which keeps their
  // defaults.
  feedPostList: (limit: number = FEED_POST_PAGE, offset: number = 0, order: SortOrder = 'DESC') =>
    finish(`/api/feed-post/list?limit=${textSegment(limit)}&offset=${textSegment(offset)}&order=${textSegment(order)}`),
  feedPostCreate: fixed('/api/feed-post/create'),
  feedPostUpdate: (postId: IdArg) => finish(`/api/feed-post/${idSegment('postId', postId)}/update`),
  feedPostDelete: (postId: IdArg) => finish(`/api/feed-post/${idSegment('postId', postId)}/delete`),
  // Same paging as feedPostList with a default limit of 10, so the second page starts at offset 10
  // and the third at 20.
  feedPostCommentList: (
    postId: IdArg,
    limit: number = FEED_COMMENT_PAGE,
    offset: number = 0,
    order: SortOrder = 'DESC',
  ) =>
    finish(
      `/api/feed-post/${idSegment('postId', postId)}/comments?limit=${textSegment(limit)}` +
        `&offset=${textSegment(offset)}&order=${textSegment(order)}`,
    ),
  feedPostCommentCreate: (postId: IdArg) => finish(`/api/feed-post/${idSegment('postId', postId)}/comments/create`),
  // Needs the comment id alone: likes, replies and reports of comments have no post id in their
  // path, unlike listing and creating comments.
  feedPostCommentLike: (commentId: IdArg) =>
    finish(`/api/feed-post/comments/${idSegment('commentId', commentId)}/like`),
  feedPostCommentUnlike: (commentId: IdArg) =>
    finish(`/api/feed-post/comments/${idSegment('commentId', commentId)}/unlike`),
  // Pages by page number, not by offset, and takes page before limit, whereas the two lists above
  // take limit first. Both are numbers, so the compiler accepts them swapped: (7, 10, 0) would ask
  // for page 10 with limit 0.
  feedPostCommentReplies: (
    commentId: IdArg,
    page: number = 0,
    limit: number = FEED_COMMENT_PAGE,
    order: SortOrder = 'DESC',
  ) =>
    finish(
      `/api/feed-post/comments/${idSegment('commentId', commentId)}/replies?page=${textSegment(page)}` +
        `&limit=${textSegment(limit)}&order=${textSegment(order)}`,
    ),
  feedPostCommentReplyCreate: (commentId: IdArg) =>
    finish(`/api/feed-post/comments/${idSegment('commentId', commentId)}/replies/create`),
  feedPostReactionSend: (postId: IdArg) => finish(`/api/feed-post/${idSegment('postId', postId)}/reaction/send`),
  // The post id comes first. Both parameters are IdArg, so swapped arguments compile and address
  // another post and reaction.
  feedPostReactionDelete: (postId: IdArg, reactionId: IdArg) =>
    finish(`/api/feed-post/${idSegment('postId', postId)}/reaction/${idSegment('reactionId', reactionId)}/delete`),
  feedPostReport: (postId: IdArg) => finish(`/api/feed-post/${idSegment('postId', postId)}/report`),
  feedPostCommentReport: (commentId: IdArg) =>
    finish(`/api/feed-post/comments/${idSegment('commentId', commentId)}/report`),
  userBlock: fixed('/api/user/block'),

  // Referral programme
  userPromo: fixed('/api/user/promo'),
  userPromoApply: fixed('/api/user/promo/apply'),
  userReferralInfo: fixed('/api/user/referral-info'),
  userReferralPeriodEnd: fixed('/api/user/referral-period-end'),
  // The code becomes part of the path itself and has its own segment function, not the textSegment
  // used for query values.
  referralCheckPromo: (code: string) => finish(`/api/referral/check-promo/${promoCodeSegment(code)}`),
};
