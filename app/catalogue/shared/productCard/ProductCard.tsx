/*
 * Draws one square product card in layers: the pictures at the back, a shade over them, then a top
 * band with texts and badges, an info mark, and a bottom band with stepper, price and button. It
 * keeps no state of its own: quantity, offer and cart membership come in as props, and presses go
 * back out through the callbacks, which is how a new quantity returns as a prop. The exported
 * component is memoised with a shallow comparison, so a caller that passes fresh objects or
 * callbacks on each draw makes the card redraw each time.
 */
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatMoney, toNumber } from '../../../core/format/money';
import { _WebLang, type LangKey } from '../../../core/lang/WebLang';
import { markFirstCardShown } from '../../../core/startupMoments';
import { isemptyvalue } from '../../../core/store/storeKeys';
import { QuantityStepper } from '../components/QuantityStepper';
import { Badge } from '../components/Badge';
import { isFlag, isUnavailable, priceView } from '../offer';
import type { OfferRecord, ProductItem } from '../../../core/model';
import type { ImageMarks } from './imageMarks';
import { CardImages } from './CardImages';
import { cardPictureUrls } from './cardPictures';
import { CardShade } from './CardShade';
import { colors, fontSizes, spacing } from '../../../core/theme';
import { TouchArea } from '../../../core/components/TouchArea';

/**
 * Background of the button in both states whose action is 'none'.
 */
const PALE = colors.unavailable;

export interface ProductCardProps {
  item: ProductItem;
  /** The product's chosen quantity on this screen. */
  quantity: number;
  /** The offer in force for that quantity, or null when the product has none. */
  offer: OfferRecord | null;
  /**
   * Changes the button's text, not its action: a press still reaches onBuy, so the handler must
   * tell adding from removing by itself.
   */
  inCart: boolean;
  /**
   * Being a prop, a change of language gets past the memo and redraws the texts.
   */
  langcode: string;
  /** The card is a square this wide. */
  width: number;
  /** How amounts are written; the card's own form has two decimals. */
  formatAmount?: (amount: number) => string;
  /** Covers each image until one at its position has loaded on some card of the screen. */
  imageMarks?: ImageMarks;
  /** One of the cards drawn first: its picture is asked for at once. */
  eager?: boolean;
  /**
   * In ProductCardList this is changevalq, which keeps the new figures and also hands the quantity
   * to the cart update with replace set.
   */
  onQuantity: (item: ProductItem, quantity: number) => void;
  onBuy: (item: ProductItem, quantity: number) => void;
  /**
   * Reached only for mixed products. Their stepper is hidden, so the quantity passed is the one
   * that came in as a prop.
   */
  onChoose: (item: ProductItem, quantity: number) => void;
  /**
   * The url is the card's first picture, undefined when the product has none.
   */
  onInfo: (item: ProductItem, imageUrl: string | undefined) => void;
}

const twoDecimals = (amount: number) => formatMoney(amount, true);

/**
 * `text` is a language key, looked up when the button is drawn. `action` decides both whether the
 * button is disabled and which callback a press reaches.
 */
type ButtonState = { text: LangKey; colour: string; action: 'none' | 'buy' | 'choose' };

/**
 * The first matching case wins, so the order of the checks is the rule. For example, with inCart
 * true and offer null an available, unmixed product gets '_bynowdelete' with action 'buy', because
 * the cart is looked at before the offer: an entry can still be taken out after its offer has
 * gone.
 */
function buttonState(item: ProductItem, offer: OfferRecord | null, inCart: boolean): ButtonState {
  const { product } = item;
  if (isUnavailable(product)) return { text: '_bynowIndisponibil', colour: PALE, action: 'none' };
  // Comes before the cart and offer checks, so a mixed product keeps its choose button whether or
  // not it is in the cart or has an offer.
  if (isFlag(product.isflorilafirmixt))
    return { text: '_bynowalege', colour: colors.accent, action: 'choose' };
  if (inCart) return { text: '_bynowdelete', colour: colors.accent, action: 'buy' };
  // Without an offer the product has no price: it cannot be put in the cart or into a bouquet.
  if (offer === null) return { text: '_bynow', colour: PALE, action: 'none' };
  return { text: '_bynow', colour: colors.accent, action: 'buy' };
}

