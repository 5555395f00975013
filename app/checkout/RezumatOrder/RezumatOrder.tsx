/*
 * Shows the customer the finished order line by line and, once the terms are ticked, sends it. On
 * mount the stored checkout values are read once and turned by summaryView into ready-made
 * strings, so the markup below decides only which rows appear. A spinner stands in for the page
 * until that view exists, and again while the order is being sent. The buy button hands the stored
 * pre-order id to execreateorder, which picks the next page and opens it through the navigate
 * callback passed to it.
 */
import { useStackNavigation } from '../../core/navigation';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import BackTitleBar from '../../core/components/BackTitleBar';
import SpinnerPage from '../../core/components/SpinnerPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { isemptyvalue } from '../../core/store/storeKeys';
import { colors, fontSizes, spacing } from '../../core/theme';
import { execreateorder } from './finalOrder';
import { askGtm } from './rezumatOrderCalls';
import { readSummary } from './readSummary';
import { summaryView, type SummaryView } from './summary';
import { myRenderacesorslists, myRenderProducts, myRenderprodsupllists, PriceRow } from './SummaryRows';
import { useIsMounted } from '../../core/useIsMounted';
import { TouchArea } from '../../core/components/TouchArea';

const ticked = require('../../images/aacheck.png');
const unticked = require('../../images/aauncheck.png');

export default function RezumatOrder() {
  const navigation = useStackNavigation<'RezumatOrder'>();
  // Null until the store has been read, which keeps the spinner up; the rows can therefore count
  // on a complete view.
  const [view, setView] = useState<SummaryView | null>(null);
  const [lang, setLang] = useState<string>(_WebLang.defaultlang());
  // The terms tick. It starts off on every mount, and createorder does nothing while it is false.
  const [thermus, setThermus] = useState(false);
  const [sending, setSending] = useState(false);
  // Kept in a ref because the id is never drawn: setting it needs no redraw, and createorder reads
  // the current value at the moment of the tap.
  const Idorder = useRef<string | null>(null);
  // Set before the redraw, so a second tap in the same frame starts nothing.
  const busy = useRef(false);

  const isMounted = useIsMounted();
  useEffect(() => {
    askGtm();
    readSummary()
      .then((stored) => {
        // The read may finish after the customer has left; nothing is set on a screen that is
        // gone.
        if (!isMounted()) return;
        // Filled before setView brings up the buy button, so a tap cannot run ahead of the id. It
        // may still be null, which execreateorder answers with the error page.
        Idorder.current = stored.cacheidorderforexec;
        // Set ahead of the view, so the rows are first drawn in the stored language even if the
        // two updates render separately.
        setLang(isemptyvalue(stored.selectedlang) ? _WebLang.defaultlang() : stored.selectedlang);
        setView(summaryView(stored));
      })
      .catch((e) => logFailure('Order summary unreadable', e));
  }, [isMounted]);

  const t = (key: LangKey) => _WebLang.gl(key, lang);

  const createorder = () => {
    // The button is greyed and announced as disabled without the tick but still receives presses,
    // so this test is what stops an order without accepted terms.
    if (!thermus || busy.current) return;
    busy.current = true;
    // Replaces the page with the spinner. The component itself stays mounted, so the view and the
    // tick survive and the customer need not accept again after a failed try.
    setSending(true);
    execreateorder(Idorder.current, (route) => navigation.navigate(route))
      .then((answered) => {
        // True means a page was opened, for a refusal as much as for a success. The lock and the
        // spinner then stay on, so this mounted screen does not send the same order twice.
        if (answered) return;
        // No reply: the customer may try again.
        busy.current = false;
        setSending(false);
        Toast.show({ type: 'error', text1: t('_messerror') });
      })
      .catch((e) => logFailure('Final order step failed', e));
  };

  // Must stay below all the hooks: React needs them called in the same order on every render, and
  // an earlier return would skip some.
  if (!view || sending) return <SpinnerPage />;

  // Optional rows test for null, not for emptiness. With pick-up, deliveryPrice is null and its
  // row disappears, while deliveryType still draws a row holding the shop's address. An empty
  // payment name keeps its label, as PriceRow merely leaves out the blank amount.
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_RezorderTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {(
            [
              ['_NumePrenumeselected', view.recipientName],
              ['_phonenumberselected', view.recipientPhone],
              ['_dataintervalselected', view.dateInterval],
              ['_locationselectedrez', view.location],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.field}>
              <Text style={styles.label}>{t(label)}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        {view.entries.map((entry, i) => myRenderProducts(entry, t('_Cartincludemanopera'), i))}
        {view.greetcard && <PriceRow row={view.greetcard} testID="summary-greetcard" />}
        {view.extras.map(myRenderprodsupllists)}
        {view.addons.map(myRenderacesorslists)}
        {view.deliveryPrice !== null && (
          <PriceRow row={{ name: t('_pricelivr'), amount: view.deliveryPrice }} testID="summary-delivery" />
        )}
        {view.promo !== null && (
          <PriceRow row={{ name: t('_reducerepromocod'), amount: view.promo }} testID="summary-promo" />
        )}
        {view.bonus !== null && (
          <PriceRow row={{ name: t('_reducere'), amount: view.bonus }} testID="summary-bonus" />
        )}
        {view.deliveryType && <PriceRow row={view.deliveryType} testID="summary-deliverytype" />}
        {view.paymethod !== null && (
          <PriceRow row={{ name: t('_paymethod'), amount: view.paymethod }} testID="summary-paymethod" />
        )}
        <View style={styles.terms}>
          <Text style={styles.grow}>
            <Text>{`${t('_Accept')} `}</Text>
            <Text style={styles.link} onPress={() => navigation.navigate('Term')} accessibilityRole="link">
              {t('_termsandcondition')}
            </Text>
          </Text>
          <TouchArea
            height={26}
            width={26}
            onPress={() => setThermus((on) => !on)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: thermus }}
            aria-checked={thermus}
            accessibilityLabel={t('_termsandcondition')}
          >
            <Image source={thermus ? ticked : unticked} style={styles.box} />
          </TouchArea>
        </View>
        <Pressable
          onPress={createorder}
          style={[styles.buy, !thermus && styles.buyOff]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !thermus }}
          testID="summary-buy"
        >
          <Text style={styles.buyText}>{`${t('_bynowrez')}${view.total}`}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * In the button's style list buyOff comes after buy, so its background wins while the terms are
 * not ticked. The box size equals the 26 by 26 given to the TouchArea around it; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing[8] },
  card: {
    margin: spacing[3.5],
    padding: spacing[3.5],
    borderRadius: 10,
    backgroundColor: colors.panel,
  },
  field: { marginVertical: spacing[1] },
  label: { fontSize: fontSizes.s, color: colors.muted },
  value: { fontSize: fontSizes.base, color: colors.ink },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[4],
  },
  grow: { flex: 1, fontSize: fontSizes.base, color: colors.ink },
  link: { color: colors.accent },
  box: { width: 26, height: 26, resizeMode: 'contain' },
  buy: {
    marginHorizontal: spacing[3.5],
    paddingVertical: spacing[3.5],
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.black,
  },
  buyOff: { backgroundColor: colors.buttonOff },
  buyText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '700' },
});
