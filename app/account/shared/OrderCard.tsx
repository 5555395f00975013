/*
 * Draws one order as a card from what its props hold, with no state of its own. The order's fields
 * are first turned into display text, then laid out from top to bottom: delete line, product,
 * label and value rows, photos button. Labels are looked up in the given language, while the
 * values are shown as the record delivers them, apart from the date and price that orderRecord
 * formats. The card does no deleting itself: a tap hands the whole order back through `onDelete`,
 * and a tap on the photos button passes the ids to `dowloadimage`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { _WebConfig } from '../../core/config/WebConfig';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { getParsedOrderDate, orderPhotos, orderPrice, type OrderRecord } from './orderRecord';
import { dowloadimage } from './photos';
import { colors, fontSizes, spacing } from '../../core/theme';
import { TouchArea } from '../../core/components/TouchArea';

/**
 * The caller decides both variations of the card: without `onDelete` there is no delete line at
 * all, and `delivery` picks which of the two delivery texts fills the one delivery row.
 */
export interface OrderCardProps {
  order: OrderRecord;
  langcode: string;
  /** Which delivery the card shows: the planned one (current orders) or the real one (archive). */
  delivery: 'planned' | 'real';
  /** The archive's delete, asked for from the card's delete icon. */
  onDelete?: (order: OrderRecord) => void;
}

/**
 * Only undefined and null become "", so a real 0 still shows as "0"; a plain truthiness test would
 * blank it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One order: product, the seven facts, and the photos button when it has photos. */
export default function OrderCard({ order, langcode, delivery, onDelete }: OrderCardProps) {
  const gl = (key: LangKey) => _WebLang.gl(key, langcode);
  const photos = orderPhotos(order);
  const product = order.product;
  // Each entry is a label key and its finished text, in the order shown. The label key is also the
  // React key of its row, so a label may stand here only once. A field the order lacks gives an
  // empty value beside its label, so the number of rows stays the same.
  const rows: [LangKey, string][] = [
    ['_OrderId', text(order.id)],
    ['_OrderDate', getParsedOrderDate(order.data)],
    [
      '_OrderDateLivrare',
      text(delivery === 'planned' ? order.datalivrareplanif_text : order.datalivrarereal_text),
    ],
    ['_paymethodcom', text(order.paymethod)],
    ['_paystatus', text(order.paystatus)],
    ['_comandastatus', text(order.status)],
    ['_price', orderPrice(order.realprice)],
  ];
  return (
    <View style={styles.card} testID="order-card">
      {onDelete && (
        <View style={styles.deleteLine}>
          <TouchArea
            height={14}
            width={30}
            onPress={() => onDelete(order)}
            style={styles.deleteArea}
            accessibilityRole="button"
            accessibilityLabel={gl('_eventtitleliststerge')}
          >
            <TrashIcon />
          </TouchArea>
        </View>
      )}
      {product ? (
        <View style={styles.productRow}>
          {product.imgid !== undefined && product.imgid !== null && (
            <Image
              source={{ uri: _WebConfig.getimgurlwithwidth(product.imgid) }}
              style={styles.image}
              accessibilityLabel={text(product.name)}
            />
          )}
          <Text style={styles.productName}>{text(product.name)}</Text>
        </View>
      ) : null}
      {rows.map(([key, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{gl(key)}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      {photos.length > 0 && (
        <View style={styles.photosLine}>
          <Pressable
            onPress={() => dowloadimage(photos)}
            style={styles.photosButton}
            accessibilityRole="button"
          >
            <Text style={styles.photosText}>{gl('_downloadImages')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The shapes are drawn on a 24 by 24 grid and scaled to 16 by 16, so a stroke of 2 comes out about
 * 1.3 wide.
 */
function TrashIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Line x1="4" y1="6" x2="20" y2="6" stroke={colors.textFaint} strokeWidth="2" strokeLinecap="round" />
      <Path
        d="M9 6V4h6v2M6 6l1 14h10l1-14"
        stroke={colors.textFaint}
        strokeWidth="2"
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The delete line's `20 - 16` adds 4 to the card's own horizontal padding. That 16 is written out
 * rather than read from `spacing`, so a change of `paddingHorizontal` must be matched there or the
 * icon moves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginVertical: 5,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
  },
  // A line of its own at the top of the card; the icon's right edge 20 inside the card's.
  deleteLine: { height: 14, alignItems: 'flex-end', marginRight: 20 - 16 },
  deleteArea: { width: 30, height: 14, alignItems: 'flex-end', justifyContent: 'center' },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[1.5] },
  image: { width: 40, height: 40, borderRadius: 6, marginRight: spacing[2.5], backgroundColor: colors.page },
  productName: { flex: 1, fontSize: fontSizes.base, fontWeight: '600', color: colors.ink },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { color: colors.textFaint, fontSize: fontSizes.s, marginRight: spacing[3] },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.s, color: colors.ink },
  photosLine: { alignItems: 'flex-end', marginTop: spacing[2] },
  photosButton: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2],
  },
  photosText: { color: colors.white, fontWeight: '600' },
});
