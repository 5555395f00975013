/*
 * Runs the checkout form from loading its lists to handing over the order. mountCheckout fills
 * loaded, the page 1 reducer and the choices; until it resolves, CheckoutLoading stands in for the
 * form. Page 1 keeps its fields in the reducer, pages 2 and 3 share choices, and currentPosition
 * decides which page the pager shows. A picked product or payment method goes first to the
 * choicesNow ref and the state, then to the stored cart, and usePreorder is handed the same ref.
 * Back steps through the pages and, on the first one, saves the contacts before leaving.
 */
import { useStackNavigation, useStackRoute } from '../../core/navigation';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ScrollView } from 'react-native';
import { KeyboardAwareScrollView } from '../../core/platform/keyboard';
import Toast from 'react-native-toast-message';
import { logFailure } from '../../core/log';
import type { ProductItem } from '../../core/model';
import BackTitleBar from '../../core/components/BackTitleBar';
import { Pager } from '../../core/components/Pager';
import { colors, spacing } from '../../core/theme';
import { EDITION } from '../../core/config/edition';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import type { DialogHandle } from '../../core/components/ModalDialog';
import { writeStored } from '../../core/store/store';
import type { IntervalRecord, PayMethod } from '../../core/model';
import { updateCheckoutCart } from '../../core/cart/checkoutCart';
import { CheckoutLoading } from './CheckoutLoading';
import { IntervalDialog } from './IntervalDialog';
import { mountCheckout, toggleProdsupl, type MountResult } from './checkProdMount';
import { Page1 } from './BuyerRecipientPage';
import { initialPage1, page1Reducer } from './buyerRecipient';
import { Page2, Page3 } from './ExtrasPaymentPages';
import { StepIndicator } from './StepIndicator';
import type { ChoicesState } from './preorder';
import { rememberContacts } from './remember';
import { usePreorder } from './usePreorder';
import { useIsMounted } from '../../core/useIsMounted';

