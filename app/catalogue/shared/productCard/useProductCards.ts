import { useFocusEffect } from '@react-navigation/native';
import { goToRoute, useStackNavigation } from '../../../core/navigation';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { _WebLang } from '../../../core/lang/WebLang';
import {
  addToCartRule,
  isincart as inlist,
  readCart,
  updateCart,
  useCartList,
  type CartOutcome,
} from '../../../core/cart/cartList';
import { isFlag, offerInForce, startQuantity } from '../offer';
import type { CartEntry, OfferRecord, ProductItem } from '../../../core/model';
import { toNumber } from '../../../core/format/money';
import { logFailure } from '../../../core/log';

/** A card's quantity and the offer in force for it. */
export interface CardFigures {
  quantity: number;
  offer: OfferRecord | null;
}

/** Products shown in two categories share their figures: the key is the id's value. */
export function productKey(item: ProductItem): string {
  const id = item.product?.id;
  const n = toNumber(id);
  return n === null ? String(id) : String(n);
}

function initialFigures(item: ProductItem): CardFigures {
  const quantity = startQuantity(item.product);
  return { quantity, offer: offerInForce(item.offers, quantity, item.genoffer) };
}

export interface ProductCards {
  /** The screen's cart list, following the stored one. */
  cart: CartEntry[];
  cardFiguresOf: (item: ProductItem) => CardFigures;
  isincart: (item: ProductItem) => boolean;
  changevalq: (item: ProductItem, quantity: number) => void;
  adtocartp: (item: ProductItem, quantity: number) => void;
  adtocartplocal: (item: ProductItem, quantity: number, replace: boolean) => Promise<CartOutcome | null>;
}

/**
 * The card figures and cart actions of one screen that draws product cards. Figures live as
 * long as the screen; the cart list is the stored one, so every screen sees the same cart.
 */
export function useProductCards(langcode: string): ProductCards {
  const navigation = useStackNavigation();
  const cart = useCartList();
  const [figures, setFigures] = useState<Record<string, CardFigures>>({});
  const figuresRef = useRef(figures);
  const langRef = useRef(langcode);
  // Handlers read the latest values; they run after a commit, so syncing on layout is in time.
  useLayoutEffect(() => {
    figuresRef.current = figures;
    langRef.current = langcode;
  }, [figures, langcode]);

  // A screen coming back into view re-reads the list, in case it was stored past this module.
  useFocusEffect(
    useCallback(() => {
      readCart().catch((e) => logFailure('cart list unreadable', e));
    }, []),
  );

  const cardFiguresOf = useCallback(
    (item: ProductItem) => figures[productKey(item)] ?? initialFigures(item),
    [figures],
  );

  const adtocartplocal = useCallback(async (item: ProductItem, quantity: number, replace: boolean) => {
    try {
      const outcome = await updateCart((list) => {
        const r = addToCartRule(list, item, quantity, replace);
        return { list: r.outcome === 'unchanged' ? list : r.list, result: r.outcome };
      });
      const lang = langRef.current;
      if (outcome === 'added') Toast.show({ type: 'success', text1: _WebLang.gl('_produsadaugatcos', lang) });
      if (outcome === 'removed') Toast.show({ type: 'info', text1: _WebLang.gl('_prodususterscos', lang) });
      return outcome;
    } catch (e) {
      logFailure('cart list not stored', e);
      return null;
    }
  }, []);

  const changevalq = useCallback(
    (item: ProductItem, quantity: number) => {
      const key = productKey(item);
      const prev = figuresRef.current[key] ?? initialFigures(item);
      const offer = offerInForce(item.offers, quantity, prev.offer);
      const next = { ...figuresRef.current, [key]: { quantity, offer } };
      figuresRef.current = next;
      setFigures(next);
      void adtocartplocal({ ...item, genoffer: offer ?? item.genoffer }, quantity, true);
    },
    [adtocartplocal],
  );

  const adtocartp = useCallback(
    (item: ProductItem, quantity: number) => {
      const { offer } = figuresRef.current[productKey(item)] ?? initialFigures(item);
      const priced: ProductItem = { ...item, genoffer: offer ?? item.genoffer };
      if (isFlag(item.product.isflorilafir)) {
        // The builder adds a bouquet entry of its own, never a plain one.
        goToRoute(navigation, 'Produslafir', { itemprodlafir: { ...priced, selectedquantity: quantity } });
        return;
      }
      void adtocartplocal(priced, quantity, false);
    },
    [adtocartplocal, navigation],
  );

  const isincart = useCallback((item: ProductItem) => inlist(cart, item), [cart]);

  return useMemo(
    () => ({ cart, cardFiguresOf, isincart, changevalq, adtocartp, adtocartplocal }),
    [cart, cardFiguresOf, isincart, changevalq, adtocartp, adtocartplocal],
  );
}
