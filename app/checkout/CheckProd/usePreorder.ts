import { useRef, useState, type RefObject } from 'react';
import Toast from 'react-native-toast-message';
import { logFailure } from '../../core/log';
import { writeStored } from '../../core/store/store';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import type { PreCheckOutReply } from '../../core/model';
import type { Page1State } from './buyerRecipient';
import { isSuccessReply } from '../../core/web/WebError';
import { buildCartForOrder, preorderWrites, priced, type ChoicesState, type VisitState } from './preorder';

interface Options {
  page1: Page1State;
  choicesNow: RefObject<ChoicesState>;
  visit: VisitState;
  messError: string;
  openSummary: () => void;
}

/**
 * The view-order button: prices the checkout as a pre-order, stores what the summary reads and
 * opens it. One request at a time: the guard is taken at the tap itself, before any redraw.
 */
export function usePreorder({ page1, choicesNow, visit, messError, openSummary }: Options) {
  const [otherloading, setOtherloading] = useState(false);
  const running = useRef(false);

  const refuse = () => {
    setOtherloading(false);
    Toast.show({ type: 'error', text1: messError });
  };

  const getpromodetail = async () => {
    setOtherloading(true);
    const record = buildCartForOrder(page1, choicesNow.current, visit);
    let reply: PreCheckOutReply;
    try {
      const head = await _WebHead.getobjectHead();
      reply = await _WebServices.execPreCheckOut(head, record);
    } catch (e) {
      // No reply at all: the customer may try again.
      logFailure('Pre-order not sent', e);
      refuse();
      return;
    }
    await writeStored('cartFin', record);
    if (!isSuccessReply(reply) || !priced(reply)) {
      refuse();
      return;
    }
    await writeStored('cartFin', record);
    for (const [key, value] of preorderWrites(reply)) await writeStored(key, value);
    openSummary();
    setOtherloading(false);
  };

  const createOrder = () => {
    if (running.current) return;
    running.current = true;
    getpromodetail()
      .catch((e: unknown) => {
        logFailure('Pre-order not stored', e);
        refuse();
      })
      .finally(() => {
        running.current = false;
      });
  };

  return { otherloading, createOrder };
}
