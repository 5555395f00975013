/*
 * Runs the home screen from a single mount effect: takeHomeMount reports its progress as steps,
 * and each step becomes state here, from the settings to the first page of each category and a
 * closing step that may open the banner or the feedback dialog. Categories and product lists are
 * held behind useHomeLists, which the effect fills through dispatch and loadMoreData extends
 * through loadNext. Settings and the spinner are kept both as state, for drawing, and as refs, for
 * callbacks that must read the current value. Pages sit side by side in one wide row that is
 * shifted to the selected tab.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LanguageContext } from '../../core/context/LanguageContext';
import { goToRoute, useHomeNavigation } from '../../core/navigation';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { useProductCards } from '../shared/productCard/useProductCards';
import type { ProductItem } from '../../core/model';
import { CategoryPage } from './CategoryPage';
import { CategoryTabs } from './CategoryTabs';
import { useHomeDialogs } from './dialogs/useHomeDialogs';
import { HomeBanner } from './HomeBanner';
import { HomeHeader } from './HomeHeader';
import { useHomeLists } from './homeLists';
import { pageProducts } from '../shared/replies';
import type { HomeSettings } from './homeMount';
import { nextProductsPage, takeHomeMount, type HomeStep } from './homeCalls';
import { logFailure } from '../../core/log';
import { colors } from '../../core/theme';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * One shared array gives a category without a list the same items reference on each render; a new
 * [] each time would look like a changed prop.
 */
const NO_PRODUCTS: ProductItem[] = [];

