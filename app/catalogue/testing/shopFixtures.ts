/** Shared fixtures of the catalogue screen tests in these folders (test code only). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import type { ProductItem } from '../../core/model';
import { VALID_TOKEN } from '../../core/testing/validToken';

export function stem(
  id: number | string,
  price: number,
  product: Record<string, unknown> = {},
  currency = 'lei',
): ProductItem {
  return {
    product: { id, name: `Stem ${id}`, defaultq: 1, minq: 0, maxq: 20, imgid: `img${id}`, ...product },
    genoffer: { price_session: price, real_price_session: price, currency_session: currency },
  };
}

/** A clean store with a locality and a date, and a fetch fake on the server address. */
export async function startShop(): Promise<FetchFake> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selectedlocationobjsecond', JSON.stringify({ id: 7, name: 'Chișinău' }));
  await AsyncStorage.setItem('selecteddatetimestamp', '1767225600');
  const net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  return net;
}

export async function stored<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as T);
}
