import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import { formatMoney } from '../../core/format/money';
import { _WebLang } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import { DescriptionContent } from '../Home/dialogs/DescriptionContent';
import { ModalDialog, type DialogHandle } from '../Home/dialogs/ModalDialog';
import type { StackNavigation } from '../location/navigation';
import { logfailure } from '../location/readstore';
import { ProductCard } from '../ProductCard/ProductCard';
import { useProductCards } from '../ProductCard/useProductCards';
import type { ProductItem } from '../types';
import { fetchpage, readlistsettings, storemixedchoice, type ListSettings } from './productsListMount';

const GAP = 6;

/** The list's amounts: at most two decimals and no trailing zeros (37.5, not 37.50). */
const plainAmount = (amount: number) => formatMoney(amount);

interface Description {
  name: string;
  description: string;
  image: string | undefined;
}

/** The products of one category or of one search, for the locality and date in force. */
export default function ProductsList() {
  const navigation = useNavigation<StackNavigation>();
  const { width, height } = useWindowDimensions();
  const [settings, setSettings] = useState<ListSettings | null>(null);
  const [items, setItems] = useState<ProductItem[]>([]);
  const [description, setDescription] = useState<Description>({
    name: '',
    description: '',
    image: undefined,
  });
  const descRef = useRef<DialogHandle>(null);
  const cards = useProductCards(settings?.langcode ?? _WebLang.defaultlang());
  const { figuresof, isincart, changevalq, adtocartp } = cards;
  const langcode = settings?.langcode ?? _WebLang.defaultlang();

  // Paging state, read between renders by the end-of-list guard.
  const paging = useRef({ pagoflist: 0, endPagList: false, isLoadingList: false, firstdone: false });
  const settingsRef = useRef<ListSettings | null>(null);
  const alive = useRef(true);
  const choosing = useRef(false);

  useEffect(() => {
    alive.current = true;
    (async () => {
      const s = await readlistsettings();
      const first = await fetchpage(s, 1);
      if (!alive.current) return;
      settingsRef.current = s;
      paging.current = {
        pagoflist: 1,
        endPagList: first.length === 0,
        isLoadingList: false,
        firstdone: true,
      };
      setItems(first);
      setSettings(s);
    })().catch((e) => logfailure('Product list not loaded', e));
    return () => {
      alive.current = false;
    };
  }, []);

  const loadMoreData = useCallback(async () => {
    const p = paging.current;
    const s = settingsRef.current;
    if (!s || !p.firstdone || p.endPagList || p.isLoadingList) return;
    p.isLoadingList = true;
    const page = p.pagoflist + 1;
    try {
      const products = await fetchpage(s, page);
      if (!alive.current) return;
      if (products.length === 0) p.endPagList = true;
      else {
        p.pagoflist = page;
        setItems((list) => [...list, ...products]);
      }
    } catch (e) {
      // The page number stays, so the next end-of-list signal asks for this page again.
      logfailure('Next product page not loaded', e);
    } finally {
      p.isLoadingList = false;
    }
  }, []);

  const opendetailpagealege = useCallback(
    async (item: ProductItem, quantity: number) => {
      if (choosing.current) return;
      choosing.current = true;
      try {
        const { offer } = figuresof(item);
        await storemixedchoice({ ...item, genoffer: offer ?? item.genoffer }, quantity);
        navigation.navigate('ProduslafirMixt');
      } catch (e) {
        logfailure('Mixed product not handed over', e);
      } finally {
        choosing.current = false;
      }
    },
    [figuresof, navigation],
  );

  const showdetail = useCallback((item: ProductItem, image: string | undefined) => {
    const p = item.product;
    setDescription({
      name: p.name == null ? '' : String(p.name),
      description: isemptyvalue(p.description) ? '' : String(p.description),
      image,
    });
    descRef.current?.show();
  }, []);

  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item }) => {
      const f = figuresof(item);
      return (
        <View style={{ marginBottom: GAP }}>
          <ProductCard
            item={item}
            quantity={f.quantity}
            offer={f.offer}
            inCart={isincart(item)}
            langcode={langcode}
            width={width}
            formatAmount={plainAmount}
            onQuantity={changevalq}
            onBuy={adtocartp}
            onChoose={opendetailpagealege}
            onInfo={showdetail}
          />
        </View>
      );
    },
    [figuresof, isincart, langcode, width, changevalq, adtocartp, opendetailpagealege, showdetail],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<ProductItem> | null | undefined, index: number) => ({
      length: width + GAP,
      offset: (width + GAP) * index,
      index,
    }),
    [width],
  );

  if (settings === null) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <BackTitleBar title={settings.title} cartCount={cards.cart.length} />
      <FlatList
        testID="products-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.product.id}:${index}`}
        getItemLayout={getItemLayout}
        onEndReached={loadMoreData}
        onEndReachedThreshold={1.5}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={5}
      />
      <ModalDialog
        ref={descRef}
        label="description"
        contentStyle={{ width: width - 40, height: height - 100, borderRadius: 16 }}
      >
        <DescriptionContent
          name={description.name}
          description={description.description}
          image={description.image}
          align="left"
          onClose={() => descRef.current?.dismiss()}
        />
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
});
