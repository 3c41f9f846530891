/*
 * Pins the role rules as data: a table gives the expected answer of each role predicate for the
 * three roles, and the same names are run again with values that are not exact roles. The editor
 * flag and the badge name have their own tables, since neither goes through `hasPermission`.
 */
import {
  canChangeRole,
  canCommentPost,
  canCreateChat,
  canCreatePost,
  canCreateService,
  canEditDeletePost,
  canPublishPosts,
  canReactToPost,
  canViewAllChats,
  canViewFeed,
  canViewServices,
  hasPermission,
  roleBadgeName,
  ROLE_EXECUTOR,
  ROLE_MANAGER,
  ROLE_USER,
} from './roles';

/**
 * Keyed by name so that a table row can hold a plain string, which picks the function and also
 * fills the test title.
 */
const PREDICATES = {
  canCreatePost,
  canEditDeletePost,
  canViewFeed,
  canCommentPost,
  canReactToPost,
  canCreateChat,
  canViewAllChats,
  canCreateService,
  canViewServices,
  canChangeRole,
};

// [predicate, user, manager, executor]
const TABLE: Array<[keyof typeof PREDICATES, boolean, boolean, boolean]> = [
  ['canCreatePost', false, true, false],
  ['canEditDeletePost', false, true, false],
  ['canViewFeed', true, true, true],
  ['canCommentPost', true, true, true],
  ['canReactToPost', true, true, true],
  ['canCreateChat', true, true, true],
  ['canViewAllChats', false, true, true],
  ['canCreateService', false, true, true],
  ['canViewServices', true, true, true],
  ['canChangeRole', true, true, true],
];

describe('role permissions', () => {
  it.each(TABLE)('%s: user %p, manager %p, executor %p', (name, user, manager, executor) => {
    const predicate = PREDICATES[name];
    expect([predicate(ROLE_USER), predicate(ROLE_MANAGER), predicate(ROLE_EXECUTOR)]).toEqual([
      user,
      manager,
      executor,
    ]);
  });

  // Even predicates open to all three roles must answer false here, because `hasPermission`
  // compares exact strings.
  it.each(TABLE.map(([name]) => name))('%s grants nothing to a missing, empty or differently cased role', name => {
    const predicate = PREDICATES[name];
    expect([
      predicate(undefined),
      predicate(null),
      predicate(''),
      predicate('role_user'),
      predicate('Role_Manager'),
    ]).toEqual([false, false, false, false, false]);
  });

  // The last case matters most: `['']` does include an empty string, yet the answer is false
  // because an empty role is rejected before the list is searched.
  it('hasPermission is an exact membership test', () => {
    expect(hasPermission(ROLE_USER, [ROLE_USER])).toBe(true);
    expect(hasPermission('ROLE_USER ', [ROLE_USER])).toBe(false);
    expect(hasPermission('', [''])).toBe(false);
  });

  // The role in a row has no effect; only the boolean `true` passes, so the text 'true' is
  // refused.
  it.each([
    ['a manager without the editor flag', { role: ROLE_MANAGER }, false],
    ['a manager with is_editor false', { role: ROLE_MANAGER, is_editor: false }, false],
    ['an ordinary user with the editor flag', { role: ROLE_USER, is_editor: true }, true],
    ['a flag given as text', { is_editor: 'true' }, false],
    ['no user', null, false],
  ])('canPublishPosts: %s → %p', (_case, user, expected) => {
    expect(canPublishPosts(user as { is_editor?: unknown } | null)).toBe(expected);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in `ROLE_NAMES` would return a
  // function; the own-property check gives null. `ROLE_USER` has a name there but returns earlier.
  it.each([
    [ROLE_USER, null],
    [ROLE_MANAGER, 'Менеджер'],
    [ROLE_EXECUTOR, 'Исполнитель'],
    ['ROLE_ADMIN', null],
    ['', null],
    [undefined, null],
    ['toString', null],
  ])('role badge for %p is %p', (role, badge) => {
    expect(roleBadgeName(role)).toBe(badge);
  });
});
