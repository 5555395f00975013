import { logFailure } from '../../core/log';

interface FormSubmission<R> {
  /** What is done before the request, e.g. store writes. */
  before?: () => Promise<void>;
  /** The screen's call, which takes its own fresh header record. */
  send: () => Promise<R>;
  onReply: (outcome: R) => void | Promise<void>;
}

/**
 * Sends an account form and hands what came back on. A failure on the way (a store write, the
 * network, a reply that is not JSON) ends quietly: the form stays as it was, and only `failure`
 * and the error's message are logged.
 */
export async function submitForm<R>(
  failure: string,
  { before, send, onReply }: FormSubmission<R>,
): Promise<void> {
  try {
    await before?.();
    await onReply(await send());
  } catch (error) {
    logFailure(failure, error);
  }
}
