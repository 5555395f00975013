import { Fragment, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, sizes } from '../theme';

/** Dots on an image are white; on a white page grey with the current one in the accent colour. */
export type DotsLook = 'onImage' | 'onWhite';

/** One dot per page, the current one marked. */
export function PageDots({
  count,
  current,
  look = 'onImage',
  style,
}: {
  count: number;
  current: number;
  look?: DotsLook;
  style?: StyleProp<ViewStyle>;
}) {
  if (count < 2) return null;
  const [rest, now] =
    look === 'onImage' ? [colors.dotOnImage, colors.white] : [colors.dotOnWhite, colors.accent];
  return (
    <View style={[styles.dots, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: i === current ? now : rest }]} />
      ))}
    </View>
  );
}

export interface PagerProps<T> {
  pages: readonly T[];
  pageWidth: number;
  keyOf: (page: T, index: number) => string;
  /** `current` is the page in view, so a page can leave its image out while far from view. */
  renderPage: (page: T, index: number, current: number) => ReactElement | null;
  /** Where the dots lie over the pages; `false` leaves them to the caller (see `onPageChange`). */
  dots?: StyleProp<ViewStyle> | false;
  dotsLook?: DotsLook;
  onPageChange?: (page: number) => void;
  /** Called once, when the pages first move: the customer has begun to swipe. */
  onFirstScroll?: () => void;
  /** The page to show: the pager scrolls there whenever it changes (a swipe it reported is not undone). */
  page?: number;
  /** `false` turns swiping off, so only `page` moves the pages (steps that buttons move). */
  swipe?: boolean;
  /** Every page stays mounted (each light) rather than the one in view and its neighbours. */
  mountAll?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Full-width pages side by side, swiped one at a time, no wrap-around, with page dots; or, given
 * `page` and `swipe={false}`, moved by the screen alone.
 */
export function Pager<T>({
  pages,
  pageWidth,
  keyOf,
  renderPage,
  dots,
  dotsLook,
  onPageChange,
  onFirstScroll,
  page,
  swipe = true,
  mountAll = false,
  testID,
  style,
}: PagerProps<T>) {
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<T>>(null);
  const scroller = useRef<ScrollView>(null);
  // The page the pages were last sent to or swiped to, and at which width: `page` moves them only
  // when it differs, so the echo of a reported swipe does not pull against the finger.
  const placed = useRef({ page: 0, width: 0 });
  const scrolled = useRef(0);
  const moved = useRef(false);
  useEffect(() => {
    if (page === undefined || pageWidth <= 0) return;
    const was = placed.current;
    if (page === was.page && pageWidth === was.width) return;
    // A new width (first layout, rotation) puts the pages in place at once; a new page slides.
    const animated = pageWidth === was.width;
    placed.current = { page, width: pageWidth };
    list.current?.scrollToOffset({ offset: page * pageWidth, animated });
    scroller.current?.scrollTo({ x: page * pageWidth, animated });
  }, [page, pageWidth]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return; // not laid out yet
      const x = e.nativeEvent.contentOffset.x;
      if (!moved.current && x !== 0) {
        moved.current = true;
        onFirstScroll?.();
      }
      const next = Math.round(x / pageWidth);
      if (next !== scrolled.current) {
        scrolled.current = next;
        placed.current = { page: next, width: pageWidth };
      }
      setCurrent((was) => {
        if (was !== next) onPageChange?.(next);
        return next;
      });
    },
    [pageWidth, onPageChange, onFirstScroll],
  );
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderPage(item, index, current),
    [renderPage, current],
  );
  if (!swipe && page !== undefined && Platform.OS === 'web') {
    // Steps that only buttons move need no horizontal scroller in a browser: one page is laid out,
    // the others stay mounted (their state kept) but out of the layout, so nothing the browser
    // scrolls by itself (a focus given back by a closing dialog) can bring another page into view.
    return (
      <View style={[styles.stack, style]} testID={testID}>
        {pages.map((item, i) => (
          <View key={keyOf(item, i)} style={[StyleSheet.absoluteFill, i !== page && styles.hidden]}>
            {renderPage(item, i, page)}
          </View>
        ))}
      </View>
    );
  }
  const dotsView =
    dots !== false ? <PageDots count={pages.length} current={current} look={dotsLook} style={dots} /> : null;
  if (mountAll) {
    return (
      <View style={style}>
        <ScrollView
          ref={scroller}
          testID={testID}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={swipe && pages.length > 1}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {pages.map((page, i) => (
            <Fragment key={keyOf(page, i)}>{renderPage(page, i, current)}</Fragment>
          ))}
        </ScrollView>
        {dotsView}
      </View>
    );
  }
  return (
    <View style={style}>
      <FlatList
        ref={list}
        testID={testID}
        data={pages}
        extraData={current}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={swipe && pages.length > 1}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {dotsView}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  hidden: { display: 'none' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: sizes.pageDot, height: sizes.pageDot, borderRadius: sizes.pageDot / 2, marginHorizontal: 3 },
});
