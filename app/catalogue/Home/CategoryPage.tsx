import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ACCENT, ProductCard } from '../ProductCard/ProductCard';
import type { ProductCards } from '../ProductCard/useProductCards';
import type { ProductItem } from '../types';

const GAP = 6;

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

/** One category's cards, virtualised; cards are squares, so rows have a known length. */
function CategoryPageView({
  id,
  items,
  loaded,
  isLoadingList,
  width,
  langcode,
  cards,
  onEnd,
  onChoose,
  onInfo,
}: Props) {
  const { figuresof, isincart, changevalq, adtocartp } = cards;
  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => {
      const f = figuresof(item);
      return (
        <View style={{ marginBottom: GAP }}>
          <ProductCard
            item={item}
            quantity={f.quantity}
            offer={f.offer}
            inCart={isincart(item)}
            langcode={langcode}
            width={width}
            onQuantity={changevalq}
            onBuy={adtocartp}
            onChoose={onChoose}
            onInfo={onInfo}
          />
        </View>
      );
    },
    [figuresof, isincart, langcode, width, changevalq, adtocartp, onChoose, onInfo],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductItem> | null | undefined, index: number) => ({
      length: width + GAP,
      offset: (width + GAP) * index,
      index,
    }),
    [width],
  );
  const onEndReached = useCallback(() => onEnd(id), [onEnd, id]);

  if (!loaded && items.length === 0) {
    return (
      <View style={styles.pending} testID="category-pending">
        <ActivityIndicator size="large" color={ACCENT} />
      </View>
    );
  }
  return (
    <FlatList
      testID={`category-${id}`}
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.product.id}:${index}`}
      getItemLayout={getItemLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={1.5}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={40}
      windowSize={5}
      removeClippedSubviews
      ListFooterComponent={
        <View style={styles.footer}>
          {isLoadingList ? <ActivityIndicator size="small" color={ACCENT} /> : null}
        </View>
      }
    />
  );
}

export const CategoryPage = memo(CategoryPageView);

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
