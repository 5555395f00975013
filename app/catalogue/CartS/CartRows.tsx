/*
 * Draws the cart's rows and add-on cards from their props alone, with no state of their own. A
 * cart entry is sorted into bouquet or plain product; each branch fills in the left side and the
 * price, and one shared layout sets them beside the remove button. Amounts and extra texts come
 * from the cart totals code and are only formatted here. Presses hand the whole entry or item back
 * to the caller, which does the storing and the counting.
 */
import { memo, type ReactNode } from 'react';
import { Image } from 'expo-image';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { _WebConfig } from '../../core/config/WebConfig';
import { formatMoney } from '../../core/format/money';
import { isemptyvalue } from '../../core/store/storeKeys';
import { isBouquet } from '../../core/cart/cartList';
import type { BouquetEntry, CartEntry, PlainEntry, ProductItem } from '../../core/model';
import { accessoriesText, addonPrice, baseProducts, packagingText, plainPrice } from './cartTotals';
import { colors, fontSizes, spacing } from '../../core/theme';
import { TouchArea } from '../../core/components/TouchArea';

/**
 * The bundler resolves require while building, so the path has to stay a literal text.
 */
const basket = require('../../images/carthomeicon.png');

/**
 * Accepts undefined because a bouquet may have no base product, in which case the first of its
 * list is missing.
 */
function Picture({ item }: { item: ProductItem | undefined }) {
  const id = item?.product?.imgid;
  // The blank view has the same style as the picture, so the texts beside it keep their place.
  if (isemptyvalue(id)) return <View style={styles.image} />;
  return (
    <Image
      source={{ uri: _WebConfig.getimgurlwithwidth(id) }}
      style={styles.image}
      contentFit="cover"
      accessibilityLabel={text(item?.product?.name)}
    />
  );
}

/**
 * Product 5 taken twice reads "Fir 5 x 2" when its name is "Fir 5"; a missing name leaves the
 * quantity alone.
 */
const qty = (item: ProductItem) => `${item.product?.name ?? ''} x ${item.selectedquantity}`;
/**
 * Keeps a missing name or currency from being printed as "undefined". Picture above may use it
 * because components run only after the whole module has loaded.
 */
const text = (v: unknown) => (isemptyvalue(v) ? '' : String(v));

interface EntryRowProps {
  /**
   * Compared by identity in memo: a changed entry must come as a new object, as one altered in
   * place would not be drawn again.
   */
  entry: CartEntry;
  /** The cart currency, which bouquet rows show. */
  currency: string;
  /**
   * Read out by screen readers only; the button itself shows just an icon.
   */
  removeLabel: string;
  /**
   * Shown in place of the packaging text when the bouquet needs labour.
   */
  labourNote: string;
  /**
   * Must stay the same function between draws of the parent, or memo would redraw each row every
   * time.
   */
  onRemove: (entry: CartEntry) => void;
}

/**
 * One cart entry: a plain product, or a bouquet drawn by its stems or by its one kind of stem.
 * Drawn again only when its own props change, not each time the cart screen draws.
 */
