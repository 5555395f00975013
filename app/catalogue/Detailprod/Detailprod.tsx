/*
 * Shows the product chosen earlier, with its slides and total price, and lets the user pick a
 * delivery interval for it. On mount it reads the delivery place, fetches the intervals for that
 * place and time, and then reads the product and quantity from the store. The spinner goes away
 * once the intervals are in, and the product body follows after the store read. Confirming writes
 * the interval under selectedinterval and then moves on to Accesories.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { IntervalRecord } from '../../core/model';
import { _WebConfig } from '../../core/config/WebConfig';
import { formatMoney, toNumber } from '../../core/format/money';
import { goToRoute, useStackNavigation } from '../../core/navigation';
import { isemptyvalue } from '../../core/store/storeKeys';
import { LabelPicker } from '../../core/components/LabelPicker';
import type { ProductItem } from '../../core/model';
import { isProductItem } from '../shared/replies';
import SpinnerPage from '../../core/components/SpinnerPage';
import { readDeliveryPlace } from '../shared/deliveryPlace';
import { useScreenLang } from '../../core/context/screenLang';
import BackWordBar from '../shared/components/BackWordBar';
import { ProductSlides } from './ProductSlides';
import { fetchIntervals } from './detailprodCalls';
import { logFailure } from '../../core/log';
import { readStoredJson, readStoredRaw, writeStored } from '../../core/store/store';
import { colors, fontSizes, spacing } from '../../core/theme';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * Accepts a reply of unknown shape. Anything without an objects array becomes an empty list, which
 * the screen shows as the sorry text, and null or primitive entries are dropped so that
 * intervalLabel can read a field from each one left.
 */
function intervalsIn(reply: unknown): IntervalRecord[] {
  const objects =
    reply !== null && typeof reply === 'object' ? (reply as { objects?: unknown }).objects : undefined;
  return Array.isArray(objects)
    ? objects.filter((entry): entry is IntervalRecord => entry !== null && typeof entry === 'object')
    : [];
}

/**
 * This text is both what the picker shows and what it hands back, so chooseInterval has to compare
 * with the same function.
 */
const intervalLabel = (interval: IntervalRecord) =>
  isemptyvalue(interval.info_text) ? '' : String(interval.info_text);

/** The interval a confirm stores: the first with the picked label, else the first of the list. */
export function chooseInterval(
  intervals: IntervalRecord[],
  picked: string | undefined,
): IntervalRecord | undefined {
  // With labels "9-12" and "12-15", picking "12-15" finds the second interval. No pick, or a label
  // that is not in the list, falls through to the first. If two intervals share a label the
  // earlier one is found, and an empty list gives undefined.
  const byLabel =
    picked === undefined ? undefined : intervals.find((interval) => intervalLabel(interval) === picked);
  return byLabel ?? intervals[0];
}

async function readChosenProduct(): Promise<{ item: ProductItem | null; quantity: number | null }> {
  const item = await readStoredJson<ProductItem | null>('selectproddetail', null, isProductItem);
  // The stored quantity goes through toNumber, and a null result leaves the price text empty
  // further down.
  const quantity = toNumber(await readStoredRaw('selectprodquant'));
  return { item, quantity };
}

