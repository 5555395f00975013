/*
 * Shows accessory products on a pager and keeps the customer's picks inside the stored checkout
 * cart. Loading reads the stored choice first, then the delivery place, and asks the server for
 * the products of that day and locality. A tap rewrites the stored cart through a queue of
 * promises and then redraws from the cart that came back, so the screen state follows the store.
 * Going on to the checkout waits for that queue, reads both carts afresh and passes the cart list
 * and the chosen items along.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CartSimple } from '../../core/model';
import { _WebConfig } from '../../core/config/WebConfig';
import { formatMoney } from '../../core/format/money';
import { useStackNavigation } from '../../core/navigation';
import { isemptyvalue } from '../../core/store/storeKeys';
import { readCart } from '../../core/cart/cartList';
import type { ProductItem } from '../../core/model';
import { isProductItem } from '../shared/replies';
import { fetchAccessories } from './accesoriesCalls';
import { Pager } from '../../core/components/Pager';
import SpinnerPage from '../../core/components/SpinnerPage';
import { readDeliveryPlace } from '../shared/deliveryPlace';
import { useScreenLang } from '../../core/context/screenLang';
import { readCheckoutCart, updateCheckoutCart } from '../../core/cart/checkoutCart';
import { logFailure } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/theme';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * Maps a product id to an entry that holds the item. A pick taken out again keeps its key with
 * null as the value, so count filled entries, not keys.
 */
type Choice = NonNullable<CartSimple['accesories']>;

/** The stored choice; anything but a record of records reads as no choice. */
export function choiceOf(cart: CartSimple): Choice {
  const map = cart.accesories;
  // typeof also gives 'object' for null and for arrays, so both are ruled out separately. Only the
  // outer map is checked; entries are tested where they are read.
  return map !== null && typeof map === 'object' && !Array.isArray(map) ? map : {};
}

/**
 * A key never written gives undefined and a pick taken out gives null; both have to read as not
 * chosen, or the toggle below could not put the item back.
 */
const isin = (choice: Choice, item: ProductItem) => {
  const entry = choice[String(item.product.id)] as unknown;
  return !isemptyvalue(entry);
};

/** The accessories chosen, in the order of the stored choice. */
export function chosenAccessories(choice: Choice): ProductItem[] {
  // Object.values lists whole-number keys in ascending order, whatever the order of the taps:
  // picks of 12 and then 5 come out as 5, 12. The null of a removed pick becomes undefined and is
  // left to the filter.
  return Object.values(choice)
    .map((entry) => (entry !== null && typeof entry === 'object' ? entry.item : undefined))
    .filter(isProductItem);
}

