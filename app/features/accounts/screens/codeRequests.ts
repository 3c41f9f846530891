import { AuthRepositoryImpl } from '@services/repositories/AuthRepositoryImpl';
import { globalOffConfig } from '@services/repositories/requestFactory';

const auth = new AuthRepositoryImpl();

type CodeCall = 'sendCode' | 'verifyCode' | 'resetPassSendCode' | 'resetPassVerifyCode';

/** True only for an OK answer; a refused request rejects. The code screen reports every failure itself. */
async function answeredOk(call: CodeCall, body: object): Promise<boolean> {
  const answer = await auth[call](body, globalOffConfig()).makeRequest();
  return answer.isOkay();
}

/** The verify call of a code screen as the field's check: OK passes, anything else fails. */
export const verifyWith = (call: 'verifyCode' | 'resetPassVerifyCode', phone: string) => (code: string) =>
  answeredOk(call, { phone, code });

/** The resend of a code screen: rejects unless the server answered OK. */
export const resendWith = (call: 'sendCode' | 'resetPassSendCode', phone: string) => async () => {
  if (!(await answeredOk(call, { phone }))) {
    throw new Error('send-code failed');
  }
};

export { auth };
