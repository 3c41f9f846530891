import { checkCode, requestCode, type SendCodeCall, type VerifyCodeCall } from '../accountsRepository';

/** The verify call of a code screen as the field's check: OK passes, anything else fails. */
export const verifyWith = (call: VerifyCodeCall, phone: string) => (code: string) => checkCode(call, phone, code);

/** The resend of a code screen: rejects unless the server answered OK. */
export const resendWith = (call: SendCodeCall, phone: string) => async () => {
  if (!(await requestCode(call, phone))) {
    throw new Error('send-code failed');
  }
};
