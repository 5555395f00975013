/*
 * Loads the welcome slides on mount and draws one of three views: a spinner, a lone start button
 * when there are no slides, or a pager with a footer. The stored language is read before the
 * slides are fetched, and a failed fetch ends in the same view as an empty list. Every button
 * leads to one handler, which stores the first-launch flag and then replaces the stack with
 * `Drawer`. The measured size of the screen sets the width and height of the pages.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { PageDots, Pager } from '../components/Pager';
import { _WebConfig } from '../config/WebConfig';
import { _WebLang } from '../lang/WebLang';
import { resetToDrawer, useStackNavigation } from '../navigation';
import { isemptyvalue } from '../store/storeKeys';
import { fetchWelcomeSlides } from './appfirstlaunchCalls';
import { logFailure } from '../log';
import { readStoredText, writeStored } from '../store/store';
import { colors, fontSizes, spacing } from '../theme';
import { useIsMounted } from '../useIsMounted';
import { TouchArea } from '../components/TouchArea';

/** One welcome slide as the server sends it. */
export interface Slide {
  /**
   * The fields are optional because `isSlide` checks just that an entry is an object; the drawing
   * code has to cope with missing or odd values.
   */
  imgid?: string | number;
  name?: string;
  description?: string;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. A null let
 * through would throw when its `imgid` is read.
 */
const isSlide = (v: unknown): v is Slide => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Keeps a bad server value from breaking the page, since React throws when given a plain object as
 * text. The number 5 becomes '5'; an object, null or a missing field becomes ''.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The welcome slides, shown on every launch until the customer has once left them. */
export default function Appfirstlaunch() {
  const navigation = useStackNavigation<'Appfirstlaunch'>();
  const screenSize = useWindowDimensions();
  // The window size serves until `onLayout` reports the room the page really has.
  const [size, setSize] = useState({ width: screenSize.width, height: screenSize.height });
  const [slides, setSlides] = useState<Slide[]>([]);
  const [loading, setLoading] = useState(true);
  const [langcode, setLangcode] = useState<string>(_WebLang.defaultlang());
  const [page, setPage] = useState(0);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const leaving = useRef(false);

  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      // Read before the slides are fetched, so the spinner gives way to texts already in the
      // chosen language. With nothing stored, the default stays.
      const stored = await readStoredText('selectedlang', null);
      if (isMounted() && stored !== null) setLangcode(stored);
      try {
        const reply = await fetchWelcomeSlides();
        // A reply without a list, such as `{ e: 1 }`, counts as no slides. From `[null, { imgid:
        // 31 }]` one slide remains.
        const list = Array.isArray(reply.objects) ? reply.objects.filter(isSlide) : [];
        if (isMounted()) setSlides(list);
      } catch (error) {
        // The way on to the shop stays offered below, with no slides.
        logFailure('Welcome slides could not be loaded:', error);
      } finally {
        // Runs after success and failure alike, so the spinner cannot outlast a failed call. It
        // comes after `setSlides`, or the empty view could flash up before the slides.
        if (isMounted()) setLoading(false);
      }
    })();
  }, [isMounted]);

  const on_Done_all_slides = async () => {
    // The guard is not lifted again, as the reset below removes this page. Without it, a double
    // tap would write and reset twice.
    if (leaving.current) return;
    leaving.current = true;
    try {
      // Awaited so that the flag is stored before the page goes; an app closed right after leaving
      // then does not show the slides again.
      await writeStored('appisirstlaunch', 'true');
    } catch (error) {
      // The slides then show again next time; the customer still gets to the shop now.
      logFailure('First-launch flag could not be stored:', error);
    }
    // Outside the `try`, so it runs whether or not the flag could be written.
    resetToDrawer(navigation);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout with a zero side is ignored and the last good size kept, since pages of no width
    // could not be seen or swiped.
    if (width > 0 && height > 0) setSize({ width, height });
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="slides-loading">
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }

  if (slides.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Pressable
          style={styles.order}
          onPress={on_Done_all_slides}
          accessibilityRole="button"
          testID="slides-done"
        >
          <Text style={styles.orderText}>{_WebLang.gl('_start', langcode)}</Text>
        </Pressable>
      </View>
    );
  }

  // With two slides the last index is 1, so Start appears at page 1; with one slide it is there
  // from page 0.
  const onLastPage = page >= slides.length - 1;
  // The footer's share is taken off so that pages and footer fill the screen together: a height of
  // 800 leaves 736 for a page, and the card takes 0.8 of that, about 589.
  const pageHeight = size.height - FOOTER_HEIGHT;

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <Pager
        testID="slides-list"
        pages={slides}
        pageWidth={size.width}
        keyOf={(_, index) => String(index)}
        dots={false}
        onPageChange={setPage}
        renderPage={(item) => (
          <View style={[styles.page, { width: size.width, height: pageHeight }]}>
            <View style={[styles.card, { height: pageHeight * 0.8 }]}>
              {!isemptyvalue(item.imgid) && (
                <Image source={{ uri: _WebConfig.getimgurlwithwidth(item.imgid) }} style={styles.image} />
              )}
              <Text style={styles.title}>{asText(item.name)}</Text>
              <Text style={styles.text}>{asText(item.description)}</Text>
              <Pressable
                style={[styles.order, styles.orderInCard]}
                onPress={on_Done_all_slides}
                accessibilityRole="button"
              >
                <Text style={styles.orderText}>{_WebLang.gl('_ordernoyfirst', langcode)}</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
      <View style={styles.footer}>
        <PageDots count={slides.length} current={page} look="onWhite" style={styles.dots} />
        {onLastPage && (
          <TouchArea height={20} onPress={on_Done_all_slides} accessibilityRole="button" testID="slides-done">
            <Text style={styles.done}>{_WebLang.gl('_start', langcode)}</Text>
          </TouchArea>
        )}
      </View>
    </View>
  );
}

/**
 * Used both for the footer's style and for the page height above, which must agree or the footer
 * is pushed off the screen or leaves a gap.
 */
const FOOTER_HEIGHT = 64;

/**
 * The order button in a card is 46 high and sits 24 above the bottom edge, so it reaches up to 70.
 * The card's bottom padding of 80 keeps the text clear of it by 10.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.busyVeil,
  },
  screen: { flex: 1, backgroundColor: colors.page },
  page: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    backgroundColor: colors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[5],
    paddingBottom: 80,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  image: { width: 154, height: 154, marginBottom: spacing[5] },
  title: {
    fontSize: fontSizes.hero,
    fontWeight: '300',
    textAlign: 'center',
    color: colors.ink,
    marginBottom: spacing[3],
  },
  text: { fontSize: fontSizes.m, textAlign: 'center', color: colors.textCalm },
  empty: { alignItems: 'center', justifyContent: 'center' },
  order: {
    paddingHorizontal: 28,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderInCard: { position: 'absolute', bottom: 24 },
  orderText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '600' },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[6],
  },
  dots: { position: 'relative' },
  done: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.accent },
});
