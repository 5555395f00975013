/*
 * Draws the bouquet builder and passes presses on to a BouquetBuilder, which holds the choices,
 * talks to the server and works out the prices. The screen keeps no copy of those choices: a press
 * calls a builder method, the builder publishes a new state, and the rows, tick boxes and total
 * are drawn again from it. The route's parameters start the builder once per opening. A successful
 * "add to cart", the top row and the back button all lead to Home.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import BackTitleBar from '../../core/components/BackTitleBar';
import { formatMoney } from '../../core/format/money';
import {
  goToRoute,
  useBackHandlerWhileMounted,
  useStackNavigation,
  useStackRoute,
} from '../../core/navigation';
import { appendToCart, useCartList } from '../../core/cart/cartList';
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
import {
  CategoryAccordion,
  priceText,
  ProductImage,
  styles as rowStyles,
  TickBox,
} from '../shared/bouquet/BuilderRows';
import { builderServer } from '../shared/bouquet/builderServer';
import { BouquetBuilder } from '../shared/bouquet/builderStore';
import SpinnerPage from '../../core/components/SpinnerPage';
import { useScreenLang } from '../../core/context/screenLang';
import { colors, fontSizes, spacing } from '../../core/theme';

const labourImage = require('../../images/man.jpg');

/** The bouquet builder: base products, accessories, labour, packaging and the total. */
export default function Produslafir() {
  const navigation = useStackNavigation<'Produslafir'>();
  const route = useStackRoute<'Produslafir'>();
  const { t } = useScreenLang();
  // Built inside the initialiser so that one builder lasts for the whole opening; built in the
  // component body, it would be replaced on each render and the choices lost. The server calls and
  // the cart append are passed in, so the builder itself does not depend on this screen.
  const [builder] = useState(() => new BouquetBuilder(builderServer, appendToCart));
  // Both methods are passed without their object, so they must work unbound. `getState` must also
  // return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(builder.subscribe, builder.getState);
  // The badge follows the stored list, so it stays right after a visit to the cart screen.
  const cartp = useCartList();

  const toHome = useCallback(() => goToRoute(navigation, 'Home'), [navigation]);
  // Tied to being mounted and not to being in front: with the cart screen on top, Android back
  // still goes straight to Home and closes both.
  useBackHandlerWhileMounted(toHome);

  // The route's parameters are read once, when the screen opens.
  const [params] = useState(() => route.params);
  // Neither dependency changes after the first render, so later renders do not restart the builder
  // and wipe the customer's choices.
  useEffect(() => {
    void builder.mount(params);
  }, [builder, params]);

  // Leaves the screen only when the bouquet is in the cart. With no base product or a failed save
  // the customer gets a toast and stays here with the choices intact; an outcome not named below
  // has no visible effect.
  const goto = async () => {
    const outcome = await builder.addtocart();
    if (outcome === 'added') toHome();
    else if (outcome === 'noBase') Toast.show({ type: 'info', text1: t('_aadpr') });
    else if (outcome === 'failed') Toast.show({ type: 'error', text1: t('_messerror') });
  };

  // A category without an entry in the map counts as closed. The callback is renewed only when the
  // map changes, so other state updates leave it the same.
  const isOpen = useCallback(
    (category: BouquetCategory) => state.visibilityflat[categoryKey(category)] === true,
    [state.visibilityflat],
  );
  const onCategory = useCallback((category: BouquetCategory) => builder.selcategory(category), [builder]);
  // The braces of `void` matter to the caller: the handler returns nothing and is not awaited.
  // Ticking a base stem can also send a new accessories request, because the choice on offer
  // depends on the stems.
  const onBaseToggle = useCallback(
    (item: ProductItem) => void builder.checkproductdebazamixt(item),
    [builder],
  );
  // Like the callbacks around it, this depends only on the builder, which stays the same for the
  // whole opening, so the accordion keeps receiving the same function.
  const onBaseStep = useCallback(
    (item: ProductItem, value: number) => builder.changevalproductdebaza(item, value),
    [builder],
  );
  const onAccessoryToggle = useCallback((item: ProductItem) => builder.checkaccesories(item), [builder]);
  const onAccessoryStep = useCallback(
    (item: ProductItem, value: number) => builder.changevalaccesories(item, value),
    [builder],
  );

  // Placed after the last hook, because React needs the same hooks in the same order on the
  // loading render and on those that follow.
  if (state.isLoading) return <SpinnerPage />;

  // Undefined in mixed mode, and in single mode while no base product is selected; the accordion
  // is drawn in both cases. A stem handed over with quantity 3 at 12.50 gives the fixed row
  // "Trandafir x 3" with 37.50, while one handed over with quantity 0 appears in the accordion
  // with its own stepper.
  const fixedBase = !state.ismixted ? state.selectedprodusdebaza[0] : undefined;

  // The parts depend on each other. Accessories, labour and packaging appear only when
  // `showdetailmix` is set. Packaging also needs labour to be unticked and at least one packaging
  // item, so ticking labour swaps the warning and the packaging rows for the labour price in the
  // total. The fixed price and the total pass `true` to formatMoney to keep two decimals, as in
  // 42.50; the labour price goes without it.
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_createbuchet')} cartCount={cartp.length} backTo="Home" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {fixedBase ? (
          <View style={[rowStyles.block, rowStyles.row]} testID="fixed-base">
            <ProductImage item={fixedBase} />
            <View style={rowStyles.texts}>
              <Text
                style={rowStyles.name}
              >{`${fixedBase.product.name ?? ''} x ${fixedBase.selectedquantity}`}</Text>
              <Text style={rowStyles.small}>{`#${fixedBase.product.id}`}</Text>
            </View>
            <Text
              style={styles.fixedPrice}
            >{`${formatMoney(fixedBase.selectedprice, true)} ${state.curencycos}`}</Text>
          </View>
        ) : (
          <CategoryAccordion
            categories={state.CategoryProdusMixtList}
            isOpen={isOpen}
            onCategory={onCategory}
            quantityOf={(id) => getbaseproductselectedquantity(state, id)}
            isChosen={(id) => isproductdebazaselected(state, id)}
            onToggle={onBaseToggle}
            onStep={onBaseStep}
          />
        )}
        {state.showdetailmix && (
          <>
            <Text style={styles.heading}>{t('_proadit')}</Text>
            <CategoryAccordion
              categories={state.CategoryList}
              isOpen={isOpen}
              onCategory={onCategory}
              quantityOf={(id) => getaccesoriesquantity(state, id)}
              isChosen={(id) => isaccesoriesselectedselected(state, id)}
              onToggle={onAccessoryToggle}
              onStep={onAccessoryStep}
            />
            <Pressable
              style={[rowStyles.block, rowStyles.row]}
              onPress={() => builder.createbuchetclick()}
              accessibilityRole="checkbox"
              accessibilityLabel={t('_manopera')}
              accessibilityState={{ checked: state.needmanopera }}
              aria-checked={state.needmanopera}
            >
              <RNImage source={labourImage} style={rowStyles.image} />
              <View style={rowStyles.texts}>
                <Text style={rowStyles.name}>{t('_manopera')}</Text>
                <Text
                  style={rowStyles.price}
                >{`${formatMoney(state.pretmanopera)} ${state.curencycos}`}</Text>
              </View>
              <TickBox checked={state.needmanopera} label={t('_manopera')} />
            </Pressable>
            {!state.needmanopera && <Text style={styles.warning}>{t('_manavertizare')}</Text>}
            {!state.needmanopera && state.Ambalaj.length > 0 && (
              <>
                <Text style={styles.heading}>{t('_ambalaj')}</Text>
                <View style={rowStyles.block}>
                  {state.Ambalaj.map((item, position) => {
                    // Worked out once, so the tick box and both accessibility states of a row
                    // cannot disagree. The row's key joins position and id, which keeps keys
                    // distinct even if the same id comes twice.
                    const chosen = isambalajselected(state, item.product.id);
                    return (
                      <Pressable
                        key={`${position}:${String(item.product.id)}`}
                        style={rowStyles.row}
                        onPress={() => builder.checkambalaj(item)}
                        accessibilityRole="checkbox"
                        accessibilityLabel={item.product.name ?? ''}
                        accessibilityState={{ checked: chosen }}
                        aria-checked={chosen}
                      >
                        <ProductImage item={item} />
                        <View style={rowStyles.texts}>
                          <Text style={rowStyles.name}>{item.product.name ?? ''}</Text>
                          <Text style={rowStyles.price}>
                            {priceText(item, getambalajquantity(state, item.product.id))}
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
      <View style={styles.totalBar}>
        <View>
          <Text style={styles.totalLabel}>{t('_total')}</Text>
          <Text
            style={styles.total}
            testID="builder-total"
          >{`${formatMoney(state.pretcos, true)} ${state.curencycos}`}</Text>
        </View>
        <Pressable style={styles.button} onPress={goto} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('_finalizcomandaadtocart')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The total bar is taken out of the layout and covers the lowest 72 points of the page. The list's
 * 96 points of bottom padding leave 24 clear above it at the end of the scroll, so a taller bar
 * needs more padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageLight },
  scroll: { flex: 1 },
  // Room for the total bar that lies over the end of the list.
  content: { paddingBottom: 96 },
  fixedPrice: { fontSize: fontSizes.m, fontWeight: '600', color: colors.ink },
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.ink,
    marginHorizontal: spacing[3.5],
    marginTop: spacing[4.5],
  },
  warning: {
    fontSize: fontSizes.xs,
    color: colors.accent,
    marginHorizontal: spacing[3.5],
    marginTop: spacing[2],
  },
  totalBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4.5],
    backgroundColor: colors.accent,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  totalLabel: { color: colors.white, fontSize: fontSizes.s },
  total: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  button: {
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: spacing[4.5],
    paddingVertical: spacing[2.5],
  },
  buttonText: { color: colors.white, fontSize: fontSizes.m, fontWeight: '600' },
});
