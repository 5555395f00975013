/*
 * Shows one paged product list whose cards can be explained in a dialog or chosen for a mixed
 * bouquet. On mount it reads the stored settings once and loads the first page, with a spinner
 * until both are in. Reaching the end of the list then asks the paging state for the next page
 * with the same settings. Choosing a product stores it with its quantity and opens the next
 * screen.
 */
import { useStackNavigation } from '../../core/navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import SpinnerPage from '../../core/components/SpinnerPage';
import { formatMoney } from '../../core/format/money';
import { _WebLang } from '../../core/lang/WebLang';
import { useDescriptionDialog } from '../shared/dialogs/useDescriptionDialog';
import { logFailure } from '../../core/log';
import { useImageMarks } from '../shared/productCard/imageMarks';
import { ProductCardList } from '../shared/productCard/ProductCardList';
import { useProductCards } from '../shared/productCard/useProductCards';
import type { ProductItem } from '../../core/model';
import { fetchPage, readListSettings, storeMixedChoice, type ListSettings } from './productsListMount';
import { colors } from '../../core/theme';
import { useIsMounted } from '../../core/useIsMounted';
import { usePaging } from '../../core/paging/usePaging';

/** The list's amounts: at most two decimals and no trailing zeros (37.5, not 37.50). */
const plainAmount = (amount: number) => formatMoney(amount);

/** The screen's one list, in the paging state's terms. */
const LIST = 'list';
/**
 * One shared array, so the list gets the same `items` value on each render while it has no page; a
 * literal in the JSX would be new each time.
 */
const NO_ITEMS: ProductItem[] = [];
/** A next page whose reply holds no `objects` list ends paging like an empty one. */
const PRODUCT_PAGES = { noListIsEmptyPage: true };

/** The products of one category or of one search, for the locality and date in force. */
export default function ProductsList() {
  const navigation = useStackNavigation<'ProductsList'>();
  const { width } = useWindowDimensions();
  const [settings, setSettings] = useState<ListSettings | null>(null);
  const paging = usePaging<ProductItem>(PRODUCT_PAGES);
  const { first, loadNext } = paging;
  const langcode = settings?.langcode ?? _WebLang.defaultlang();
  const cards = useProductCards(langcode);
  const { cardFiguresOf } = cards;
  const { showdetail, dialog } = useDescriptionDialog('left');
  const imageMarks = useImageMarks();

  // The same settings as the state, readable from loadMoreData without rebuilding that callback
  // when they arrive.
  const settingsRef = useRef<ListSettings | null>(null);
  const isMounted = useIsMounted();
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state.
  const choosing = useRef(false);

  useEffect(() => {
    (async () => {
      const listSettings = await readListSettings();
      const firstPage = await fetchPage(listSettings, 1);
      if (!isMounted()) return;
      settingsRef.current = listSettings;
      first(LIST, firstPage);
      // Set after the page is handed over, because this ends the spinner; the list is then drawn
      // with its first page already in.
      setSettings(listSettings);
    })().catch((e) => logFailure('Product list not loaded', e));
  }, [isMounted, first]);

  const loadMoreData = useCallback(() => {
    const listSettings = settingsRef.current;
    // Later pages reuse the locality and date read at mount, so a change in the store cannot mix
    // two selections in one list.
    if (listSettings) loadNext(LIST, (page) => fetchPage(listSettings, page));
  }, [loadNext]);

  const opendetailpagealege = useCallback(
    async (item: ProductItem, quantity: number) => {
      if (choosing.current) return;
      choosing.current = true;
      try {
        const { offer } = cardFiguresOf(item);
        // Stores a copy whose `genoffer` is the offer worked out for the card; a null or undefined
        // offer keeps the item's own. The await matters: the next screen opens only once the
        // hand-off is written.
        await storeMixedChoice({ ...item, genoffer: offer ?? item.genoffer }, quantity);
        navigation.navigate('ProduslafirMixt');
      } catch (e) {
        logFailure('Mixed product not handed over', e);
      } finally {
        // Released after a failure too, so the customer can try again.
        choosing.current = false;
      }
    },
    [cardFiguresOf, navigation],
  );

  if (settings === null) {
    return <SpinnerPage />;
  }

  return (
    <View style={styles.page}>
      <BackTitleBar title={settings.title} cartCount={cards.cart.length} />
      <ProductCardList
        testID="products-list"
        items={paging.lists[LIST]?.items ?? NO_ITEMS}
        width={width}
        langcode={langcode}
        cards={cards}
        formatAmount={plainAmount}
        imageMarks={imageMarks}
        onEnd={loadMoreData}
        onChoose={opendetailpagealege}
        onInfo={showdetail}
      />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
