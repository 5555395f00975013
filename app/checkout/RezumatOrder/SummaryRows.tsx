/*
 * Draws the rows of the order summary from values that summary.ts has already formatted; nothing
 * is calculated here. Cart entries go through myRenderProducts, which builds on Stem and Thumb,
 * and the other priced lines go through PriceRow. The myRender functions are called as plain
 * functions while mapping a list, not used as components, so each takes the key as an argument and
 * puts it on its outermost element.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { _WebConfig } from '../../core/config/WebConfig';
import { isemptyvalue } from '../../core/store/storeKeys';
import type { EntryRow, PricedRow, StemLine } from './summary';
import { colors, fontSizes, spacing } from '../../core/theme';

function Thumb({ imgid, name }: { imgid: unknown; name: string }) {
  // Without an image id an empty circle of the same size is drawn, so the names stay in line with
  // those that have a picture.
  if (isemptyvalue(imgid)) return <View style={styles.thumb} />;
  return (
    <Image
      source={{ uri: _WebConfig.getimgurlwithwidth(imgid as string) }}
      style={styles.thumb}
      contentFit="cover"
      accessibilityLabel={name}
    />
  );
}

/**
 * Puts name and quantity in one text, such as "Rose x 3". The id line is left out for null and
 * undefined alike, so the stems of a mixed bouquet, which pass no id, show none.
 */
function Stem({ line, id }: { line: StemLine; id?: string | null }) {
  return (
    <View style={styles.stem}>
      <Thumb imgid={line.imgid} name={String(line.name ?? '')} />
      <View style={styles.grow}>
        <Text style={styles.name}>{`${line.name} x ${line.quantity}`}</Text>
        {id != null && <Text style={styles.id}>{`#${id}`}</Text>}
      </View>
    </View>
  );
}

/** One cart entry: a plain product, a bouquet of one kind of stem, or a mixed bouquet. */
export function myRenderProducts(entry: EntryRow, labourNote: string, key: number) {
  // Testing kind first also narrows the type: line exists on plain entries only, stems and labour
  // on bouquets only.
  if (entry.kind === 'plain') {
    return (
      <View key={key} style={styles.row} testID="summary-entry">
        {/* The line takes the row's free width, so the amount stands at the right like every other. */}
        <View style={styles.grow}>
          <Stem line={entry.line} id={entry.id} />
        </View>
        <Text style={styles.amount}>{entry.amount}</Text>
      </View>
    );
  }
  // Labour and packaging share one line: when labour is true the note is shown and the packaging
  // text is not. For a one-kind bouquet the style is false, which React Native ignores.
  const extras = (
    <View style={entry.mixed && styles.indent}>
      <Text style={styles.small}>{entry.accessories}</Text>
      <Text style={styles.small}>{entry.labour ? labourNote : entry.packaging}</Text>
    </View>
  );
  // A mixed bouquet lists each stem; a one-kind bouquet shows its first stem with the id. If that
  // stem is missing, the accessories, the packaging line and the amount are still drawn.
  return (
    <View key={key} style={styles.row} testID="summary-entry">
      <View style={styles.grow}>
        {entry.mixed
          ? entry.stems.map((line, i) => myRendercartmixtprod(line, i))
          : entry.stems[0] && <Stem line={entry.stems[0]} id={entry.id} />}
        {extras}
      </View>
      <Text style={styles.amount}>{entry.amount}</Text>
    </View>
  );
}

/**
 * The index serves as key, which is enough because the stems are drawn in their stored order and
 * hold no state here.
 */
export function myRendercartmixtprod(line: StemLine, key: number) {
  return <Stem key={key} line={line} />;
}

/** A row with a label or name at the left and its amount at the right. */
export function PriceRow({ row, testID }: { row: PricedRow; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.name, styles.grow]}>{row.name}</Text>
      {row.amount !== '' && <Text style={styles.amount}>{row.amount}</Text>}
    </View>
  );
}

/**
 * Passed straight to map, whose second argument, the index, becomes the key. It differs from the
 * add-on version below only in its testID.
 */
export const myRenderprodsupllists = (row: PricedRow, key: number) => (
  <PriceRow key={key} row={row} testID="summary-extra" />
);
export const myRenderacesorslists = (row: PricedRow, key: number) => (
  <PriceRow key={key} row={row} testID="summary-addon" />
);

/**
 * The thumb's radius is half its 44 side, which makes it a circle. The indent of 54 exceeds that
 * width, so a mixed bouquet's extra text starts to the right of the pictures.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  grow: { flex: 1 },
  stem: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing[0.5] },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: spacing[2.5],
    backgroundColor: colors.panel,
  },
  name: { fontSize: fontSizes.base, color: colors.ink },
  id: { fontSize: fontSizes.xs, color: colors.muted },
  small: { fontSize: fontSizes.s, color: colors.textSecondary },
  indent: { marginLeft: 54 },
  amount: { fontSize: fontSizes.base, fontWeight: '600', color: colors.ink, marginLeft: spacing[2.5] },
});