/** The checkout form: three pages moved through by buttons only. */
export default function CheckProd() {
  const navigation = useStackNavigation<'CheckProd'>();
  const route = useStackRoute<'CheckProd'>();
  // A missing or non-array parameter becomes an empty list. The memo keeps that list the same
  // object between renders while route.params is unchanged.
  const cartp = useMemo(() => (Array.isArray(route.params?.cartp) ? route.params.cartp : []), [route.params]);
  const cartpaccesories = route.params?.cartpaccesories;
  const edition = useMemo(() => EDITION(), []);

  // Null until the lists have come. The form, its pager and the interval dialog are rendered only
  // once this is set.
  const [loaded, setLoaded] = useState<MountResult | null>(null);
  // Each attempt at loading the lists; a failed one waits for the customer's retry.
  const [attempt, setAttempt] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  // The reducer is built for one edition and memoized, so it isn't rebuilt on every render.
  // initialPage1 is passed as the lazy initializer and runs for the first state only.
  const [page1, dispatch] = useReducer(
    useMemo(() => page1Reducer(edition), [edition]),
    undefined,
    initialPage1,
  );
  // usebonuses and promocodevalue exclude each other: the page 3 handlers below empty the code
  // when the switch changes and turn the switch off when a code is typed. Keep both writes in one
  // change, so no render shows the two together.
  const [choices, setChoicesState] = useState<ChoicesState>({
    textfelicitare: '',
    usebonuses: false,
    promocodevalue: '',
  });
  // Zero-based: 0 is the buyer and recipient page, 1 the extras, 2 the payment. It also indexes
  // pageScrolls and the pages array, so the three must keep the same order.
  const [currentPosition, setCurrentPosition] = useState(0);
  // Each page is given the pager's whole size, so its own scroll view has a bounded height to scroll in.
  const [pagerSize, setPagerSize] = useState({ width: 0, height: 0 });
  // Null while the lists load, because the dialog is rendered only after that; callers check it
  // before use.
  const interval = useRef<DialogHandle>(null);
  const pageScrolls = useRef<(ScrollView | null)[]>([]);
  // A page opens at its top, whatever was scrolled or focused on it before.
  useEffect(() => {
    pageScrolls.current[currentPosition]?.scrollTo({ x: 0, y: 0, animated: false });
  }, [currentPosition]);
  // The choice a queued cart write stores is the one the screen holds when the write runs.
  const choicesNow = useRef(choices);
  // The change is applied to the ref at once, not inside a state updater that React may run later.
  // A storeChoice called right after it therefore already finds the new value. Changing the state
  // without the ref would let the cart store an outdated choice.
  const setChoices = useCallback((change: (c: ChoicesState) => ChoicesState) => {
    choicesNow.current = change(choicesNow.current);
    setChoicesState(choicesNow.current);
  }, []);

  // Romanian texts are used until the loaded result brings the checkout's language; t changes with
  // it and the pages re-render.
  const langcode = loaded?.langcode ?? 'ro';
  const t = useCallback((key: LangKey) => _WebLang.gl(key, langcode), [langcode]);

  const isMounted = useIsMounted();
  useEffect(() => {
    mountCheckout(cartp).then(
      (result) => {
        // The lists can arrive after the customer has left the screen, and then nothing is set.
        if (!isMounted()) return;
        dispatch({ type: 'prefill', prefill: result.prefill });
        // The loaded choices are laid over the initial ones, so a field the result doesn't carry
        // keeps its starting value, such as '' for textfelicitare. Both this and the prefill go in
        // before loaded is set, as that is what brings the form up.
        setChoices((c) => ({ ...c, ...result.choices }));
        setLoaded(result);
      },
      (e: unknown) => {
        logFailure('Checkout lists not loaded', e);
        if (isMounted()) setLoadFailed(true);
      },
    );
    // Once per creation of the screen, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // The field is looked up in the ref when the updater runs, not when the tap happened. With two
  // quick taps on extras, both writes store the later selection. An unset choice is written as
  // null. A failed write is logged and the choice on the screen stays.
  const storeChoice = useCallback((field: 'prodsupl' | 'greetcard' | 'typelivr' | 'paymethod') => {
    updateCheckoutCart((cart) => ({ ...cart, [field]: choicesNow.current[field] ?? null })).catch(
      (e: unknown) => logFailure('Checkout cart not stored', e),
    );
  }, []);

  // The visit fields are undefined until the lists have come, but createOrder is reached through
  // page 3, which is rendered after that. The hook gets the choices as a ref, so it can read their
  // current value without waiting for a render.
  const { otherloading, createOrder } = usePreorder({
    page1,
    choicesNow,
    visit: {
      idlocation: loaded?.idlocation,
      datalivrare: loaded?.datalivrare,
      cartp,
      cartpaccesories,
      bonus: loaded?.bonus,
    },
    messError: t('_messerror'),
    openSummary: () => navigation.navigate('RezumatOrder', undefined),
  });

  // A ref, not state, so a second tap on back during the wait below sees it immediately and
  // doesn't go back twice.
  const leaving = useRef(false);
  const gotoprevposition = async () => {
    if (currentPosition > 0) {
      // Two fast taps on page 2 can both run with currentPosition 1; the updater then gives 0 and,
      // from 0 - 1, again 0 instead of -1.
      setCurrentPosition((p) => Math.max(0, p - 1));
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Waited for before the screen goes away. A failure is logged and leaving continues, so a
      // storage error can't hold the customer here.
      await rememberContacts(page1);
    } catch (e) {
      logFailure('Contacts not remembered', e);
    }
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This early return sits below every hook of the component, since React needs the same hooks in
  // the same order on each render. A new hook must go above it.
  if (!loaded) {
    // Clearing the failure brings the spinner back; the new attempt number is what makes the
    // loading effect run again.
    const retry = () => {
      setLoadFailed(false);
      setAttempt((n) => n + 1);
    };
    return <CheckoutLoading failed={loadFailed} retry={retry} />;
  }
  const lists = loaded.lists;

  // Called when page 1's next button is tapped while the page is incomplete. If cancreate is false
  // the interval dialog opens and shows the toast through its callback; otherwise the toast
  // appears on the screen itself.
  const focusincompleteinput = () => {
    const toast = () => Toast.show({ type: 'info', text1: t('_completealldates') });
    // page1 in this closure is still the state from before this dispatch, so the cancreate test
    // below judges what the customer saw when tapping.
    dispatch({ type: 'refused' });
    // The dialog the same tap opens holds a toast host of its own: shown there, above the dialog.
    if (!page1.cancreate && interval.current) interval.current.show(toast);
    else toast();
  };

  // Stores the interval before page 1 learns of it. If the write rejects, the dispatch is skipped
  // and IntervalDialog, which awaits this promise, doesn't dismiss itself.
  const confirmInterval = async (record: IntervalRecord, fixed: boolean) => {
    await writeStored('selectedinterval', record);
    dispatch({ type: 'interval', interval: record, fixed });
  };

  // Extras are toggled, so several can be chosen at once and a second tap goes back through
  // toggleProdsupl. The greeting card, delivery type and payment method below are simply replaced
  // by the latest pick.
  const selprodupl = (item: ProductItem) => {
    setChoices((c) => ({ ...c, prodsupl: toggleProdsupl(c.prodsupl, item) }));
    storeChoice('prodsupl');
  };
  const choose = (field: 'greetcard' | 'typelivr', item: ProductItem) => {
    setChoices((c) => ({ ...c, [field]: item }));
    storeChoice(field);
  };
  const selpaymetod = (method: PayMethod) => {
    setChoices((c) => ({ ...c, paymethod: method }));
    storeChoice('paymethod');
  };

  // Built on every render, so each page gets current props. All three stay mounted in the pager
  // (mountAll), and next buttons move by setting a fixed position rather than adding one.
  const pages = [
    <Page1
      key="1"
      s={page1}
      dispatch={dispatch}
      t={t}
      edition={edition}
      openInterval={() => interval.current?.show()}
      next={() => setCurrentPosition(1)}
      refused={focusincompleteinput}
    />,
    <Page2
      key="2"
      t={t}
      lists={lists}
      choices={choices}
      ridicadinflorarie={page1.ridicadinflorarie}
      selprodupl={selprodupl}
      selgretcard={(item) => choose('greetcard', item)}
      seltypelivr={(item) => choose('typelivr', item)}
      setText={(text) => setChoices((c) => ({ ...c, textfelicitare: text }))}
      next={() => setCurrentPosition(2)}
    />,
    <Page3
      key="3"
      t={t}
      lists={lists}
      choices={choices}
      bonus={loaded.bonus}
      selpaymetod={selpaymetod}
      setUsebonuses={(on) => setChoices((c) => ({ ...c, usebonuses: on, promocodevalue: '' }))}
      setPromo={(text) => setChoices((c) => ({ ...c, promocodevalue: text, usebonuses: false }))}
      createOrder={createOrder}
    />,
  ];

  return (
    <View style={styles.screen}>
      <BackTitleBar title={t('_checkout')} onBack={() => void gotoprevposition()} />
      <StepIndicator count={3} current={currentPosition} />
      <View
        style={styles.pager}
        onLayout={(e) =>
          setPagerSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <Pager
          style={styles.fill}
          pages={pages}
          pageWidth={pagerSize.width}
          keyOf={(_, i) => String(i)}
          page={currentPosition}
          onPageChange={setCurrentPosition}
          swipe={false}
          dots={false}
          mountAll
          renderPage={(content, i) => (
            // Until the first layout each page takes the whole pager.
            <View style={pagerSize.width ? pagerSize : styles.fill}>
              <KeyboardAwareScrollView
                ref={(r: ScrollView | null) => {
                  // React calls this with null when the scroll view goes away, which is why the
                  // scroll-to-top effect uses an optional call.
                  pageScrolls.current[i] = r;
                }}
                contentContainerStyle={styles.page}
                bottomOffset={i === 0 && Platform.OS === 'ios' ? 170 : 20}
                keyboardShouldPersistTaps="handled"
                testID={`checkout-page-${i + 1}`}
              >
                {content}
                <View style={{ height: Platform.OS === 'ios' ? 85 : 10 }} />
              </KeyboardAwareScrollView>
            </View>
          )}
        />
      </View>
      <IntervalDialog ref={interval} lists={lists} t={t} onConfirm={confirmInterval} />
      {otherloading && (
        <View style={styles.overlay} testID="checkout-overlay" onStartShouldSetResponder={() => true}>
          <ActivityIndicator size={40} color={colors.accent} />
        </View>
      )}
    </View>
  );
}

/**
 * The pager takes the height left under the title and steps, and that measured size bounds each
 * page. The overlay covers the whole screen and claims touches that start on it, so the form can't
 * be changed while otherloading is set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  page: { padding: spacing[5], paddingTop: spacing[2.5] },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.cardBottomShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
