import { useEffect, useState } from 'react';
import type { IMessage } from 'react-native-gifted-chat';
import { isSecureUrl } from '../../core/config/WebConfig';
import { logFailure } from '../../core/log';
import { useOpenedAt } from '../../core/navigation/openedAt';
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

/** A message's picture loads only from a safe address; any other is dropped, the text stays. */
function withSafeImage(m: IMessage): IMessage {
  if (m.image === undefined || isSecureUrl(m.image)) return m;
  const { image: _dropped, ...rest } = m;
  return rest;
}

/** A reply's batch, newest first; the records go to the chat view as the server wrote them. */
function newestFirst(objects: unknown): IMessage[] {
  if (!Array.isArray(objects)) return [];
  return objects
    .filter((m): m is IMessage => m !== null && typeof m === 'object')
    .map(withSafeImage)
    .reverse();
}

/**
 * Polls the chat every 5000 ms from the screen's opening, the first time 5000 ms after it (the
 * tap, not the mount: in the browser the screen's code may come later), asking for what
 * came after the cursor. A tick that falls due while a poll is still under way is skipped: both
 * would ask with the same cursor and the batch would show twice. Stops when the screen closes.
 */
export function useChatPoll(): ChatView {
  const [view, setView] = useState<ChatView>({ isLoading: true, messages: [] });
  const openedAt = useOpenedAt();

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
        // An idle poll keeps the view as it was: a new view would redraw the whole chat view
        // every 5 s for nothing.
        setView((prev) =>
          !batch.length && !prev.isLoading
            ? prev
            : { isLoading: false, messages: batch.length ? [...batch, ...prev.messages] : prev.messages },
        );
      } catch (e) {
        logFailure('Chat poll failed', e);
      } finally {
        polling = false;
      }
    };

    const tick = () => void poll();
    let timer: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(
      () => {
        timer = setInterval(tick, POLL_MS);
        tick();
      },
      Math.max(0, openedAt + POLL_MS - Date.now()),
    );
    return () => {
      open = false;
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [openedAt]);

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
