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

/** The badge a profile shows for a role: none for an ordinary user or a role outside the table. */
export function roleBadgeName(role: string | null | undefined): string | null {
  if (typeof role !== 'string' || role === '' || role === ROLE_USER) {
    return null;
  }
  return Object.prototype.hasOwnProperty.call(ROLE_NAMES, role) ? ROLE_NAMES[role as Role] : null;
}
