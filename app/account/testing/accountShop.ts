/** The account screens' test kit (test code only). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { _WebConfig } from '../../core/config/WebConfig';
import { installFetchFake, type FetchFake } from '../../core/testing/fetchFake';
import { VALID_TOKEN } from '../../core/testing/validToken';

/** A clean store in this language, and a fetch fake on the server address that hands out a token. */
export async function startAccountShop(lang = 'ro'): Promise<FetchFake> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await AsyncStorage.setItem('selectedlang', lang);
  const net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  return net;
}

/** The requests of one operation, token requests aside, by operation path and parameters. */
export const calls = (net: FetchFake) =>
  net.requests
    .filter((r) => r.path !== 'default/ws_getJWT')
    .map((r) => [r.path, ...r.query.map((q) => q.join('='))].join(' '));
