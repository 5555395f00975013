import type { UserRecord } from '../../core/model/account';
import { isSuccessReply } from '../../core/web/WebError';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { isUserRecord } from '../shared/accountKeys';

export type SignInOutcome = { kind: 'signedIn'; user: UserRecord } | { kind: 'refused'; m: unknown };

/** Signs in; a success without the account's record is a refusal, with the server's `m`. */
export async function signIn(identifier: string, password: string): Promise<SignInOutcome> {
  const reply: UserRecord = await _WebServices.signin(await _WebHead.getobjectHead(), {
    identifier,
    password,
  });
  return isSuccessReply(reply) && isUserRecord(reply)
    ? { kind: 'signedIn', user: reply }
    : { kind: 'refused', m: reply.m };
}
