import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ACCENT, ProductCard } from '../ProductCard/ProductCard';
import type { ProductCards } from '../ProductCard/useProductCards';
import type { ProductItem } from '../types';

const GAP = 6;
const FOOTER = 50;
const END_THRESHOLD = 1.5;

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

  // The list reports its end only once the last card is drawn, which lags behind a fast scroll
  // (and on the web is not looked at again until the next scroll). Rows have a known length, so
  // the distance to the end is worked out here as well, on every scroll and when a page arrives.
  const metrics = useRef({ offset: 0, visible: 0 });
  const count = items.length;
  const nearend = useCallback(() => {
    const { offset, visible } = metrics.current;
    if (visible <= 0 || count === 0) return false;
    return count * (width + GAP) + FOOTER - visible - offset <= END_THRESHOLD * visible;
  }, [count, width]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: e.nativeEvent.contentOffset.y,
        visible: e.nativeEvent.layoutMeasurement.height,
      };
      if (nearend()) onEnd(id);
    },
    [nearend, onEnd, id],
  );
  useEffect(() => {
    if (nearend()) onEnd(id);
  }, [nearend, onEnd, id]);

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
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={64}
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
  footer: { height: FOOTER, alignItems: 'center', justifyContent: 'center' },
});
