import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import BackTitleBar from '../../core/components/BackTitleBar';
import { formatMoney } from '../../core/format/money';
import { goToRoute, useBackHandlerWhileMounted } from '../../core/navigation';
import { appendToCart, useCartList } from '../shared/cartList';
import type { ProductItem } from '../../core/model';
import {
  categoryKey,
  getaccesoriesquantity,
  getambalajquantity,
  getbaseproductselectedquantity,
  isaccesoriesselectedselected,
  isambalajselected,
  isproductdebazaselected,
  type BouquetCategory,
} from '../shared/bouquet/builder';
import { CategoryAccordion, priceText, ProductImage, styles as rows, TickBox } from '../shared/bouquet/BuilderRows';
import { builderServer } from '../shared/bouquet/builderServer';
import { BouquetBuilder, type BuilderParams } from '../shared/bouquet/builderStore';
import SpinnerPage from '../../core/components/SpinnerPage';
import { useScreenLang } from '../shared/screenLang';
import { colors } from '../../core/theme';

const labourImage = require('../../images/man.jpg');

/** The bouquet builder: base products, accessories, labour, packaging and the total. */
export default function Produslafir() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { t } = useScreenLang();
  const [builder] = useState(() => new BouquetBuilder(builderServer, appendToCart));
  const s = useSyncExternalStore(builder.subscribe, builder.getState);
  // The badge follows the stored list, so it stays right after a visit to the cart screen.
  const cartp = useCartList();

  const toHome = useCallback(() => goToRoute(navigation, 'Home'), [navigation]);
  useBackHandlerWhileMounted(toHome);

  // The route's parameters are read once, when the screen opens.
  const [params] = useState(() => route.params as BuilderParams | undefined);
  useEffect(() => {
    void builder.mount(params);
  }, [builder, params]);

  const goto = async () => {
    const outcome = await builder.addtocart();
    if (outcome === 'added') toHome();
    else if (outcome === 'nobase') Toast.show({ type: 'info', text1: t('_aadpr') });
    else if (outcome === 'failed') Toast.show({ type: 'error', text1: t('_messerror') });
  };

  const isopen = useCallback(
    (c: BouquetCategory) => s.visibilityflat[categoryKey(c)] === true,
    [s.visibilityflat],
  );
  const onCategory = useCallback((c: BouquetCategory) => builder.selcategory(c), [builder]);
  const onBaseToggle = useCallback(
    (item: ProductItem) => void builder.checkproductdebazamixt(item),
    [builder],
  );
  const onBaseStep = useCallback(
    (item: ProductItem, v: number) => builder.changevalproductdebaza(item, v),
    [builder],
  );
  const onAccToggle = useCallback((item: ProductItem) => builder.checkaccesories(item), [builder]);
  const onAccStep = useCallback(
    (item: ProductItem, v: number) => builder.changevalaccesories(item, v),
    [builder],
  );

  if (s.isLoading) return <SpinnerPage />;

  const fixed = !s.ismixted ? s.selectedprodusdebaza[0] : undefined;

  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_createbuchet')} cartCount={cartp.length} backTo="Home" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {fixed ? (
          <View style={[rows.block, rows.row]} testID="fixed-base">
            <ProductImage item={fixed} />
            <View style={rows.texts}>
              <Text style={rows.name}>{`${fixed.product.name ?? ''} x ${fixed.selectedquantity}`}</Text>
              <Text style={rows.small}>{`#${fixed.product.id}`}</Text>
            </View>
            <Text
              style={styles.fixedprice}
            >{`${formatMoney(fixed.selectedprice, true)} ${s.curencycos}`}</Text>
          </View>
        ) : (
          <CategoryAccordion
            categories={s.CategoryProdusMixtList}
            isOpen={isopen}
            onCategory={onCategory}
            quantityOf={(id) => getbaseproductselectedquantity(s, id)}
            isChosen={(id) => isproductdebazaselected(s, id)}
            onToggle={onBaseToggle}
            onStep={onBaseStep}
          />
        )}
        {s.showdetailmix && (
          <>
            <Text style={styles.heading}>{t('_proadit')}</Text>
            <CategoryAccordion
              categories={s.CategoryList}
              isOpen={isopen}
              onCategory={onCategory}
              quantityOf={(id) => getaccesoriesquantity(s, id)}
              isChosen={(id) => isaccesoriesselectedselected(s, id)}
              onToggle={onAccToggle}
              onStep={onAccStep}
            />
            <Pressable
              style={[rows.block, rows.row]}
              onPress={() => builder.createbuchetclick()}
              accessibilityRole="checkbox"
              accessibilityLabel={t('_manopera')}
              accessibilityState={{ checked: s.needmanopera }}
            >
              <RNImage source={labourImage} style={rows.image} />
              <View style={rows.texts}>
                <Text style={rows.name}>{t('_manopera')}</Text>
                <Text style={rows.price}>{`${formatMoney(s.pretmanopera)} ${s.curencycos}`}</Text>
              </View>
              <TickBox checked={s.needmanopera} label={t('_manopera')} />
            </Pressable>
            {!s.needmanopera && <Text style={styles.warning}>{t('_manavertizare')}</Text>}
            {!s.needmanopera && s.Ambalaj.length > 0 && (
              <>
                <Text style={styles.heading}>{t('_ambalaj')}</Text>
                <View style={rows.block}>
                  {s.Ambalaj.map((item, i) => {
                    const chosen = isambalajselected(s, item.product.id);
                    return (
                      <Pressable
                        key={`${i}:${String(item.product.id)}`}
                        style={rows.row}
                        onPress={() => builder.checkambalaj(item)}
                        accessibilityRole="checkbox"
                        accessibilityLabel={item.product.name ?? ''}
                        accessibilityState={{ checked: chosen }}
                      >
                        <ProductImage item={item} />
                        <View style={rows.texts}>
                          <Text style={rows.name}>{item.product.name ?? ''}</Text>
                          <Text style={rows.price}>
                            {priceText(item, getambalajquantity(s, item.product.id))}
                          </Text>
                        </View>
                        <TickBox checked={chosen} label={item.product.name ?? ''} />
                      </Pressable>
                    );
                  })}
                </View>
              </>
            )}
          </>
        )}
      </ScrollView>
      <View style={styles.totalbar}>
        <View>
          <Text style={styles.totallabel}>{t('_total')}</Text>
          <Text
            style={styles.total}
            testID="builder-total"
          >{`${formatMoney(s.pretcos, true)} ${s.curencycos}`}</Text>
        </View>
        <Pressable style={styles.button} onPress={goto} accessibilityRole="button">
          <Text style={styles.buttontext}>{t('_finalizcomandaadtocart')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  scroll: { flex: 1 },
  // Room for the total bar that lies over the end of the list.
  content: { paddingBottom: 96 },
  fixedprice: { fontSize: 14, fontWeight: '600', color: colors.ink },
  heading: { fontSize: 17, fontWeight: '700', color: colors.ink, marginHorizontal: 14, marginTop: 18 },
  warning: { fontSize: 12, color: colors.accent, marginHorizontal: 14, marginTop: 8 },
  totalbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    backgroundColor: colors.accent,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  totallabel: { color: colors.white, fontSize: 13 },
  total: { color: colors.white, fontSize: 20, fontWeight: '700' },
  button: { backgroundColor: colors.black, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  buttontext: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