function ProductCardView(props: ProductCardProps) {
  const { item, quantity, offer, inCart, langcode, width, onQuantity, onBuy, onChoose, onInfo } = props;
  const fmt = props.formatAmount ?? twoDecimals;
  const { product } = item;
  const t = (key: LangKey) => _WebLang.gl(key, langcode);
  // Runs once after each card's first commit, not once per screen, so telling the first card from
  // later ones is left to the called function. It is passed directly, so React would treat a
  // function it returned as cleanup.
  useEffect(markFirstCardShown, []);

  const imgids = product.imgids;
  // cardPictureUrls builds a new array on each call. Keyed on imgids, the same array reaches
  // CardImages when only the quantity or cart state changes. Anything but an array gives an empty
  // list.
  const urls = useMemo(() => cardPictureUrls(imgids), [imgids]);
  const mixed = isFlag(product.isflorilafirmixt);
  // The result's kind picks what is drawn: 'single' shows one amount, 'discount' adds the
  // percentage and the struck-through earlier price, and any other kind shows no price.
  const price = priceView(product, offer, quantity);
  const button = buttonState(item, offer, inCart);
  // The currency is added here, so a formatAmount passed in should write the number alone.
  const money = (amount: number, currency: string) => `${fmt(amount)}  ${currency}`;
  // A missing name becomes empty text, since it also goes into the image alt and the info label,
  // which would otherwise read "undefined info".
  const name = product.name == null ? '' : String(product.name);

  // Later siblings lie on top of earlier ones. The two bands are box-none, so touches on their
  // empty parts fall through to the pictures while the stepper and button inside still receive
  // theirs.
  return (
    <View style={[styles.card, { width, height: width }]}>
      <CardImages
        urls={urls}
        size={width}
        alt={name}
        testID={`images-${product.id}`}
        marks={props.imageMarks}
        eager={props.eager}
      />

      <CardShade />

      <View style={styles.topBand} pointerEvents="box-none">
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.id}>{`#${product.id}`}</Text>
        {isemptyvalue(product.mottoinfo) ? null : (
          <Text style={styles.motto}>{String(product.mottoinfo)}</Text>
        )}
        <View style={styles.badges}>
          {isFlag(product.isnew) ? <Badge text={t('_isnew')} /> : null}
          {isFlag(product.ishot) ? <Badge text={t('_ishot')} /> : null}
          {isFlag(product.isspecial) ? <Badge text={t('_isspecial')} /> : null}
        </View>
      </View>

      {isemptyvalue(product.description) ? null : (
        <Pressable
          style={styles.info}
          accessibilityRole="button"
          accessibilityLabel={`${name} info`}
          onPress={() => onInfo(item, urls[0])}
          hitSlop={4}
        >
          <InfoMark />
        </Pressable>
      )}

      <View style={styles.bottomBand} pointerEvents="box-none">
        {/* A product without a minimum still never goes below one. */}
        <View style={styles.stepperSlot}>
          {mixed ? null : (
            <QuantityStepper
              value={quantity}
              min={toNumber(product.minq) ?? 1}
              max={product.maxq}
              label={name}
              onChange={(q) => onQuantity(item, q)}
            />
          )}
        </View>
        <View style={styles.buySide}>
          {price.kind === 'single' ? (
            <Text style={styles.price}>{money(price.amount, price.currency)}</Text>
          ) : null}
          {price.kind === 'discount' ? (
            <View style={styles.discountBlock}>
              <Text style={styles.price}>{money(price.amount, price.currency)}</Text>
              <View style={styles.discountFrame}>
                <Text style={styles.discountText}>{`- ${price.percent} % ${t('_discount')}`}</Text>
              </View>
              <Text style={styles.before}>{` ${money(price.before, price.currency)}`}</Text>
            </View>
          ) : null}
          <TouchArea
            height={36}
            accessibilityRole="button"
            accessibilityState={{ disabled: button.action === 'none' }}
            disabled={button.action === 'none'}
            onPress={() => (button.action === 'choose' ? onChoose(item, quantity) : onBuy(item, quantity))}
            style={[styles.button, { backgroundColor: button.colour }]}
          >
            <Text style={styles.buttonText}>{t(button.text)}</Text>
          </TouchArea>
        </View>
      </View>
    </View>
  );
}

/** The info mark: a white "i" in a ring, drawn from two plain views (a vector icon costs more per card). */
function InfoMark() {
  // The ring is 33 across inside a 44 square Pressable; with a hitSlop of 4 on each side the touch
  // target is 52.
  return (
    <View style={styles.infoRing}>
      <Text style={styles.infoText}>i</Text>
    </View>
  );
}

/** A product of a list. Memoised: a card redraws only when its own figures change. */
export const ProductCard = memo(ProductCardView);

/**
 * The bands' 35% heights match the 0.35 and 0.65 stops of SHADE: on a card 400 wide each band
 * takes 140 and the middle 120 stays clear. The top band's right padding of 60 keeps texts off the
 * info mark, which reaches 8 + 44 = 52 in from the edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.cardEmpty, overflow: 'hidden' },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '35%',
    padding: spacing[3.5],
    paddingRight: 60,
  },
  name: { color: colors.white, fontSize: fontSizes.xxl, fontWeight: '700' },
  id: { color: colors.white, fontSize: fontSizes.xs, marginTop: spacing[0.5] },
  motto: { color: colors.white, fontSize: fontSizes.s, marginTop: spacing[0.5] },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing[1.5] },
  info: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoRing: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    borderWidth: 2.75,
    borderColor: colors.white,
    backgroundColor: colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: colors.white, fontSize: fontSizes.display, fontWeight: '700', lineHeight: 26 },
  bottomBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: '35%',
    paddingHorizontal: spacing[3.5],
    paddingBottom: spacing[3.5],
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  stepperSlot: { minHeight: 36, justifyContent: 'flex-end' },
  buySide: { alignItems: 'flex-end' },
  price: { color: colors.white, fontSize: fontSizes.xxl, fontWeight: '700', marginBottom: spacing[1.5] },
  discountBlock: { alignItems: 'flex-end' },
  discountFrame: {
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentTint,
    borderRadius: 4,
    paddingHorizontal: 5,
    marginBottom: spacing[0.5],
  },
  discountText: { color: colors.white, fontSize: fontSizes.xxs, fontWeight: '600' },
  before: {
    color: colors.priceBefore,
    fontSize: fontSizes.s,
    textDecorationLine: 'line-through',
    marginBottom: spacing[1.5],
  },
  button: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: 20,
    minWidth: 120,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.m, fontWeight: '700' },
});
