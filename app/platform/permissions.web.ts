import type { AppPermission, PermissionAnswer, PermissionRationale } from './permissions';

export type { AppPermission, PermissionAnswer, PermissionRationale } from './permissions';

// The browser asks for camera and file access itself, when the file input opens.
export const permissions = {
  apiLevel: (): number => 0,
  check: async (_permission: AppPermission): Promise<boolean> => true,
  request: async (_permission: AppPermission, _rationale: PermissionRationale): Promise<PermissionAnswer> => 'granted',
};
