import type { UserRecord } from '../../core/model/account';
import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices, type SignUpData } from '../../core/web/WebServices';
import { isUserRecord } from '../shared/accountKeys';
import { isCode } from '../shared/failureCode';

export type { SignUpData };

export type SignUpOutcome =
  | { kind: 'signedUp'; user: UserRecord }
  | { kind: 'refused'; /** The server knows the e-mail already (code 1010). */ accountExists: boolean };

/** Creates the account; a success without the account's record is a refusal. */
export async function signUp(account: SignUpData): Promise<SignUpOutcome> {
  const reply: UserRecord = await _WebServices.signup(await _WebHead.getobjectHead(), account);
  return isSuccessReply(reply) && isUserRecord(reply)
    ? { kind: 'signedUp', user: reply }
    : { kind: 'refused', accountExists: isCode(reply.m, 1010) };
}
