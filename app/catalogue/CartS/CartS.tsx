import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import BackTitleBar from '../../core/components/BackTitleBar';
import { formatMoney } from '../../core/format/money';
import { useStackNavigation } from '../../core/navigation';
import {
  getCartSnapshot,
  getReadCartSnapshot,
  isBouquet,
  isSameProduct,
  readCart,
  removeFromCart,
  subscribeCart,
} from '../../core/cart/cartList';
import type { CartEntry, ProductItem } from '../../core/model';
import { isSuccessReply } from '../../core/web/WebError';
import { productItemsIn } from '../shared/replies';
import SpinnerPage from '../../core/components/SpinnerPage';
import { readDeliveryPlace } from '../shared/deliveryPlace';
import { useScreenLang } from '../../core/context/screenLang';
import type { LangKey } from '../../core/lang/WebLang';
import { AddonCard, EntryRow } from './CartRows';
import { fetchAddons } from './cartSCalls';
import { calculatetotalprice, cartIds, removalMatch } from './cartTotals';
import { logFailure } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/theme';
import { useIsMounted } from '../../core/useIsMounted';

/** A row's key that stays with its entry when another row is removed: a bouquet's hashid, else the product. */
function entryKey(entry: CartEntry): string {
  return isBouquet(entry) ? `bouquet:${entry.hashid}` : `product:${String(entry.product.id)}`;
}

/**
 * Resolves once the frame in hand has been painted: in a task after the next animation frame, or
 * after a second where frames are held back (a page out of sight). The wait is long so that it
 * never comes due before a slow frame has painted.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 1000);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/** Whether the add-on is among those chosen. */
const hasAddon = (chosen: ProductItem[], item: ProductItem) =>
  chosen.some((a) => isSameProduct(a.product.id, item.product.id));

/** One add-on category of the server's reply. */
export interface AddonCategory {
  /**
   * A missing name shows as an empty tab label, and the tabs are keyed by position, so `id` may be
   * absent too.
   */
  id?: string | number | null;
  name?: string | null;
  objects: ProductItem[];
}

function addonCategories(reply: unknown): AddonCategory[] {
  const objects = (reply as { objects?: unknown }).objects;
  if (!Array.isArray(objects)) return [];
  return objects
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
    .map((c) => ({ ...c, objects: productItemsIn(c.objects) }));
}

/** The cart: its entries and total, add-on accessories by category, and the way to the checkout. */
export default function CartS() {
  const navigation = useStackNavigation<'CartS'>();
  const { t } = useScreenLang();
  // The list Home has already read draws at once; it is read again below, and a list read back
  // unchanged comes as the same array, so it draws no second time. Null (nothing read yet, or the
  // store failed) shows the spinner.
  const [cartp, setCartp] = useState<CartEntry[] | null>(getReadCartSnapshot);
  const [categoryaccesories, setCategories] = useState<AddonCategory[]>([]);
  const [selected, setSelected] = useState(0);
  const [cartpaccesories, setAddons] = useState<ProductItem[]>([]);
  const [addonsLoading, setAddonsLoading] = useState(true);
  const requests = useRef(0);
  const isMounted = useIsMounted();

  /** Asks for add-ons for the products of `list`; only the reply to the latest request counts. */
  const getcategoryaccesories = useCallback(
    async (list: CartEntry[]) => {
      const request = ++requests.current;
      const { time, idlocation } = await readDeliveryPlace();
      const reply = await fetchAddons(idlocation, time, cartIds(list));
      if (!isMounted() || request !== requests.current || !isSuccessReply(reply)) return;
      setCategories(addonCategories(reply));
      setSelected(0);
    },
    [isMounted],
  );

  useEffect(() => {
    const unsubscribe = subscribeCart((list) => {
      if (isMounted()) setCartp(list);
    });
    (async () => {
      let list: CartEntry[];
      try {
        list = await readCart();
      } catch (e) {
        if (isMounted()) setCartp(null);
        throw e;
      }
      if (isMounted()) setCartp(list);
      // In the browser the add-on request, its store reads and its header wait until the cart is
      // painted: the tap's task would otherwise hold the first frame for them.
      if (Platform.OS === 'web') await afterPaint();
      // The add-ons are optional: the cart and its order button show whatever their list does.
      try {
        await getcategoryaccesories(list);
      } catch (e) {
        logFailure('add-ons could not load', e);
      } finally {
        if (isMounted()) setAddonsLoading(false);
      }
    })().catch((e) => logFailure('cart could not load', e));
    return () => {
      unsubscribe();
    };
  }, [getcategoryaccesories, isMounted]);

  const removeFromCartClick = useCallback(
    async (entry: CartEntry) => {
      try {
        await removeFromCart(removalMatch(entry));
        await getcategoryaccesories(getCartSnapshot());
      } catch (e) {
        logFailure('cart removal or add-on reload failed', e);
      }
    },
    [getcategoryaccesories],
  );

  const addtocart = useCallback(
    (item: ProductItem) => {
      if (hasAddon(cartpaccesories, item)) {
        setAddons((list) => list.filter((a) => !isSameProduct(a.product.id, item.product.id)));
        Toast.show({ type: 'info', text1: t('_prodususterscos') });
      } else {
        setAddons((list) => [...list, item]);
        Toast.show({ type: 'success', text1: t('_produsadaugatcos') });
      }
    },
    [cartpaccesories, t],
  );

  const placeorder = useCallback(() => {
    if (cartp) navigation.navigate('CheckProd', { cartp, cartpaccesories });
  }, [navigation, cartp, cartpaccesories]);

  if (cartp === null) return <SpinnerPage />;

  return (
    <CartBody
      t={t}
      cartp={cartp}
      cartpaccesories={cartpaccesories}
      categories={categoryaccesories}
      selected={selected}
      addonsLoading={addonsLoading}
      onSelect={setSelected}
      onRemove={removeFromCartClick}
      onAddon={addtocart}
      onOrder={placeorder}
    />
  );
}

