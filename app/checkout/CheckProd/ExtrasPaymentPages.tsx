/*
 * Draws the second and third checkout pages from the loaded lists and the current choices. Neither
 * page holds state: a tap or typed text goes to a handler from the parent, and the new choices
 * come back as props. Products and payment methods share one row component, with ticks worked out
 * by comparing ids on each render. The pages also decide which blocks appear, depending on empty
 * lists, ridicadinflorarie, the bonus amount and the bonus switch.
 */
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchArea } from '../../core/components/TouchArea';
import { TouchSwitch } from '../../core/components/TouchSwitch';
import type { ProductItem } from '../../core/model';
import { _WebConfig, isSecureUrl } from '../../core/config/WebConfig';
import type { LangKey } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import type { PayMethod } from '../../core/model';
import { MUTED, SectionTitle, TickBox, WideButton } from './formParts';
import type { CheckoutLists } from './checkProdMount';
import type { ChoicesState } from './preorder';
import { colors, fontSizes, spacing } from '../../core/theme';

type T = (key: LangKey) => string;

/**
 * Joins price and currency with a space: a price_session of 120 and a currency_session of 'lei'
 * give '120 lei'. A part that isemptyvalue accepts is left blank rather than printed as
 * 'undefined' or 'null'. Without an offer the result is a single space, so OptionRow still draws
 * the price line and the row keeps its two-line layout.
 */
function priceLine(item: ProductItem): string {
  const offer = item.genoffer;
  const part = (v: unknown) => (isemptyvalue(v) ? '' : String(v));
  return offer ? `${part(offer.price_session)} ${part(offer.currency_session)}` : ' ';
}

/**
 * Leaving price out drops the second text line, as the payment rows do; an empty string or a space
 * still draws it. An empty image string means no picture.
 */
interface RowProps {
  image: string;
  wide?: boolean;
  name: string;
  price?: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}

/** An option row's least height: its 30 high picture and 10 above and below it. */
const OPTION_ROW = 50;

/**
 * Holds no tick of its own: ticked comes from the parent's choices, so a row changes when those
 * do. With no image the source is undefined and the plain thumb background or the empty logo space
 * keeps the texts aligned. wide swaps the round 30 by 30 thumb for a 93 by 30 logo that is fitted
 * without cropping.
 */
function OptionRow({ image, wide, name, price, ticked, onPress, testID }: RowProps) {
  return (
    <TouchArea
      height={OPTION_ROW}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      testID={testID}
    >
      <Image source={image ? { uri: image } : undefined} style={wide ? styles.logo : styles.thumb} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{name}</Text>
        {price !== undefined && <Text style={styles.price}>{price}</Text>}
      </View>
      <TickBox ticked={ticked} />
    </TouchArea>
  );
}

/**
 * Ids are compared as text, so a stored '7' matches a listed 7. A choice that is missing or has an
 * empty id matches no row; without that check, two undefined ids would both become 'undefined' and
 * count as equal.
 */
const sameId = (chosen: ProductItem | null | undefined, row: ProductItem) =>
  !!chosen && !isemptyvalue(chosen.product?.id) && String(chosen.product.id) === String(row.product.id);

/**
 * Turns a product list into rows for all three blocks of page 2; the caller supplies the tick rule
 * and the tap handler, which receives the whole item. The product id is the React key, so ids must
 * be unique within a list. The prefix tells apart the same id in different lists: id 7 gives
 * 'extra-7' among the extras and 'card-7' among the cards.
 */
function productRows(
  list: ProductItem[],
  ticked: (item: ProductItem) => boolean,
  onPress: (item: ProductItem) => void,
  prefix: string,
) {
  return list.map((item) => (
    <OptionRow
      key={String(item.product.id)}
      image={_WebConfig.getimgurlwithwidth(item.product.imgid ?? '')}
      name={String(item.product.name ?? '')}
      price={priceLine(item)}
      ticked={ticked(item)}
      onPress={() => onPress(item)}
      testID={`${prefix}-${item.product.id}`}
    />
  ));
}

/**
 * Everything apart from the four values Page2 names in its signature is gathered into on, so a new
 * handler added here is available as on.name without further wiring.
 */
interface Page2Props {
  t: T;
  lists: CheckoutLists;
  choices: ChoicesState;
  ridicadinflorarie: boolean;
  selprodupl: (item: ProductItem) => void;
  selgretcard: (item: ProductItem) => void;
  seltypelivr: (item: ProductItem) => void;
  setText: (text: string) => void;
  next: () => void;
}