/** The shop's front page: category tabs over pages of product cards. */
export default function Home() {
  const navigation = useHomeNavigation();
  const { width } = useWindowDimensions();
  // The optional index copes with a missing context value: the result is undefined and langcode
  // falls through to the default language.
  const contextlang = useContext(LanguageContext)?.[0];

  const [isLoading, setIsLoading] = useState(true);
  const [settings, setSettings] = useState<HomeSettings | null>(null);
  const [referallink, setReferallink] = useState('');
  const [collapsed, setCollapsed] = useState(true);
  const [selectedCategoryTab, setSelectedCategoryTab] = useState(0);
  // Keys are tab indexes. Tab 0 is there from the start because it is selected first, and entries
  // are never removed, so a page once opened stays mounted when another tab is chosen.
  const [visited, setVisited] = useState<Record<number, true>>({ 0: true });

  const { categories, lists, dispatch, loadNext, isLoadingList } = useHomeLists();
  // The full-page spinner as the paging guard sees it between renders.
  const isLoadingRef = useRef(true);
  // Holds the same object as the settings state, so loadMoreData can read it without listing
  // settings as a dependency and changing identity when they arrive.
  const settingsRef = useRef<HomeSettings | null>(null);

  // Texts follow the stored language; before it is read, the app's language.
  const langcode = settings?.langcode ?? contextlang ?? _WebLang.defaultlang();
  // Gets a new identity only when langcode changes, at which point the texts that depend on it
  // have to be drawn again.
  const t = useCallback((key: LangKey) => _WebLang.gl(key, langcode), [langcode]);
  const cards = useProductCards(langcode);
  const { cardFiguresOf } = cards;
  const { showFeedback, showdetail, dialogs } = useHomeDialogs({
    t,
    carency: settings?.carency ?? _WebLang.defaultcarency(),
    referallink,
  });

  const isMounted = useIsMounted();
  // The dependencies must keep their identity between renders: a change in showFeedback, dispatch
  // or isMounted cancels the pending timer and starts the whole mount again.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The ref is written directly because the state value changes only with the next render; a
    // list reaching its end before then can already page.
    const stopSpinner = () => {
      isLoadingRef.current = false;
      setIsLoading(false);
    };
    const put = (step: HomeStep) => {
      switch (step.kind) {
        case 'settings':
          settingsRef.current = step.settings;
          setSettings(step.settings);
          break;
        case 'referralLink':
          setReferallink(step.url);
          break;
        case 'categories':
          dispatch({ type: 'categories', categories: step.categories });
          // An empty list has no first tab whose page could end the wait, so the spinner stops
          // here.
          if (step.categories.length === 0) stopSpinner();
          break;
        case 'firstPage':
          dispatch({ type: 'page', id: step.id, page: 1, products: step.products });
          // Only the first tab's page ends the wait, since that is the tab on view; pages for
          // later tabs just fill their lists.
          if (step.index === 0) stopSpinner();
          break;
        case 'end':
          // The handle is kept so that the cleanup can cancel the callback if the screen goes away
          // before it fires.
          timer = setTimeout(() => {
            if (step.needfeedback) showFeedback();
            // Both null and the text 'undefined' leave the banner closed. Any other value opens
            // it, even '0' or an empty string.
            if (step.nedshowcolaps !== null && step.nedshowcolaps !== 'undefined') setCollapsed(false);
          }, 1);
          break;
      }
    };
    takeHomeMount(put, isMounted).catch((e) => {
      // The step that failed ends the mount; what loaded so far stays.
      logFailure('home mount stopped', e);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [showFeedback, dispatch, isMounted]);

  const loadMoreData = useCallback(
    (id: string) => {
      const s = settingsRef.current;
      // Nothing can be requested before the settings arrive, and an end-of-list call made while
      // the full-page spinner is up is dropped, not queued.
      if (!s || isLoadingRef.current) return;
      // loadNext supplies the page number to the callback, which fetches that page with the
      // current settings and hands back its products.
      loadNext(id, async (page) => pageProducts(await nextProductsPage(s, id, page)));
    },
    [loadNext],
  );

  const selectTab = useCallback((index: number) => {
    setSelectedCategoryTab(index);
    // Returning the same object for a tab already visited lets React skip that state update.
    setVisited((v) => (v[index] ? v : { ...v, [index]: true }));
  }, []);

  const opendetailpagealege = useCallback(
    (item: ProductItem) => {
      // The detail page gets a copy, so the list's own item is left untouched. Because of ??, an
      // offer of 0 is kept; only null or undefined falls back to the item's genoffer.
      const { offer } = cardFiguresOf(item);
      goToRoute(navigation, 'Produslafir', {
        itemprodlafirmixt: { ...item, genoffer: offer ?? item.genoffer },
      });
    },
    [cardFiguresOf, navigation],
  );
  const reselectlocation = useCallback(() => goToRoute(navigation, 'AppLocationReset'), [navigation]);
  const opencartpage = useCallback(() => goToRoute(navigation, 'CartS'), [navigation]);
  const opencategorypage = useCallback(() => goToRoute(navigation, 'CategoryListic'), [navigation]);
  const toggleDrawer = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const maitirizucolaps = useCallback(() => setCollapsed(true), []);

  // The prompt shows until settings exist, and afterwards only if both flags are set. With just
  // one set, the place and date are still joined as they stand.
  const pillText =
    !settings || (settings.dateToChoose && settings.locationToChoose)
      ? t('_Seteazadataandlocationhome')
      : `${settings.locaname}, ${settings.dateselect}`;

  // This only builds elements; nothing in it mounts until the return below chooses it over the
  // spinner. The track is one screen width per category: at width 390 with 4 categories it is 1560
  // wide, and selecting index 2 shifts it by -780.
  const page = (
    <View style={styles.page}>
      <HomeHeader
        pillText={pillText}
        pillWidth={width - 145}
        count={cards.cart.length}
        onMenu={toggleDrawer}
        onPill={reselectlocation}
        onCart={opencartpage}
        onCategories={opencategorypage}
      />
      <View style={styles.body}>
        {categories.length > 0 ? (
          <>
            <CategoryTabs categories={categories} selected={selectedCategoryTab} onSelect={selectTab} />
            <View style={styles.viewport}>
              <View
                style={[
                  styles.track,
                  {
                    width: width * categories.length,
                    transform: [{ translateX: -width * selectedCategoryTab }],
                  },
                ]}
              >
                {categories.map((c, i) => {
                  // Lists are looked up by the id as a string. A missing entry means no page has
                  // arrived yet, which loaded tells apart from a category that arrived empty.
                  const id = String(c.id);
                  return (
                    <View
                      key={id}
                      style={{ width }}
                      accessibilityElementsHidden={i !== selectedCategoryTab}
                      importantForAccessibility={i === selectedCategoryTab ? 'auto' : 'no-hide-descendants'}
                    >
                      {visited[i] ? (
                        <CategoryPage
                          id={id}
                          items={lists[id]?.items ?? NO_PRODUCTS}
                          loaded={lists[id] !== undefined}
                          isLoadingList={isLoadingList}
                          width={width}
                          langcode={langcode}
                          cards={cards}
                          onEnd={loadMoreData}
                          onChoose={opendetailpagealege}
                          onInfo={showdetail}
                        />
                      ) : null}
                    </View>
                  );
                })}
              </View>
            </View>
          </>
        ) : null}
      </View>
      <HomeBanner
        collapsed={collapsed}
        t={t}
        buttonWidth={width - 145}
        onSet={reselectlocation}
        onLater={maitirizucolaps}
      />
    </View>
  );

  // The dialogs stay mounted in one place while the spinner gives way to the page, so a dialog that
  // the mount opens is there even when the page has not been drawn yet.
  return (
    <>
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : (
        page
      )}
      {dialogs}
    </>
  );
}

/**
 * The viewport must clip its content, or the neighbouring pages of the wide track would be drawn
 * outside it.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
});
