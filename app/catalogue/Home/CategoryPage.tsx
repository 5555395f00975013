/*
 * Draws one category in one of two states: a large spinner while its first page is pending, or its
 * card list. It holds no paging state; reaching the end only reports the category's id to the
 * parent, which passes new items and flags back in.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ProductCardList } from '../shared/productCard/ProductCardList';
import type { ProductCards } from '../shared/productCard/useProductCards';
import type { ProductItem } from '../../core/model';
import { colors } from '../../core/theme';

/**
 * Used for the footer's style and for the height told to the list, which have to agree.
 */
const FOOTER = 50;

interface Props {
  id: string;
  items: ProductItem[];
  /** The first page is in; an empty list then is an empty category, not a pending one. */
  loaded: boolean;
  isLoadingList: boolean;
  width: number;
  langcode: string;
  cards: ProductCards;
  onEnd: (id: string) => void;
  onChoose: (item: ProductItem, quantity: number) => void;
  onInfo: (item: ProductItem, imageUrl: string | undefined) => void;
}

/** One category's cards, with a footer that spins while any next page of the screen loads. */
function CategoryPageView({ id, items, loaded, isLoadingList, onEnd, ...list }: Props) {
  // Binds the id here, so the parent can hand one `onEnd` to every category and `memo` still sees
  // an unchanged prop.
  const onEndReached = useCallback(() => onEnd(id), [onEnd, id]);
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {isLoadingList ? <ActivityIndicator size="small" color={colors.accent} /> : null}
      </View>
    ),
    [isLoadingList],
  );
  // Both conditions matter: a loaded but empty category falls through to an empty list.
  if (!loaded && items.length === 0) {
    return (
      <View style={styles.pending} testID="category-pending">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }
  return (
    <ProductCardList
      testID={`category-${id}`}
      items={items}
      onEnd={onEndReached}
      footerHeight={FOOTER}
      footer={footer}
      {...list}
    />
  );
}

/**
 * Skips the redraw when all props are identical by reference.
 */
export const CategoryPage = memo(CategoryPageView);

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: FOOTER, alignItems: 'center', justifyContent: 'center' },
});
