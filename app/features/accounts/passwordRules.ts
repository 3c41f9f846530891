export const MIN_PASSWORD_LENGTH = 3;
export const PASSWORDS_DIFFER = 'Пароли не совпадают';

/** Both texts long enough; nothing is trimmed and there is no upper limit. */
export function recoveryPasswordsUsable(password: string, repeat: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH && repeat.length >= MIN_PASSWORD_LENGTH;
}

export function passwordsMismatch(password: string, repeat: string): boolean {
  return password !== repeat;
}
