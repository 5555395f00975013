/*
 * Shows the stems that can go into a mixed product, lets the customer tick them and set
 * quantities, and hands the choice on to the 'Produslafir' route. On mount it reads the delivery
 * place and the stored product, fetches the stems and gives the reply to mixtReducer. Taps and
 * quantity steps go back as actions, and the amounts and the total are worked out again from that
 * state on each render. Confirming stores the choice and the total before it navigates.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { _WebConfig } from '../../core/config/WebConfig';
import { formatMoney, toNumber } from '../../core/format/money';
import {
  goToRoute,
  useBackHandlerWhileMounted,
  useStackNavigation,
  type ProduslafirParams,
} from '../../core/navigation';
import { isemptyvalue } from '../../core/store/storeKeys';
import { QuantityStepper } from '../shared/components/QuantityStepper';
import { updateCheckoutCart } from '../../core/cart/checkoutCart';
import type { ProductItem } from '../../core/model';
import { categoryKey, productKey, type BouquetCategory } from '../shared/bouquet/builder';
import { isProductItem } from '../shared/replies';
import { styles as rowStyles } from '../shared/bouquet/BuilderRows';
import SpinnerPage from '../../core/components/SpinnerPage';
import { readDeliveryPlace } from '../shared/deliveryPlace';
import { useScreenLang } from '../../core/context/screenLang';
import BackWordBar from '../shared/components/BackWordBar';
import {
  initialMixtState,
  mixtReducer,
  preselectionOf,
  quantityOf,
  rowAmount,
  showmanopera,
  totalprice,
} from './mixt';
import { logFailure } from '../../core/log';
import { fetchMixedStems } from './produslafirMixtCalls';
import { readStoredJson, writeStored } from '../../core/store/store';
import { colors, fontSizes, spacing } from '../../core/theme';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * Metro resolves images at build time, so each require needs a literal path.
 */
const checkOn = require('../../images/checkimg.png');
const checkOff = require('../../images/uncheckimg.png');

/**
 * Null is the fallback value here, so callers must handle a missing product.
 */
async function readMixedProduct(): Promise<ProductItem | null> {
  return readStoredJson<ProductItem | null>('selectproddetail', null, isProductItem);
}

