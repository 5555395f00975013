import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { isCode } from '../shared/failureCode';

/** Asks for a reset code by e-mail; true when the server sent one. */
export async function askResetCode(email: string): Promise<boolean> {
  return isSuccessReply(await _WebServices.getforgotpass(await _WebHead.getobjectHead(), email));
}

/**
 * `wrongData` when the server refused the e-mail, the code or the passwords (codes 1003, 1005,
 * 1008); `refused` for any other refusal.
 */
export type ResetOutcome = 'reset' | 'wrongData' | 'refused';

/** Sets the new password with the code from the e-mail. */
export async function resetPassword(fields: {
  email: string;
  code: string;
  password: string;
  password2: string;
}): Promise<ResetOutcome> {
  const reply = await _WebServices.getresetpass(await _WebHead.getobjectHead(), fields);
  if (isSuccessReply(reply)) return 'reset';
  return isCode(reply.m, 1003, 1005, 1008) ? 'wrongData' : 'refused';
}
