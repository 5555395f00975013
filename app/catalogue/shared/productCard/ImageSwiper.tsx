/*
 * Draws a horizontal, paged strip of square images and tracks which page is in view. Scroll
 * offsets become a page index, and that index decides which pages hold an image and which dot is
 * lit. When marks are passed, image loads are reported to them by position, and their `loaded`
 * list decides which covers remain.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ImageMarks } from './imageMarks';
import { colors } from '../../../core/theme';

interface Props {
  urls: string[];
  /**
   * Side of each square and also the page width, so the scroll offset divided by it gives the
   * page.
   */
  size: number;
  testID?: string;
  /** With marks, each page is covered until an image at its position has loaded. */
  marks?: ImageMarks;
}

/**
 * Square pages of images, no wrap-around, with page dots. Only the page in view and the next
 * one hold an image; the others are empty squares, which keeps long lists light.
 */
function ImageSwiperView({ urls, size, testID, marks }: Props) {
  const [page, setPage] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding changes the page at the halfway point: with a size of 360, an offset of 170 stays
      // on page 0 and 190 gives page 1.
      const next = Math.round(e.nativeEvent.contentOffset.x / size);
      // Scroll events arrive many times per swipe; returning the same value lets React skip the
      // redraw until the page really changes.
      setPage((p) => (p === next ? p : next));
    },
    [size],
  );
  // Placed after the hooks, since React needs the same hooks to run on every render, with or
  // without images.
  if (urls.length === 0) return null;
  const square = { width: size, height: size };
  return (
    <View style={square}>
      <ScrollView
        testID={testID}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        scrollEnabled={urls.length > 1}
      >
        {urls.map((uri, i) => (
          <View key={`${i}:${uri}`} style={square}>
            {i === page || i === page + 1 ? (
              <Image
                source={{ uri }}
                style={square}
                contentFit="cover"
                recyclingKey={uri}
                onLoad={marks ? () => marks.onLoad(i) : undefined}
              />
            ) : null}
            {marks && !marks.loaded[i] ? (
              <View style={styles.cover} pointerEvents="none" testID={`image-cover-${i}`}>
                <ActivityIndicator size="small" color="#ee1873" />
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {urls.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {urls.map((u, i) => (
            <View key={`${i}:${u}`} style={[styles.dot, i === page && styles.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent must pass the same `urls` array and `marks` object again
 * for a redraw to be skipped.
 */
export const ImageSwiper = memo(ImageSwiperView);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: '36%',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.dotOnImage,
  },
  current: { backgroundColor: colors.white },
});
