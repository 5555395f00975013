import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pager } from '../../core/components/Pager';
import { colors } from '../../core/theme';

/** One image with a small spinner over a dark veil until it has loaded. */
const Slide = memo(function Slide({ uri, size, alt }: { uri: string; size: number; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        contentFit="cover"
        accessibilityLabel={alt}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <View style={styles.veil} testID="slide-loading">
          <ActivityIndicator color={colors.white} />
        </View>
      )}
    </View>
  );
});

const keyOf = (uri: string, position: number) => `${position}:${uri}`;

/** The product's square images as pages; only the one in view and one on each side load. */
export function ProductSlides({ urls, size, alt }: { urls: string[]; size: number; alt: string }) {
  const renderPage = useCallback((uri: string) => <Slide uri={uri} size={size} alt={alt} />, [size, alt]);
  return (
    <Pager
      style={{ width: size, height: size }}
      pages={urls}
      pageWidth={size}
      keyOf={keyOf}
      renderPage={renderPage}
      dots={styles.dots}
    />
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { bottom: 12 },
});
