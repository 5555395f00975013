import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { useLangcode } from '../core/context/LanguageContext';
import { makeLinking } from './linking';
import { prefetchAfterStart } from './bundledApart';
import { preloadScreensOfHome, RootNavigator } from './RootNavigator';
import { preloadStartPath } from './startPath';
import { runContainerStartup } from '../core/navigation/startup';
import { afterMoment } from '../core/startupMoments';

/** The navigation container of the app; once its screens are up it applies the stored language. */
// The browser tab shows the shop's name on every screen (the screens' titles are empty).
const documentTitle = { formatter: () => Constants.expoConfig?.name || 'Delvane' };

export default function AppNavigationContainer() {
  const [, setLangcode] = useLangcode();
  const [linking] = useState(() => (Platform.OS === 'web' ? makeLinking() : undefined));
  const started = useRef(false);

  // On ready, not on mount: the start-up screen must have mounted and begun its own steps first.
  const onReady = useCallback(() => {
    if (started.current) return;
    started.current = true;
    runContainerStartup(setLangcode);
  }, [setLangcode]);

  // Home's modules run while the server check travels, each step yielding to its reply.
  useEffect(() => afterMoment('serverCheckSent', preloadStartPath), []);
  // The code of the later screens comes while the page is idle after the first card.
  useEffect(prefetchAfterStart, []);
  // The screens opened from Home run their modules then too, so that a tap does not wait on them.
  useEffect(() => afterMoment('idleAfterFirstCard', preloadScreensOfHome), []);

  return (
    <NavigationContainer linking={linking} onReady={onReady} documentTitle={documentTitle}>
      <RootNavigator />
    </NavigationContainer>
  );
}
