import { logFailure } from '../../core/log';
import { _WebHead, type HeadRecord } from '../../core/web/WebHead';
import type { ReplyRecord } from '../../core/web/request';

interface FormSubmission {
  /** What is done before the request, e.g. store writes. */
  before?: () => Promise<void>;
  send: (head: HeadRecord) => Promise<ReplyRecord>;
  onReply: (reply: ReplyRecord) => void | Promise<void>;
}

/**
 * Sends an account form with a fresh header record and hands the reply on. A failure on the way
 * (a store write, the network, a reply that is not JSON) ends quietly: the form stays as it was,
 * and only `failure` and the error's message are logged.
 */
export async function submitForm(failure: string, { before, send, onReply }: FormSubmission): Promise<void> {
  try {
    await before?.();
    const head = await _WebHead.getobjectHead();
    await onReply(await send(head));
  } catch (error) {
    logFailure(failure, error);
  }
}
