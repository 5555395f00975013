import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pager } from '../../../core/components/Pager';
import { useMoment } from '../../../core/startupMoments';
import { colors } from '../../../core/theme';
import type { ImageMarks } from './imageMarks';
import { FirstPicture } from './FirstPicture';

interface Props {
  urls: string[];
  size: number;
  /** What the pictures show, for those who listen: the product's name. */
  alt: string;
  testID?: string;
  /** With marks, each page is covered until an image at its position has loaded. */
  marks?: ImageMarks;
  /** The card is among the first on screen: its first picture is asked for at once, first. */
  eager?: boolean;
}

const keyOf = (uri: string, i: number) => `${i}:${uri}`;

/**
 * A card's square images as pages. Only the page in view holds an image, and its neighbour, so a
 * swipe shows a loaded picture; the others are empty squares, which keeps long lists light. The
 * neighbours wait until the page is idle after the first card, out of the start-up's way, or
 * until the customer swipes.
 */
function CardImagesView({ urls, size, alt, testID, marks, eager = false }: Props) {
  const square = { width: size, height: size };
  const startedUp = useMoment('idleAfterFirstCard');
  const [swiped, setSwiped] = useState(false);
  const onFirstScroll = useCallback(() => setSwiped(true), []);
  const neighbours = swiped || startedUp;
  const renderPage = useCallback(
    (uri: string, i: number, current: number) => {
      const shown = i === current || (neighbours && i === current + 1);
      const onLoad = marks ? () => marks.onLoad(i) : undefined;
      let picture = null;
      // The first screen's pictures are the page's largest paint.
      if (shown && eager && i === 0)
        picture = <FirstPicture uri={uri} size={size} alt={alt} onLoad={onLoad} />;
      else if (shown)
        picture = (
          <Image
            source={{ uri }}
            style={{ width: size, height: size }}
            contentFit="cover"
            recyclingKey={uri}
            accessibilityLabel={alt}
            onLoad={onLoad}
          />
        );
      return (
        <View style={{ width: size, height: size }}>
          {picture}
          {marks && !marks.loaded[i] ? (
            <View style={styles.cover} pointerEvents="none" testID={`image-cover-${i}`}>
              <ActivityIndicator size="small" color={colors.accent} />
            </View>
          ) : null}
        </View>
      );
    },
    [size, marks, neighbours, alt, eager],
  );
  if (urls.length === 0) return null;
  return (
    <Pager
      style={square}
      testID={testID}
      pages={urls}
      pageWidth={size}
      keyOf={keyOf}
      renderPage={renderPage}
      dots={styles.dots}
      onFirstScroll={onFirstScroll}
      mountAll
    />
  );
}

export const CardImages = memo(CardImagesView);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { bottom: '36%' },
});