/** One product with its images and price, and the choice of a delivery interval. */
export default function Detailprod() {
  const navigation = useStackNavigation<'Detailprod'>();
  const { width } = useWindowDimensions();
  const { t } = useScreenLang();
  const [isLoading, setIsLoading] = useState(true);
  const [IntervalListobj, setIntervals] = useState<IntervalRecord[]>([]);
  // Holds the picked label, not the interval; undefined means that nothing has been picked yet.
  const [locaselect, setLocaselect] = useState<string | undefined>(undefined);
  const [product, setProduct] = useState<{ item: ProductItem | null; quantity: number | null } | null>(null);
  // A ref and not state, because it changes at once: a second press before the next redraw already
  // sees it and stops.
  const saving = useRef(false);

  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      const { time, idlocation } = await readDeliveryPlace();
      const reply = await fetchIntervals(time, idlocation);
      // The screen can be left while the requests run, so state is set only if it is still
      // mounted. The same check follows the store read below.
      if (!isMounted()) return;
      setIntervals(intervalsIn(reply));
      // From here until the product is set, item is undefined and the page shows just its back
      // bar.
      setIsLoading(false);
      const chosen = await readChosenProduct();
      if (isMounted()) setProduct(chosen);
    })().catch((e) => logFailure('intervals could not load', e));
  }, [isMounted]);

  const onSelectInterval = async () => {
    // A confirm without touching the picker takes the first interval; an empty list gives nothing
    // and the press is ignored.
    const interval = chooseInterval(IntervalListobj, locaselect);
    if (!interval || saving.current) return;
    saving.current = true;
    try {
      // Awaited before navigating, so the interval is written by the time the next screen opens. A
      // failed write skips the navigation and is logged.
      await writeStored('selectedinterval', interval);
      navigation.navigate('Accesories');
    } catch (e) {
      logFailure('interval could not be stored', e);
    } finally {
      // Released on success and on failure alike, so the user can confirm again after an error or
      // after coming back.
      saving.current = false;
    }
  };

  if (isLoading) return <SpinnerPage />;

  const item = product?.item;
  const offer = item?.genoffer;
  const price = toNumber(offer?.real_price_session);
  const quantity = product?.quantity;
  // A price of 10 and a quantity of 3 give formatMoney(30), a space and the currency. The checks
  // are against null and undefined, not falsiness, so a price or quantity of 0 still prints an
  // amount.
  const priceText =
    price === null || quantity === null || quantity === undefined
      ? ''
      : `${formatMoney(price * quantity)} ${isemptyvalue(offer?.currency_session) ? '' : offer?.currency_session}`;
  // Empty ids are dropped before the addresses are built, so that they do not take up a slide of
  // their own.
  const imageIds = Array.isArray(item?.product.imgids)
    ? item.product.imgids.filter((id) => !isemptyvalue(id))
    : [];

  return (
    <View style={styles.page}>
      <BackWordBar back={t('_back')} onBack={() => goToRoute(navigation, 'Home')} />
      {item && (
        <ScrollView>
          <View style={{ width, height: width }}>
            <ProductSlides
              urls={imageIds.map((id) => _WebConfig.getimgurlwithwidthdouble(id))}
              size={width}
              alt={String(item.product.name ?? '')}
            />
            <LinearGradient
              colors={[colors.imageTopShade, 'transparent']}
              style={styles.band}
              pointerEvents="none"
            >
              <Text style={styles.bandName}>{item.product.name ?? ''}</Text>
              <Text style={styles.bandPrice} testID="detail-price">
                {priceText}
              </Text>
            </LinearGradient>
          </View>
          <Text style={styles.heading}>{t('_selectinterval')}</Text>
          {IntervalListobj.length > 0 ? (
            <View style={styles.pickRow}>
              <LabelPicker
                labels={IntervalListobj.map(intervalLabel)}
                value={locaselect}
                onChange={setLocaselect}
                width={width - 80}
              />
              <Pressable
                style={styles.confirm}
                onPress={onSelectInterval}
                accessibilityRole="button"
                accessibilityLabel={t('_selectinterval')}
                testID="interval-confirm"
              />
            </View>
          ) : (
            <Text style={styles.sorry}>{t('_sorryinterval')}</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 90,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[3.5],
    paddingTop: spacing[3],
  },
  bandName: { flex: 1, color: colors.white, fontSize: fontSizes.xxl, fontWeight: '700' },
  bandPrice: { color: colors.white, fontSize: fontSizes.xxl, fontWeight: '700', marginLeft: spacing[2.5] },
  heading: {
    fontSize: fontSizes.l,
    fontWeight: '600',
    color: colors.ink,
    marginHorizontal: spacing[3.5],
    marginTop: spacing[4],
  },
  pickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing[2] },
  confirm: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.accent,
    marginLeft: spacing[2.5],
  },
  sorry: {
    fontSize: fontSizes.m,
    color: colors.textSecondary,
    marginHorizontal: spacing[3.5],
    marginTop: spacing[2.5],
  },
});
