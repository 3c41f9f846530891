export const ROLE_USER = 'ROLE_USER';
export const ROLE_MANAGER = 'ROLE_MANAGER';
export const ROLE_EXECUTOR = 'ROLE_EXECUTOR';

export type Role = typeof ROLE_USER | typeof ROLE_MANAGER | typeof ROLE_EXECUTOR;

/** The role badge's names; an ordinary user shows no badge. */
export const ROLE_NAMES: Readonly<Record<Role, string>> = {
  [ROLE_USER]: 'Пользователь',
  [ROLE_MANAGER]: 'Менеджер',
  [ROLE_EXECUTOR]: 'Исполнитель',
};

const EVERYONE: readonly Role[] = [ROLE_USER, ROLE_MANAGER, ROLE_EXECUTOR];
const STAFF: readonly Role[] = [ROLE_MANAGER, ROLE_EXECUTOR];
const MANAGERS: readonly Role[] = [ROLE_MANAGER];

/** Who may do what, by feature area and action. */
export const RolePermissions = {
  FEED: {
    CREATE_POST: MANAGERS,
    VIEW_FEED: EVERYONE,
    COMMENT_POST: EVERYONE,
    REACT_TO_POST: EVERYONE,
    EDIT_DELETE_POST: MANAGERS,
  },
  CHAT: {
    CREATE_CHAT: EVERYONE,
    VIEW_ALL_CHATS: STAFF,
  },
  PROFILE: {
    CHANGE_ROLE: EVERYONE,
  },
  SERVICES: {
    CREATE_SERVICE: STAFF,
    VIEW_SERVICES: EVERYONE,
  },
} as const;

/** Exact, case-sensitive membership; a missing or empty role is granted nothing. */
export function hasPermission(role: string | null | undefined, allowed: readonly string[]): boolean {
  if (typeof role !== 'string' || role === '') {
    return false;
  }
  return allowed.includes(role);
}

type RoleArg = string | null | undefined;

export const canCreatePost = (role: RoleArg) => hasPermission(role, RolePermissions.FEED.CREATE_POST);
export const canEditDeletePost = (role: RoleArg) => hasPermission(role, RolePermissions.FEED.EDIT_DELETE_POST);
export const canViewFeed = (role: RoleArg) => hasPermission(role, RolePermissions.FEED.VIEW_FEED);
export const canCommentPost = (role: RoleArg) => hasPermission(role, RolePermissions.FEED.COMMENT_POST);
export const canReactToPost = (role: RoleArg) => hasPermission(role, RolePermissions.FEED.REACT_TO_POST);
export const canCreateChat = (role: RoleArg) => hasPermission(role, RolePermissions.CHAT.CREATE_CHAT);
export const canViewAllChats = (role: RoleArg) => hasPermission(role, RolePermissions.CHAT.VIEW_ALL_CHATS);
export const canCreateService = (role: RoleArg) => hasPermission(role, RolePermissions.SERVICES.CREATE_SERVICE);
export const canViewServices = (role: RoleArg) => hasPermission(role, RolePermissions.SERVICES.VIEW_SERVICES);
export const canChangeRole = (role: RoleArg) => hasPermission(role, RolePermissions.PROFILE.CHANGE_ROLE);

/** Posting follows the editor flag, not the role. */
export function canPublishPosts(user: { is_editor?: unknown } | null | undefined): boolean {
  return user?.is_editor === true;
}

/** The badge a profile shows for a role: none for an ordinary user or a role outside the table. */
export function roleBadgeName(role: string | null | undefined): string | null {
  if (typeof role !== 'string' || role === '' || role === ROLE_USER) {
    return null;
  }
  return Object.prototype.hasOwnProperty.call(ROLE_NAMES, role) ? ROLE_NAMES[role as Role] : null;
}