interface CartBodyProps {
  t: (key: LangKey) => string;
  cartp: CartEntry[];
  cartpaccesories: ProductItem[];
  categories: AddonCategory[];
  selected: number;
  addonsLoading: boolean;
  onSelect: (index: number) => void;
  onRemove: (entry: CartEntry) => void;
  onAddon: (item: ProductItem) => void;
  onOrder: () => void;
}

/**
 * What the cart draws. Memoised: the screen's language, read as it opens, comes back the same as
 * the one it drew with, and so draws nothing again.
 */
const CartBody = memo(function CartBody({
  t,
  cartp,
  cartpaccesories,
  categories,
  selected,
  addonsLoading,
  onSelect,
  onRemove,
  onAddon,
  onOrder,
}: CartBodyProps) {
  const totals = calculatetotalprice(cartp, cartpaccesories);
  const shown = categories[selected];

  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_CartTitle')} />
      {cartp.length > 0 && (
        <ScrollView contentContainerStyle={styles.content}>
          {cartp.map((entry) => (
            <EntryRow
              key={entryKey(entry)}
              entry={entry}
              currency={totals.curencycos}
              removeLabel={t('_CartTitlebutonsterge')}
              labourNote={t('_Cartincludemanopera')}
              onRemove={onRemove}
            />
          ))}
          <View style={styles.totalRow}>
            <View style={styles.totalTexts}>
              <Text style={styles.totalLabel}>{t('_valtotcost')}</Text>
              <Text
                style={styles.total}
                testID="cart-total"
              >{`${formatMoney(totals.pretcos, true)} ${totals.curencycos}`}</Text>
            </View>
            <Pressable style={styles.order} onPress={onOrder} accessibilityRole="button">
              <Text style={styles.orderText}>{t('_CartTitlePlaceOrder')}</Text>
            </Pressable>
          </View>
          <Text style={styles.heading}>{t('_aditionalproductscart')}</Text>
          {addonsLoading && (
            <ActivityIndicator style={styles.addonsLoading} color={colors.accent} testID="addons-loading" />
          )}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            accessibilityRole="tablist"
            contentContainerStyle={styles.tabs}
          >
            {categories.map((c, i) =>
              i === selected ? (
                <Text
                  key={i}
                  style={[styles.tab, styles.tabon]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: true }}
                  aria-selected={true}
                >
                  {c.name ?? ''}
                </Text>
              ) : (
                <Pressable key={i} onPress={() => onSelect(i)} accessibilityRole="tab">
                  <Text style={styles.tab}>{c.name ?? ''}</Text>
                </Pressable>
              ),
            )}
          </ScrollView>
          {shown?.objects.map((item, i) => (
            <AddonCard
              key={`${i}:${String(item.product.id)}`}
              item={item}
              chosen={hasAddon(cartpaccesories, item)}
              buy={t('_CartTitlebutocump')}
              remove={t('_CartTitlebutonsterge')}
              onPress={onAddon}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing[6] },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[3.5],
  },
  totalTexts: { flex: 1 },
  totalLabel: { fontSize: fontSizes.s, color: colors.textSecondary },
  total: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.ink, marginTop: spacing[0.5] },
  order: {
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
  },
  orderText: { color: colors.white, fontSize: fontSizes.m, fontWeight: '600' },
  heading: {
    fontSize: fontSizes.l,
    fontWeight: '700',
    color: colors.ink,
    marginHorizontal: spacing[3.5],
    marginTop: spacing[2.5],
  },
  addonsLoading: { marginVertical: spacing[3.5] },
  tabs: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[2.5] },
  tab: { fontSize: fontSizes.m, color: colors.tabIdle, marginHorizontal: spacing[1.5] },
  tabon: { color: colors.black, fontWeight: '700' },
});
