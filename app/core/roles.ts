export const ROLE_USER = 'ROLE_USER';
export const ROLE_MANAGER = 'ROLE_MANAGER';
export const ROLE_EXECUTOR = 'ROLE_EXECUTOR';