/** Page 2: extras, greeting card and its text, delivery type (`checkaditional`). */
export function Page2({ t, lists, choices, ridicadinflorarie, ...on }: Page2Props) {
  // Extras are looked up by id in the prodsupl map, so many can be ticked, while card and delivery
  // type each compare with one chosen item. The section titles of the first two blocks disappear
  // with an empty list, yet the card text input stays, so a text can be written even when no cards
  // are offered. The whole delivery type block is left out when ridicadinflorarie is set.
  return (
    <View>
      {lists.ProdsupList.length > 0 && <SectionTitle text={t('_prodsupl')} />}
      <View style={styles.box}>
        {productRows(
          lists.ProdsupList,
          (i) => !isemptyvalue(choices.prodsupl?.[String(i.product.id)]),
          on.selprodupl,
          'extra',
        )}
      </View>
      {lists.GreetingCardList.length > 0 && <SectionTitle text={t('_addtypefelic')} />}
      <View style={styles.box}>
        {productRows(lists.GreetingCardList, (i) => sameId(choices.greetcard, i), on.selgretcard, 'card')}
        <TextInput
          testID="textfelicitare"
          style={styles.cardText}
          multiline
          scrollEnabled={false}
          autoCapitalize="none"
          placeholder={t('_Felicitare')}
          placeholderTextColor={MUTED}
          value={choices.textfelicitare}
          onChangeText={on.setText}
        />
      </View>
      {!ridicadinflorarie && lists.TypeLivrationList.length > 0 && (
        <>
          <SectionTitle text={t('_typelivr')} />
          <View style={styles.box}>
            {productRows(lists.TypeLivrationList, (i) => sameId(choices.typelivr, i), on.seltypelivr, 'type')}
          </View>
        </>
      )}
      <WideButton label={t('_Nextgata')} onPress={on.next} testID="next-2" />
    </View>
  );
}

/**
 * bonus is unknown because it is passed on as loaded; hasBonus does the judging and the page
 * prints it with String. setUsebonuses and setPromo are each expected to reset the other value,
 * which Page3 relies on and doesn't do itself.
 */
interface Page3Props {
  t: T;
  lists: CheckoutLists;
  choices: ChoicesState;
  bonus: unknown;
  selpaymetod: (method: PayMethod) => void;
  setUsebonuses: (on: boolean) => void;
  setPromo: (text: string) => void;
  createOrder: () => void;
}

/** The bonus block shows for an amount other than zero ("" counts as zero). */
export function hasBonus(bonus: unknown): boolean {
  // Checked first because Number(undefined) is NaN, which differs from 0 and would make the block
  // show for a missing bonus.
  if (isemptyvalue(bonus)) return false;
  // Compared as a number, so '0.00' hides the block just like 0, while '12.5' shows it.
  return Number(bonus) !== 0;
}

/** Page 3: payment method, bonus or promo code, and the view-order button (`checkpaymethod`). */
export function Page3({ t, lists, choices, bonus, ...on }: Page3Props) {
  // An image address that isSecureUrl refuses is replaced by '', and the row is drawn without a
  // picture but can still be chosen. Turning the bonus switch on removes the promo block; turning
  // it off brings back an input that is empty, since the parent cleared the code. Payment ids are
  // compared as text, like product ids.
  return (
    <View>
      <SectionTitle text={t('_paymethodselect')} />
      <View style={styles.box}>
        {lists.PayMethodsList.map((m) => (
          <OptionRow
            key={String(m.id)}
            image={isSecureUrl(m.imgurl) ? m.imgurl : ''}
            wide
            name={String(m.name ?? '')}
            ticked={!!choices.paymethod && String(choices.paymethod.id) === String(m.id)}
            onPress={() => on.selpaymetod(m)}
            testID={`paymethod-${m.id}`}
          />
        ))}
      </View>
      {hasBonus(bonus) && (
        <>
          <SectionTitle text={t('_usebonus')} />
          <View style={[styles.box, styles.bonusRow]}>
            <Text style={styles.bonusText}>
              <Text style={styles.bold}>{String(bonus)}</Text> {t('_dvsbonus')}
            </Text>
            <TouchSwitch
              testID="usebonuses"
              value={choices.usebonuses}
              onValueChange={on.setUsebonuses}
              trackColor={{ false: colors.switchOff, true: colors.black }}
              accessibilityLabel={t('_usebonus')}
            />
          </View>
        </>
      )}
      {!choices.usebonuses && (
        <>
          <SectionTitle text={t('_promocodetsele')} />
          <View style={styles.box}>
            <TextInput
              testID="promocode"
              style={styles.promo}
              autoCapitalize="none"
              placeholder={t('_promocodetseleplaceholder')}
              placeholderTextColor={MUTED}
              value={choices.promocodevalue}
              onChangeText={on.setPromo}
            />
          </View>
        </>
      )}
      <WideButton label={t('_vieworder')} onPress={on.createOrder} testID="vieworder" />
    </View>
  );
}

/**
 * thumb and logo are both 30 high, the figure OPTION_ROW is built on; a taller picture needs that
 * constant changed too. bonusText may shrink, so a long translation wraps instead of pushing the
 * switch out of the row.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: spacing[3],
    marginBottom: spacing[3],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: spacing[2.5],
    backgroundColor: colors.thumbEmpty,
  },
  logo: { width: 93, height: 30, marginRight: spacing[2.5], resizeMode: 'contain' },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.m, color: colors.ink },
  price: { fontSize: fontSizes.xs, color: colors.textSecondary, marginTop: spacing[0.5] },
  cardText: {
    height: 100,
    textAlignVertical: 'top',
    paddingVertical: spacing[2.5],
    fontSize: fontSizes.m,
    color: colors.ink,
  },
  bonusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing[3],
  },
  bonusText: { fontSize: fontSizes.m, color: colors.ink, flexShrink: 1 },
  bold: { fontWeight: '700' },
  promo: { height: 44, fontSize: fontSizes.m, color: colors.ink },
});