export const EntryRow = memo(function EntryRow({
  entry,
  currency,
  removeLabel,
  labourNote,
  onRemove,
}: EntryRowProps) {
  // Both branches below have to assign left and price, since the shared layout at the end uses
  // them.
  let left: ReactNode;
  let price: string;
  if (isBouquet(entry)) {
    const bouquet = entry as BouquetEntry;
    // May be empty, which is why the single-stem drawing guards each use of its first element.
    const bases = baseProducts(bouquet);
    const extras = (
      <Text style={styles.small}>
        {accessoriesText(bouquet)}
        {bouquet.needmanopera ? labourNote : packagingText(bouquet)}
      </Text>
    );
    // The bouquet's price already covers the whole bouquet, so no quantity is applied, and it is
    // shown in the cart currency rather than that of its stems.
    price = `${formatMoney(bouquet.pretcos, true)} ${currency}`;
    // Only a strict true gives one line per stem. Anything else, a missing flag included, shows
    // just the first base product with its id.
    left =
      bouquet.ismixted === true ? (
        <View style={styles.texts}>
          {bases.map((item, i) => (
            <View key={i} style={styles.line}>
              <Picture item={item} />
              <Text style={styles.name}>{qty(item)}</Text>
            </View>
          ))}
          {extras}
        </View>
      ) : (
        <View style={styles.line}>
          <Picture item={bases[0]} />
          <View style={styles.texts}>
            {bases[0] && <Text style={styles.name}>{qty(bases[0])}</Text>}
            {bases[0] && <Text style={styles.grey}>{`#${bases[0].product?.id}`}</Text>}
            {extras}
          </View>
        </View>
      );
  } else {
    // A plain entry is itself the product, so it goes straight to Picture and qty. Its price
    // carries its own currency: 3 pieces at 12.5 lei show as "37.50 lei".
    const plain = entry as PlainEntry;
    price = `${formatMoney(plainPrice(plain), true)} ${text(plain.genoffer?.currency_session)}`;
    left = (
      <View style={styles.line}>
        <Picture item={plain} />
        <View style={styles.texts}>
          <Text style={styles.name}>{qty(plain)}</Text>
          <Text style={styles.grey}>{`#${plain.product?.id}`}</Text>
        </View>
      </View>
    );
  }
  // The remove button passes the entry itself, not an index, so the caller can find it even if the
  // list has moved on.
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      <Text style={styles.price}>{price}</Text>
      <TouchArea
        height={22}
        width={22}
        onPress={() => onRemove(entry)}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        testID="cart-remove"
      >
        <RNImage source={basket} style={styles.basket} accessible={false} />
      </TouchArea>
    </View>
  );
});

/**
 * The card does not remember whether it is chosen; after a press the caller has to pass the new
 * value of chosen.
 */
interface AddonCardProps {
  item: ProductItem;
  chosen: boolean;
  /**
   * Pill text while the add-on is not chosen; the other label takes its place once it is.
   */
  buy: string;
  remove: string;
  onPress: (item: ProductItem) => void;
}

/** An add-on: the whole card toggles it; the pill says which way. */
export function AddonCard({ item, chosen, buy, remove, onPress }: AddonCardProps) {
  // The selected state tells screen readers what the pill shows by colour: white with the remove
  // text when chosen, black with the buy text when not.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
    >
      <Picture item={item} />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.product.name ?? ''}</Text>
        <Text style={styles.grey}>{`#${item.product.id}`}</Text>
        <Text style={[styles.price, styles.addonPrice]}>
          {`${formatMoney(addonPrice(item), true)} ${text(item.genoffer?.currency_session)}`}
        </Text>
      </View>
      <View style={[styles.pill, chosen ? styles.pillOn : styles.pillOff]}>
        <Text style={chosen ? styles.pillTextOn : styles.pillTextOff}>{chosen ? remove : buy}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture's radius of 22 is half its side of 44, which makes it round. Rows and add-on cards
 * share these picture and text styles, so a change here shows in both.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowRule,
  },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing[0.5] },
  image: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.panel,
    marginRight: spacing[2.5],
  },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.m, color: colors.ink },
  grey: { fontSize: fontSizes.xs, color: colors.muted, marginTop: spacing[0.5] },
  small: { fontSize: fontSizes.xs, color: colors.textSecondary, marginTop: spacing[1] },
  price: { fontSize: fontSizes.m, fontWeight: '600', color: colors.ink, marginHorizontal: spacing[2] },
  // Under the name and id, aligned with them (the row price keeps its side margins).
  addonPrice: { marginHorizontal: 0, marginTop: spacing[0.5] },
  basket: { width: 22, height: 22, resizeMode: 'contain' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3.5],
    marginVertical: 5,
    padding: spacing[2.5],
    borderRadius: 12,
    backgroundColor: colors.rowPanel,
  },
  pill: {
    borderRadius: 14,
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderWidth: 1,
    borderColor: colors.black,
  },
  pillOn: { backgroundColor: colors.white },
  pillOff: { backgroundColor: colors.black },
  pillTextOn: { color: colors.black, fontSize: fontSizes.s, fontWeight: '600' },
  pillTextOff: { color: colors.white, fontSize: fontSizes.s, fontWeight: '600' },
});
