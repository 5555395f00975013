/*
 * Keeps the home screen's popups together with the state they share, and gives the screen two
 * openers and one node to render. A rating sent from the feedback dialog closes it and goes to the
 * server. A successful reply that grants a bonus fills the picture and the amount and opens the
 * like dialog, from which the referral link can be shared. The node must be rendered for the
 * rating opener to work, since it acts through a ref that is empty until the dialog is mounted.
 */
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { isSecureUrl } from '../../../core/config/WebConfig';
import { toNumber } from '../../../core/format/money';
import type { LangKey } from '../../../core/lang/WebLang';
import { isemptyvalue } from '../../../core/store/storeKeys';
import { isSuccessReply } from '../../../core/web/WebError';
import type { ProductItem } from '../../../core/model';
import { sendFeedback } from './homeDialogsCalls';
import { LikeContent } from './LikeContent';
import { ModalDialog, type DialogHandle } from '../../../core/components/ModalDialog';
import { shareLink, shareMessage } from './share';
import { useDescriptionDialog } from '../../shared/dialogs/useDescriptionDialog';
import { logFailure } from '../../../core/log';
import Loading from '../../../core/components/Loading';
import { apart, bundle } from '../../../core/codeApart';
import { useIsMounted } from '../../../core/useIsMounted';

type FeedbackView = typeof import('./FeedbackContent').FeedbackContent;
// The star widget serves this one dialog: in the browser it comes in a bundle apart.
const FeedbackContent: ComponentType<Parameters<FeedbackView>[0]> =
  Platform.OS === 'web'
    ? apart(
        bundle(() => import('./FeedbackContent')),
        (m) => m.FeedbackContent,
        <Loading />,
      )
    : (require('./FeedbackContent') as typeof import('./FeedbackContent')).FeedbackContent;

interface Options {
  t: (key: LangKey) => string;
  /** The settings' currency code, shown with the bonus. */
  carency: string;
  referallink: string;
}

export interface HomeDialogs {
  /** Opens the rating dialog. */
  showFeedback: () => void;
  /** Fills and opens the description dialog. */
  showdetail: (item: ProductItem, imageUrl: string | undefined) => void;
  dialogs: ReactNode;
}

/**
 * Converts first because the reply's value is untyped; only a result of exactly 1 counts, so 0 or
 * 2 opens no like dialog.
 */
const isone = (v: unknown) => toNumber(v) === 1;

/** The feedback, like and description dialogs of the home screen. */
export function useHomeDialogs({ t, carency, referallink }: Options): HomeDialogs {
  const { width } = useWindowDimensions();
  const feedbackRef = useRef<DialogHandle>(null);
  const likeRef = useRef<DialogHandle>(null);
  const isMounted = useIsMounted();

  // Held here and not in the dialog's content, so a rating already picked is still there when the
  // dialog is opened again.
  const [rating, setRating] = useState(5);
  // Stays '/' until a reply brings a secure address; a later reply without one leaves the earlier
  // picture in place.
  const [imagelik, setImagelik] = useState('/');
  const [bonval, setBonval] = useState('');
  const { showdetail, dialog: description } = useDescriptionDialog();

  const sendfeedback = useCallback(
    (value: number) => {
      // Closed before the call starts, so the customer does not wait for the network and a failed
      // call leaves no dialog open.
      feedbackRef.current?.dismiss();
      void (async () => {
        try {
          const reply = await sendFeedback(value);
          // The screen may have closed during the call, so that is checked before the state is
          // touched; an empty, unsuccessful or bonus-free reply ends the flow here without a
          // message.
          if (!isMounted() || !reply || !isSuccessReply(reply) || !isone(reply.hasbonus)) return;
          // Shown as-is: only a secure address counts.
          if (isSecureUrl(reply.likeimage)) setImagelik(reply.likeimage);
          setBonval(isemptyvalue(reply.bonusvalue) ? '' : String(reply.bonusvalue));
          likeRef.current?.show();
        } catch (e) {
          logFailure('feedback not sent', e);
        }
      })();
    },
    [isMounted],
  );

  const sharereferallink = useCallback(() => {
    likeRef.current?.dismiss();
    // The promise can be dropped because shareLink catches and logs its own failure.
    void shareLink(shareMessage(t('_mesageofdistributionlink'), referallink), t('_sharetitle'));
  }, [t, referallink]);

  const showFeedback = useCallback(() => feedbackRef.current?.show(), []);

  const dialogs = (
    <>
      <ModalDialog ref={feedbackRef} label="feedback" contentStyle={{ width: width - 40 }}>
        <FeedbackContent t={t} rating={rating} onRating={setRating} onSend={sendfeedback} />
      </ModalDialog>
      <ModalDialog ref={likeRef} label="like" contentStyle={{ width: width - 40 }}>
        <LikeContent
          t={t}
          imagelik={imagelik}
          bonval={bonval}
          carency={carency}
          onClose={() => likeRef.current?.dismiss()}
          onShare={sharereferallink}
        />
      </ModalDialog>
      {description}
    </>
  );

  return { showFeedback, showdetail, dialogs };
}