/** The stems of a mixed product by category, with quantities and a running total. */
export default function ProduslafirMixt() {
  const navigation = useStackNavigation<'ProduslafirMixt'>();
  const { t } = useScreenLang();
  const [state, dispatch] = useReducer(mixtReducer, initialMixtState);
  const [product, setProduct] = useState<ProductItem | null>(null);
  // A ref rather than state: goto reads and sets it at once, so a second tap before the next
  // render already sees true.
  const going = useRef(false);

  const toHome = useCallback(() => goToRoute(navigation, 'Home'), [navigation]);
  useBackHandlerWhileMounted(toHome);

  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      const { time, idlocation } = await readDeliveryPlace();
      const item = await readMixedProduct();
      // The screen may have gone during the two reads; leaving here also spares the request for
      // the stems.
      if (!isMounted()) return;
      // Set before the stems are requested, so the currency is known by the time the loaded rows
      // are drawn.
      setProduct(item);
      // Without a mixed product there is nothing to ask for: an empty choice.
      const reply = item ? await fetchMixedStems(time, idlocation, item.product.id) : null;
      // The reducer clears isLoading for a null or unsuccessful reply too, which leaves an empty
      // list instead of the spinner.
      if (isMounted()) dispatch({ type: 'loaded', reply });
    })().catch((e) => logFailure('stems could not load', e));
  }, [isMounted]);

  // The total uses the mixed product's currency, while each row shows the currency of its own
  // stem.
  const currency = product?.genoffer?.currency_session;
  const currencyText = isemptyvalue(currency) ? '' : String(currency);
  // Ticked stems count even while their category is closed. Three at 2.5 and two at 4 give 7.5 + 8
  // = 15.5.
  const total = totalprice(state);
  // Depends on ticks, not on the amount: a ticked stem with quantity 0 still lets the customer go
  // on.
  const anyTicked = showmanopera(state);

  // Runs one at a time and needs a product. Both writes are awaited before the route change, so a
  // failed write keeps the customer here with the choice intact.
  const goto = async () => {
    if (going.current || !product) return;
    going.current = true;
    try {
      const totalText = formatMoney(total, true);
      // The spread keeps the cart's other fields. The quantities also cover shown stems that are
      // not ticked, and an unticked stem stays in prodsupl as null, so a reader has to combine the
      // two maps.
      await updateCheckoutCart((cart) => ({
        ...cart,
        acessorilafirmixtpricelist: state.Prodquant,
        acessorilafirmixt: state.prodsupl,
      }));
      await writeStored('totalpricelafirmixt', totalText);
      // The builder starts from this choice rather than the server's defaults.
      const params: ProduslafirParams = { itemprodlafirmixt: product, preselection: preselectionOf(state) };
      // A push leaves this screen mounted underneath, so its ticks and quantities are still there
      // on return.
      navigation.push('Produslafir', params);
    } catch (e) {
      logFailure('stem choice could not be stored', e);
      Toast.show({ type: 'error', text1: t('_messerror') });
    } finally {
      // Released after success as well as failure, because the screen stays mounted and the button
      // must work again.
      going.current = false;
    }
  };

  // Stays below all the hooks, since React needs them to run in the same order on each render.
  if (state.isLoading) return <SpinnerPage />;

  // The key includes the position, so an id listed twice in one category still gives distinct
  // rows. Such rows share one tick and one quantity, because the state is keyed by product id.
  const stemRow = (item: ProductItem, position: number) => {
    // An entry may be missing (not ticked so far), null (unticked again) or the stem itself; only
    // the last counts as ticked.
    const ticked = !!state.prodsupl[productKey(item.product.id)];
    const name = item.product.name ?? '';
    const itemCurrency = item.genoffer?.currency_session;
    // Null is passed on untouched below, because Math.trunc(null) is 0 and would turn a missing
    // maximum into a maximum of 0.
    const maxQuantity = toNumber(item.product.maxq);
    return (
      <View key={`${position}:${String(item.product.id)}`} style={rowStyles.row}>
        {isemptyvalue(item.product.imgid) ? (
          <View style={styles.image} />
        ) : (
          <Image
            source={{ uri: _WebConfig.getimgurlwithwidth(item.product.imgid) }}
            style={styles.image}
            accessibilityLabel={name}
          />
        )}
        <Text style={styles.name}>{name}</Text>
        <QuantityStepper
          value={quantityOf(state, item)}
          min={Math.trunc(toNumber(item.product.minq) ?? 0)}
          max={maxQuantity === null ? null : Math.trunc(maxQuantity)}
          onChange={(value) => dispatch({ type: 'changevalq', item, value })}
          label={name}
        />
        <Pressable
          style={styles.tickArea}
          onPress={() => dispatch({ type: 'selprodupl', item })}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
        >
          <Text style={styles.amount}>
            {`${formatMoney(rowAmount(state, item), true)}${item.genoffer && !isemptyvalue(itemCurrency) ? ` ${itemCurrency}` : ''}`}
          </Text>
          <RNImage source={ticked ? checkOn : checkOff} style={styles.tick} />
        </Pressable>
      </View>
    );
  };

  const categoryBlock = (category: BouquetCategory, position: number) => {
    // Open categories hold true and closed ones have no key at all. Closing removes the rows from
    // the screen but leaves their ticks and quantities in the state.
    const open = state.visibilityflat[categoryKey(category)] === true;
    return (
      <View key={`${position}:${String(category.id)}`} style={rowStyles.block}>
        <Pressable
          onPress={() => dispatch({ type: 'selcategory', category })}
          style={rowStyles.header}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          <Text style={rowStyles.headerText}>{category.name ?? ''}</Text>
        </Pressable>
        {open && category.products.map(stemRow)}
      </View>
    );
  };

  // The button stays pressable with nothing ticked, but then it shows a hint instead of calling
  // goto, and the total reads 0.
  return (
    <View style={styles.page}>
      <BackWordBar back={t('_back')} title={t('_createbuchetmixt')} onBack={toHome} />
      <ScrollView style={styles.scroll}>{state.CategoryList.map(categoryBlock)}</ScrollView>
      <View style={styles.panel}>
        <Text style={styles.total} testID="mixt-total">
          {`${t('_total')}${anyTicked ? formatMoney(total, true) : '0'} ${currencyText}`}
        </Text>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={anyTicked ? goto : () => Toast.show({ type: 'info', text1: t('_aadpr') })}
        >
          <Text style={styles.buttonText}>{t('_finalizcomanda')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Blocks, headers and rows take their styles from rowStyles; only what differs on this screen is
 * set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  scroll: { flex: 1 },
  image: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.panel },
  name: { flex: 1, marginHorizontal: spacing[2], fontSize: fontSizes.m, color: colors.ink },
  tickArea: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing[2] },
  amount: { fontSize: fontSizes.s, color: colors.textBody, marginRight: spacing[1.5] },
  tick: { width: 20, height: 20, resizeMode: 'contain' },
  panel: {
    paddingHorizontal: spacing[4.5],
    paddingVertical: spacing[3],
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  total: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.ink, marginBottom: spacing[2] },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingVertical: spacing[3],
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.base, fontWeight: '600' },
});
