// The accounts area's server calls, as read values. The sign-in screens, the code screens and the
// password change say every failure themselves, so their calls raise no global alert.
import type { Future } from '@services/network/Future';
import { answerOf, readAnswer } from '@services/network/readAnswer';
import type { RequestConfig } from '@services/network/requestTypes';
import type { LocalFile, TokenResponse } from '@services/network/serverTypes';
import type { City, Hobby } from '@services/repositories/answers/dictionaries';
import type { UploadedFile } from '@services/repositories/answers/uploadedFile';
import type { UserProfile } from '@services/repositories/answers/userProfile';
import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { mainInfoWithin } from '@services/repositories/mainInfoWithin';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { accountFailureText, LOGIN_FAILED_TEXT, REGISTRATION_FAILED_TEXT } from './rules/accountRules';

const auth = new AuthRepositoryImpl();
const main = new MainRepositoryImpl();

export type SignInOutcome = { tokens: TokenResponse } | { failure: string };

/** The token pair of an okay answer with both tokens, else the text to show. */
async function sendSignIn(request: Future<TokenResponse | null>, fallback: string): Promise<SignInOutcome> {
  try {
    const { okay, value } = await answerOf(request);
    return okay && value ? { tokens: value } : { failure: fallback };
  } catch (error) {
    return { failure: accountFailureText(error, fallback) };
  }
}

export const signInWithPassword = (phone: string, password: string): Promise<SignInOutcome> =>
  sendSignIn(auth.login({ phone, password }, globalOffConfig()), LOGIN_FAILED_TEXT);

export const registerWithPassword = (phone: string, password: string): Promise<SignInOutcome> =>
  sendSignIn(auth.registration({ phone, password }, globalOffConfig()), REGISTRATION_FAILED_TEXT);

/** The new token pair of a reset answered OK, else null; a refused reset rejects. */
export async function resetPassword(phone: string, password: string): Promise<TokenResponse | null> {
  const { okay, value } = await answerOf(auth.resetPassword({ phone, password }, globalOffConfig()));
  return okay ? value : null;
}

export type SendCodeCall = 'sendCode' | 'resetPassSendCode';
export type VerifyCodeCall = 'verifyCode' | 'resetPassVerifyCode';

/** Sends an SMS code to `phone`: true only for an OK answer; a refused request rejects. */
export async function requestCode(call: SendCodeCall, phone: string): Promise<boolean> {
  return (await answerOf(auth[call]({ phone }, globalOffConfig()))).okay;
}

/** Checks an SMS code: true only for an OK answer; a refused request rejects. */
export async function checkCode(call: VerifyCodeCall, phone: string, code: string): Promise<boolean> {
  return (await answerOf(auth[call]({ phone, code }, globalOffConfig()))).okay;
}

/** True for an OK answer; a refused change rejects. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
  return (await answerOf(auth.changePassword({ currentPassword, newPassword }, globalOffConfig()))).okay;
}

/** Retires the refresh token on the server; the sign-out goes on whatever it answers. */
export async function retireRefreshToken(refreshToken: string, fcmToken: string): Promise<void> {
  await readAnswer(auth.userLogout({ refreshToken, fcmToken }, globalOffConfig()));
}

export async function deactivateAccount(): Promise<void> {
  await readAnswer(auth.userDeactivate());
}

/** The signed-in user, or null when the answer holds none; rejects when `limitMs` runs out first. */
export const fetchSignedInUser = (limitMs: number): Promise<UserProfile | null> => mainInfoWithin(limitMs);

export async function uploadPushToken(token: string): Promise<void> {
  await readAnswer(main.fcmTokenUpdate({ fcm_token: token }));
}

/** The updated user as the server answers it, or null when the answer holds none. */
export function updateProfile(body: object, config?: RequestConfig): Promise<UserProfile | null> {
  return readAnswer(main.profileInfoUpdate(body, config));
}

/** The stored file, or null when the answer names none. */
export function uploadProfileFile(file: LocalFile): Promise<UploadedFile | null> {
  return readAnswer(main.fileSave(file));
}

/** The city dictionary; a list the server did not send reads as empty. */
export async function fetchCities(): Promise<City[]> {
  return (await readAnswer(main.cityList())) ?? [];
}

export async function fetchHobbies(): Promise<Hobby[]> {
  return (await readAnswer(main.hobbiesList())) ?? [];
}
