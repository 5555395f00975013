/*
 * Lays out a list of image addresses as a horizontally paged strip with dots over it. The page
 * number comes only from the scroll position, and the one thing it drives is which dot is
 * highlighted. Each slide keeps its own loading state, so a slow image does not affect the others.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../core/theme';

/** One image with a small spinner over a dark veil until it has loaded. */
const Slide = memo(function Slide({ uri, size }: { uri: string; size: number }) {
  // Only onLoad sets this, and nothing resets it while the slide stays mounted. A slide dropped by
  // the list's window and mounted again starts over at false.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        contentFit="cover"
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <View style={styles.veil} testID="slide-loading">
          <ActivityIndicator color="#ffffff" />
        </View>
      )}
    </View>
  );
});

/** Square slides, no wrap-around, page dots; only the slide in view and one on each side load. */
export function SlideSwiper({ urls, size }: { urls: string[]; size: number }) {
  const [page, setPage] = useState(0);
  // Rounding moves the dot at the halfway point: with size 300, offset 140 gives 0.47 and page 0,
  // offset 160 gives 0.53 and page 1.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(e.nativeEvent.contentOffset.x / size)),
    [size],
  );
  // Must not depend on page: the slides are memoised on uri and size, so a page change redraws the
  // dots and not the images.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <Slide uri={item} size={size} />,
    [size],
  );
  // The index in each key keeps a repeated address unique. getItemLayout relies on slides being
  // exactly `size` wide, and pointerEvents "none" lets swipes that start on the dots reach the
  // list.
  return (
    <View style={{ width: size, height: size }}>
      <FlatList
        data={urls}
        keyExtractor={(u, i) => `${i}:${u}`}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: size, offset: size * index, index })}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {urls.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {urls.map((u, i) => (
            <View key={`${i}:${u}`} style={[styles.dot, i === page && styles.current]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 12,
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
