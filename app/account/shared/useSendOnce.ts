import { useCallback, useRef, useState } from 'react';
import { logFailure } from '../../core/log';
import { useIsMounted } from '../../core/useIsMounted';

const FORM = 'form';

/**
 * One request at a time per key: while a form's request is out, further taps send nothing, and
 * `isSending` tells the button to show as disabled. The guard is a ref, so taps that come before
 * the next render are turned away too. A form has one key; a list of switches one per row.
 */
export function useSendOnce() {
  const out = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();

  const send = useCallback(
    (task: () => Promise<unknown>, key: string = FORM): void => {
      if (out.current.has(key)) return;
      out.current.add(key);
      setShown(new Set(out.current));
      const done = () => {
        out.current.delete(key);
        if (isMounted()) setShown(new Set(out.current));
      };
      let running: Promise<unknown>;
      try {
        running = task();
      } catch (failure) {
        running = Promise.reject(failure);
      }
      running.catch((failure) => logFailure('A form request failed', failure)).finally(done);
    },
    [isMounted],
  );

  const isSending = useCallback((key: string = FORM) => shown.has(key), [shown]);
  return { send, isSending };
}
