/*
 * Draws the categories and product rows of a bouquet builder and keeps no state of its own.
 * CategoryAccordion gets lookups and callbacks from its caller, resolves them for each product and
 * hands the results to ProductRow, which reports ticks and steps back with the whole item. A row's
 * price follows the quantity passed in, while its stepper reads its position from the item. The
 * style sheet is exported because the mixed-stem screen builds its own rows with it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as RNImage, Pressable, StyleSheet, Text, View } from 'react-native';
import { _WebConfig } from '../../../core/config/WebConfig';
import { formatMoney, toNumber } from '../../../core/format/money';
import { isemptyvalue } from '../../../core/store/storeKeys';
import { QuantityStepper } from '../components/QuantityStepper';
import type { ProductItem } from '../../../core/model';
import { unitPrice, type BouquetCategory } from './builder';
import { colors, fontSizes, spacing } from '../../../core/theme';
import { TouchArea } from '../../../core/components/TouchArea';

/**
 * Each image needs its own literal require, as Metro cannot resolve a path put together at run
 * time.
 */
const checkOn = require('../../../images/aacheck.png');
const checkOff = require('../../../images/aauncheck.png');
const upIcon = require('../../../images/upicon.png');
const downIcon = require('../../../images/downicon.png');

/** A row's price: its quantity times the charged unit price, two decimals, then the currency. */
export function priceText(item: ProductItem, quantity: number): string {
  // Quantity 3 at a unit price of 2.5 gives an amount of 7.5. Without a currency the text still
  // ends in the separating space.
  const currency = item.genoffer?.currency_session;
  return `${formatMoney(quantity * unitPrice(item), true)} ${isemptyvalue(currency) ? '' : currency}`;
}

/** Where a stepper stands: the value the customer set, else the product's default quantity. */
export function stepperValue(item: ProductItem): number {
  // The ?? operator falls through on null but not on 0, so a chosen 0 stays 0 even when the
  // default is 5. With neither value present the stepper stands at 0.
  const chosenQuantity = toNumber(item.selectedquantity);
  return Math.trunc(chosenQuantity ?? toNumber(item.product.defaultq) ?? 0);
}

/**
 * A product without an image id gets an empty view of the same size, so names and prices stay
 * aligned from row to row.
 */
export function ProductImage({ item }: { item: ProductItem }) {
  const id = item.product.imgid;
  if (isemptyvalue(id)) return <View style={styles.image} />;
  return (
    <Image
      source={{ uri: _WebConfig.getimgurlwithwidth(id) }}
      style={styles.image}
      contentFit="cover"
      accessibilityLabel={String(item.product.name ?? '')}
    />
  );
}

/**
 * Without onPress it is a bare picture with no checkbox role, for places that only display the
 * state. With onPress the same picture sits in a touch area that tells screen readers its label
 * and whether it is checked.
 */
export function TickBox({
  checked,
  label,
  onPress,
}: {
  checked: boolean;
  label: string;
  onPress?: () => void;
}) {
  const image = <RNImage source={checked ? checkOn : checkOff} style={styles.tick} />;
  if (!onPress) return image;
  return (
    <TouchArea
      height={24}
      width={24}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      {image}
    </TouchArea>
  );
}

interface RowProps {
  item: ProductItem;
  /**
   * Used for the price only; the stepper takes its value from the item through stepperValue.
   */
  quantity: number;
  chosen: boolean;
  /**
   * Receives the item, so one function can serve all the rows. A fresh closure for each row would
   * defeat the memo on ProductRow.
   */
  onToggle: (item: ProductItem) => void;
  onStep: (item: ProductItem, value: number) => void;
}

/** A listed product: image, name, price, stepper and tick box. */
export const ProductRow = memo(function ProductRow({ item, quantity, chosen, onToggle, onStep }: RowProps) {
  // The memo compares props by reference, so a changed quantity on the item shows up only if the
  // caller passes a new item object instead of altering the old one.
  const name = item.product.name ?? '';
  // A missing maximum stays null for the stepper, whereas a missing minimum becomes 0. Fractions
  // are cut off, so 12.7 becomes 12.
  const maxQuantity = toNumber(item.product.maxq);
  return (
    <View style={styles.row}>
      <ProductImage item={item} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{priceText(item, quantity)}</Text>
      </View>
      <QuantityStepper
        value={stepperValue(item)}
        min={Math.trunc(toNumber(item.product.minq) ?? 0)}
        max={maxQuantity === null ? null : Math.trunc(maxQuantity)}
        onChange={(value) => onStep(item, value)}
        label={name}
      />
      <View style={styles.tickCell}>
        <TickBox checked={chosen} label={name} onPress={() => onToggle(item)} />
      </View>
    </View>
  );
});

/**
 * The caller owns the open, chosen and quantity state. Openness is looked up by category, the
 * other two by product id.
 */
interface AccordionProps {
  categories: BouquetCategory[];
  isOpen: (category: BouquetCategory) => boolean;
  onCategory: (category: BouquetCategory) => void;
  quantityOf: (id: unknown) => number;
  isChosen: (id: unknown) => boolean;
  onToggle: (item: ProductItem) => void;
  onStep: (item: ProductItem, value: number) => void;
}

/** Categories as white blocks; an open one lists its products. */
export function CategoryAccordion({
  categories,
  isOpen,
  onCategory,
  quantityOf,
  isChosen,
  onToggle,
  onStep,
}: AccordionProps) {
  // A fragment adds no container, so scrolling and outer layout are left to the caller.
  return (
    <>
      {categories.map((category, index) => {
        // Rows exist only while their category is open; closing unmounts them, so anything that
        // must survive has to live with the caller.
        const open = isOpen(category);
        const name = category.name ?? '';
        return (
          <View key={`${index}:${String(category.id)}`} style={styles.block}>
            <Pressable
              onPress={() => onCategory(category)}
              style={styles.header}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ expanded: open }}
              aria-expanded={open}
            >
              <Text style={styles.headerText}>{name}</Text>
              <RNImage source={open ? upIcon : downIcon} style={styles.arrow} />
            </Pressable>
            {open &&
              category.products.map((item, position) => (
                <ProductRow
                  key={`${position}:${String(item.product.id)}`}
                  item={item}
                  quantity={quantityOf(item.product.id)}
                  chosen={isChosen(item.product.id)}
                  onToggle={onToggle}
                  onStep={onStep}
                />
              ))}
          </View>
        );
      })}
    </>
  );
}

/**
 * Changes to block, header, headerText or row also alter the mixed-stem screen. The image radius
 * is half its side, which makes it round.
 */
export const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: spacing[3],
    marginTop: spacing[2.5],
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[3.5],
  },
  headerText: { flex: 1, fontSize: fontSizes.l, fontWeight: '600', color: colors.ink },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2.5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowRule,
    backgroundColor: colors.white,
  },
  image: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.panel },
  texts: { flex: 1, marginHorizontal: spacing[2.5] },
  name: { fontSize: fontSizes.m, color: colors.ink },
  small: { fontSize: fontSizes.xs, color: colors.muted, marginTop: spacing[0.5] },
  price: { fontSize: fontSizes.s, color: colors.textBody, marginTop: spacing[0.5] },
  tickCell: { marginLeft: spacing[2.5] },
  tick: { width: 24, height: 24, resizeMode: 'contain' },
});
