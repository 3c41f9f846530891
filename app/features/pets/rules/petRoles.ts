import { ROLE_USER } from '@core/roles';

/** Only an owner account adds pets: no role, an empty one, or ROLE_USER. */
export const canAddPets = (role: unknown): boolean =>
  role === undefined || role === null || role === '' || role === ROLE_USER;