/** Accessory products, one per slide, each put into or taken out of the checkout cart. */
export default function Accesories() {
  const navigation = useStackNavigation<'Accesories'>();
  const { width } = useWindowDimensions();
  const { t } = useScreenLang();
  // Cleared only at the end of a successful load. A load that throws is logged and leaves the
  // spinner in place.
  const [isLoading, setIsLoading] = useState(true);
  const [Pages, setPages] = useState<ProductItem[]>([]);
  // Used for drawing only. Toggling and the checkout work from the store, so this copy may lag for
  // a moment without harm to what is saved.
  const [accesories, setAccesories] = useState<Choice>({});
  // Taps are stored one after another, so a quick second tap never works on a stale read.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      const cart = await readCheckoutCart();
      // Set before the product list is requested, so the slides already show the right button when
      // they first appear.
      if (isMounted()) setAccesories(choiceOf(cart));
      const { time, idlocation } = await readDeliveryPlace();
      const reply = await fetchAccessories(time, idlocation);
      // A reply that is no object gives undefined here, which the array test below turns into an
      // empty list, and so into the page with only the way on.
      const objects = reply !== null && typeof reply === 'object' ? reply.objects : undefined;
      // The screen may have been left while the request ran; state is set only while it is still
      // mounted.
      if (!isMounted()) return;
      setPages(Array.isArray(objects) ? objects.filter(isProductItem) : []);
      // Comes after the pages are set; the other way round, an update that is not batched could
      // show the empty page for a moment.
      setIsLoading(false);
    })().catch((e) => logFailure('accessories could not load', e));
  }, [isMounted]);

  // Adds one step to the end of the queue and returns at once. The button changes only after the
  // store has been written.
  const onSelectaccesor = (item: ProductItem) => {
    const step = queue.current.then(async () => {
      const cart = await updateCheckoutCart((stored) => {
        // A copy, so the cart handed in is not changed in place.
        const choice = { ...choiceOf(stored) };
        // The direction comes from the stored choice, not from what the screen shows. Two quick
        // taps on product 12 first write its item and then, finding it there, write null, so it
        // ends up not chosen.
        choice[String(item.product.id)] = isin(choice, item) ? null : { item };
        return { ...stored, accesories: choice };
      });
      setAccesories(choiceOf(cart));
    });
    // The caught promise becomes the new tail. Without the catch, one failed write would make each
    // later step be skipped and would also reject the wait in toCheckout.
    queue.current = step.catch((e) => logFailure('accessory choice not stored', e));
  };

  // The checkout needs the cart list and the chosen extras, so both go with it.
  const toCheckout = useCallback(async () => {
    try {
      // Lets the writes of earlier taps finish, so a pick made just before leaving is part of what
      // is read next.
      await queue.current;
      const cartp = await readCart();
      const cart = await readCheckoutCart();
      // The picks are read from the store rather than from state, which is why the callback
      // depends on navigation alone.
      navigation.navigate('CheckProd', { cartp, cartpaccesories: chosenAccessories(choiceOf(cart)) });
    } catch (e) {
      // A failed read ends here: nothing is navigated and the customer stays on this screen.
      logFailure('checkout could not open', e);
    }
  }, [navigation]);

  // This return has to stay below the last hook, as React needs the same hooks to run on each
  // draw.
  if (isLoading) return <SpinnerPage />;

  const slide = (item: ProductItem) => {
    const chosen = isin(accesories, item);
    const offer = item.genoffer;
    return (
      <View style={[styles.slide, { width }]}>
        <View style={styles.head}>
          <Text style={styles.headText}>{t('_addsomeextra')}</Text>
          <Pressable style={styles.corner} onPress={toCheckout} testID="accessory-corner" />
        </View>
        {isemptyvalue(item.product.imgid) ? (
          <View style={{ width: width / 2, height: width / 2 }} />
        ) : (
          <Image
            source={{ uri: _WebConfig.getimgurlwithwidth(item.product.imgid) }}
            style={{ width: width / 2, height: width / 2 }}
            contentFit="cover"
            accessibilityLabel={String(item.product.name ?? '')}
          />
        )}
        <Text style={styles.name}>{item.product.name ?? ''}</Text>
        <Text style={styles.price}>
          {`${formatMoney(offer?.price_session)} ${isemptyvalue(offer?.currency_session) ? '' : offer?.currency_session}`}
        </Text>
        <Text style={styles.description}>{item.product.description ?? ''}</Text>
        <View style={styles.foot}>
          <Pressable
            style={[styles.button, chosen ? styles.buttonOff : styles.buttonOn]}
            onPress={() => onSelectaccesor(item)}
            accessibilityRole="button"
          >
            <Text style={chosen ? styles.textOff : styles.textOn}>
              {chosen ? t('_stergedincos') : t('_adaugaincos')}
            </Text>
          </Pressable>
          <Pressable style={styles.next} onPress={toCheckout} accessibilityRole="button">
            <Text style={styles.nextText}>{t('_skipdone')}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // No accessories (a refused or empty list): the top row alone, with the way on to the checkout.
  if (Pages.length === 0) {
    // The button runs the same toCheckout as on a slide, so picks stored on an earlier visit still
    // go along.
    return (
      <View style={styles.page}>
        <View style={styles.head}>
          <Text style={styles.headText}>{t('_addsomeextra')}</Text>
          <Pressable style={styles.cornerNext} onPress={toCheckout} accessibilityRole="button">
            <Text style={styles.nextText}>{t('_skipdone')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // The page key starts with the index, so a product listed twice still gets two different keys,
  // such as 0:12 and 1:12.
  return (
    <View style={styles.page}>
      <Pager
        style={styles.page}
        pages={Pages}
        pageWidth={width}
        keyOf={(item, i) => `${i}:${String(item.product.id)}`}
        renderPage={slide}
        dots={styles.dots}
        dotsLook="onWhite"
      />
    </View>
  );
}

/**
 * The corner style has no fill: it is a bare 60 by 60 touch area at the right end of the 60 high
 * head. The automatic top margin of the foot pushes the buttons to the bottom of the slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  slide: { flex: 1, alignItems: 'center', paddingBottom: spacing[10] },
  head: { alignSelf: 'stretch', height: 60, alignItems: 'center', justifyContent: 'center' },
  headText: { fontSize: fontSizes.xxl, fontWeight: '600', color: colors.ink },
  corner: { position: 'absolute', top: 0, right: 0, width: 60, height: 60 },
  cornerNext: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 60,
    paddingHorizontal: spacing[4],
    justifyContent: 'center',
  },
  name: {
    fontSize: fontSizes.xxl,
    fontWeight: '600',
    color: colors.ink,
    marginTop: spacing[4],
    textAlign: 'center',
  },
  price: { fontSize: fontSizes.l, color: colors.ink, marginTop: spacing[1.5] },
  description: {
    fontSize: fontSizes.m,
    color: colors.textSecondary,
    marginTop: spacing[2.5],
    marginHorizontal: spacing[5],
    textAlign: 'center',
  },
  foot: { marginTop: 'auto', alignItems: 'center' },
  button: { borderRadius: 20, paddingHorizontal: spacing[6], paddingVertical: spacing[3] },
  buttonOn: { backgroundColor: colors.accent },
  buttonOff: { backgroundColor: colors.panel },
  textOn: { color: colors.white, fontSize: fontSizes.base, fontWeight: '600' },
  textOff: { color: colors.textStrong, fontSize: fontSizes.base, fontWeight: '600' },
  next: { marginTop: spacing[3.5], paddingHorizontal: spacing[5], paddingVertical: spacing[2] },
  nextText: { fontSize: fontSizes.base, fontWeight: '600', color: colors.ink },
  dots: { bottom: 14 },
});
