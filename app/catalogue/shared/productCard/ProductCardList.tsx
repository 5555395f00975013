import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  View,
  type ViewStyle,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ProductItem } from '../../../core/model';
import { END_THRESHOLD, endWithinReach } from '../../../core/paging/endWithinReach';
import type { ImageMarks } from './imageMarks';
import { ProductCard } from './ProductCard';
import { FIRST_CARDS } from './cardPictures';
import type { ProductCards } from './useProductCards';

const GAP = 6;
/**
 * Cards drawn per step as the list fills the window around what is in view. Until the customer
 * first scrolls it, one card per step: the filling runs while the page has just come, and a
 * tap then waits for one card's drawing, not five. A scroll draws more per step to keep ahead.
 */
const BATCH_AT_REST = 1;
const BATCH_SCROLLING = 5;
/**
 * A browser keeps the element in view still when content is added above it; at the end of the
 * list that is the footer, so a page arriving there threw the list to its new end, past the
 * page's cards. The list keeps its place itself.
 */
const NO_SCROLL_ANCHOR =
  Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as unknown as ViewStyle) : undefined;

export interface ProductCardListProps {
  testID: string;
  items: ProductItem[];
  width: number;
  langcode: string;
  cards: ProductCards;
  /** The end of the list came within reach: the screen decides whether a next page loads. */
  onEnd: () => void;
  onChoose: (item: ProductItem, quantity: number) => void;
  onInfo: (item: ProductItem, imageUrl: string | undefined) => void;
  formatAmount?: (amount: number) => string;
  /** Image-load marks shared by all cards of the list; without them no image is covered. */
  imageMarks?: ImageMarks;
  footer?: ReactElement;
  /** The footer's fixed height, part of the list's known length. */
  footerHeight?: number;
}

/** Product cards, virtualised and paged; cards are squares, so rows have a known length. */
function ProductCardListView({
  testID,
  items,
  width,
  langcode,
  cards,
  onEnd,
  onChoose,
  onInfo,
  formatAmount,
  imageMarks,
  footer,
  footerHeight = 0,
}: ProductCardListProps) {
  const { cardFiguresOf, isincart, changevalq, adtocartp } = cards;
  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item, index }) => {
      const f = cardFiguresOf(item);
      return (
        <View style={{ marginBottom: GAP }}>
          <ProductCard
            item={item}
            quantity={f.quantity}
            offer={f.offer}
            inCart={isincart(item)}
            langcode={langcode}
            width={width}
            formatAmount={formatAmount}
            imageMarks={imageMarks}
            eager={index < FIRST_CARDS}
            onQuantity={changevalq}
            onBuy={adtocartp}
            onChoose={onChoose}
            onInfo={onInfo}
          />
        </View>
      );
    },
    [
      cardFiguresOf,
      isincart,
      langcode,
      width,
      formatAmount,
      imageMarks,
      changevalq,
      adtocartp,
      onChoose,
      onInfo,
    ],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductItem> | null | undefined, index: number) => ({
      length: width + GAP,
      offset: (width + GAP) * index,
      index,
    }),
    [width],
  );

  // The list reports its end only once the last card is drawn, which lags behind a fast scroll
  // (and on the web is not looked at again until the next scroll). Rows have a known length, so
  // the distance to the end is worked out here as well: on every scroll, on layout and when a
  // page arrives.
  const metrics = useRef({ offset: 0, visible: 0 });
  const count = items.length;
  const nearEnd = useCallback(() => {
    const { offset, visible } = metrics.current;
    return count > 0 && endWithinReach(count * (width + GAP) + footerHeight, visible, offset);
  }, [count, width, footerHeight]);
  const [scrolled, setScrolled] = useState(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setScrolled(true);
      metrics.current = {
        offset: e.nativeEvent.contentOffset.y,
        visible: e.nativeEvent.layoutMeasurement.height,
      };
      if (nearEnd()) onEnd();
    },
    [nearEnd, onEnd],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
      if (nearEnd()) onEnd();
    },
    [nearEnd, onEnd],
  );
  useEffect(() => {
    if (nearEnd()) onEnd();
  }, [nearEnd, onEnd]);

  return (
    <FlatList
      testID={testID}
      style={NO_SCROLL_ANCHOR}
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.product.id}:${index}`}
      getItemLayout={getItemLayout}
      onEndReached={onEnd}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={scrolled ? BATCH_SCROLLING : BATCH_AT_REST}
      updateCellsBatchingPeriod={16}
      windowSize={9}
      removeClippedSubviews
      ListFooterComponent={footer}
    />
  );
}

export const ProductCardList = memo(ProductCardListView);
