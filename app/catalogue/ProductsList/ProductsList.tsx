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

/** The list's amounts: at most two decimals and no trailing zeros (37.5, not 37.50). */
const plainAmount = (amount: number) => formatMoney(amount);

/** The products of one category or of one search, for the locality and date in force. */
export default function ProductsList() {
  const navigation = useStackNavigation<'ProductsList'>();
  const { width } = useWindowDimensions();
  const [settings, setSettings] = useState<ListSettings | null>(null);
  const [items, setItems] = useState<ProductItem[]>([]);
  const langcode = settings?.langcode ?? _WebLang.defaultlang();
  const cards = useProductCards(langcode);
  const { cardFiguresOf } = cards;
  const { showdetail, dialog } = useDescriptionDialog('left');
  const imageMarks = useImageMarks();

  // Paging state, read between renders by the end-of-list guard.
  const paging = useRef({ pagoflist: 0, endPagList: false, isLoadingList: false, firstPageDone: false });
  const settingsRef = useRef<ListSettings | null>(null);
  const isMounted = useIsMounted();
  const choosing = useRef(false);

  useEffect(() => {
    (async () => {
      const listSettings = await readListSettings();
      const firstPage = await fetchPage(listSettings, 1);
      if (!isMounted()) return;
      settingsRef.current = listSettings;
      paging.current = {
        pagoflist: 1,
        endPagList: firstPage.length === 0,
        isLoadingList: false,
        firstPageDone: true,
      };
      setItems(firstPage);
      setSettings(listSettings);
    })().catch((e) => logFailure('Product list not loaded', e));
  }, [isMounted]);

  const loadMoreData = useCallback(async () => {
    const pages = paging.current;
    const listSettings = settingsRef.current;
    if (!listSettings || !pages.firstPageDone || pages.endPagList || pages.isLoadingList) return;
    pages.isLoadingList = true;
    const page = pages.pagoflist + 1;
    try {
      const products = await fetchPage(listSettings, page);
      if (!isMounted()) return;
      if (products.length === 0) pages.endPagList = true;
      else {
        pages.pagoflist = page;
        setItems((list) => [...list, ...products]);
      }
    } catch (e) {
      // The page number stays, so the next end-of-list signal asks for this page again.
      logFailure('Next product page not loaded', e);
    } finally {
      pages.isLoadingList = false;
    }
  }, [isMounted]);

  const opendetailpagealege = useCallback(
    async (item: ProductItem, quantity: number) => {
      if (choosing.current) return;
      choosing.current = true;
      try {
        const { offer } = cardFiguresOf(item);
        await storeMixedChoice({ ...item, genoffer: offer ?? item.genoffer }, quantity);
        navigation.navigate('ProduslafirMixt');
      } catch (e) {
        logFailure('Mixed product not handed over', e);
      } finally {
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
        items={items}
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
