import { useEffect, useState } from 'react';
import type { IMessage } from 'react-native-gifted-chat';
import { logFailure } from '../../core/log';
import type { Value } from '../../core/web/request';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { isSuccessReply } from '../../core/web/WebError';

export const POLL_MS = 5000;

export interface ChatView {
  /** No poll reply with e 0 has come in yet. */
  isLoading: boolean;
  /** Newest first, as the chat view takes them. */
  messages: IMessage[];
}

/** A reply's batch, newest first; the records go to the chat view as the server wrote them. */
function newestFirst(objects: unknown): IMessage[] {
  if (!Array.isArray(objects)) return [];
  return objects.filter((m): m is IMessage => m !== null && typeof m === 'object').reverse();
}

/**
 * Polls the chat every 5000 ms from mount, the first time 5000 ms after it, asking for what
 * came after the cursor. A tick that falls due while a poll is still under way is skipped: both
 * would ask with the same cursor and the batch would show twice. Stops when the screen closes.
 */
export function useChatPoll(): ChatView {
  const [view, setView] = useState<ChatView>({ isLoading: true, messages: [] });

  useEffect(() => {
    let open = true;
    let polling = false;
    let datemore: Value = 0;

    const poll = async () => {
      if (polling) return;
      polling = true;
      try {
        const head = await _WebHead.getobjectHead();
        const reply = await _WebServices.getchatlist(head, datemore);
        // A refused poll keeps the cursor: the next tick asks again.
        if (!open || !isSuccessReply(reply)) return;
        const next = reply.datemore;
        if (typeof next === 'string' || typeof next === 'number') datemore = next;
        const batch = newestFirst(reply.objects);
        setView((prev) => ({
          isLoading: false,
          messages: batch.length ? [...batch, ...prev.messages] : prev.messages,
        }));
      } catch (e) {
        logFailure('Chat poll failed', e);
      } finally {
        polling = false;
      }
    };

    const timer = setInterval(() => void poll(), POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);

  return view;
}

/**
 * Posts what the customer wrote; it shows only once a later poll brings it back. True when the
 * server took it; never rejects.
 */
export async function sendmes(text: unknown): Promise<boolean> {
  try {
    const head = await _WebHead.getobjectHead();
    return isSuccessReply(await _WebServices.getaddchat(head, typeof text === 'string' ? text : ''));
  } catch (e) {
    logFailure('Chat message not sent', e);
    return false;
  }
}
