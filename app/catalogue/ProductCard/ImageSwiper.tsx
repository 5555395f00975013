/*
 * Draws a horizontally paged strip of square images, and over it a row of dots when there is more
 * than one. Both the page width and the arithmetic that turns a scroll offset into a page index
 * rest on `size`. That index is the only state kept, and it decides which dot is lit.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

interface Props {
  urls: string[];
  size: number;
}

/** Square pages of images, no wrap-around, with page dots; only the page in view and a neighbour load. */
function ImageSwiperView({ urls, size }: Props) {
  const [page, setPage] = useState(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot once a swipe passes the middle: with size 300, offset 140 gives
      // 0.47 and page 0, offset 160 gives 0.53 and page 1.
      const next = Math.round(e.nativeEvent.contentOffset.x / size);
      setPage((p) => (p === next ? p : next));
    },
    [size],
  );
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <Image
        source={{ uri: item }}
        style={{ width: size, height: size }}
        contentFit="cover"
        recyclingKey={item}
      />
    ),
    [size],
  );
  // Pages are equally wide, so offsets are computed without measuring: at size 300, index 2 starts
  // at 600.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: size, offset: size * index, index }),
    [size],
  );
  // Stands below the hooks because React needs the same hooks to run on every render, with or
  // without images.
  if (urls.length === 0) return null;
  return (
    <View style={{ width: size, height: size }}>
      <FlatList
        data={urls}
        keyExtractor={(u, i) => `${i}:${u}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
        nestedScrollEnabled
      />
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

export const ImageSwiper = memo(ImageSwiperView);

const styles = StyleSheet.create({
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
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  current: { backgroundColor: '#ffffff' },
});
