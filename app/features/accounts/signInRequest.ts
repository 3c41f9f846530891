import type { Future } from '@services/network/Future';
import type { TokenResponse } from '@services/network/serverTypes';
import { accountFailureText } from './rules';

export type SignInOutcome = { tokens: TokenResponse } | { failure: string };

/** Sends a sign-in call: the token pair of an okay answer with both tokens, else the text to show. */
export async function sendSignIn(request: Future<TokenResponse | null>, fallback: string): Promise<SignInOutcome> {
  try {
    const answer = await request.makeRequest();
    return answer.isOkay() && answer.data ? { tokens: answer.data } : { failure: fallback };
  } catch (error) {
    return { failure: accountFailureText(error, fallback) };
  }
}
