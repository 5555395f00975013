import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StatusBar } from 'react-native';
import { KeyboardProvider } from './core/platform/keyboard';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppToast } from './core/components/AppToast';
import { LanguageContext, type LanguagePair } from './core/context/LanguageContext';
import { UserContextProvider } from './core/context/UserContext';
import { _WebLang } from './core/lang/WebLang';
import AppNavigationContainer from './navigation/AppNavigationContainer';
import { keepSplash } from './core/platform/splash';
import { queryClient } from './core/queryClient';
import { colors } from './core/theme';

// The start-up screen hides it once it knows where the launch goes.
keepSplash();

export { SHORT_TOAST_MS } from './core/components/AppToast';

export default function App() {
  const [langcode, setLangcode] = useState<string>(_WebLang.defaultlang());
  const pair: LanguagePair = [langcode, setLangcode];
  return (
    <SafeAreaProvider>
      {/* Keyboard-aware scroll views need the keyboard's state from here. */}
      <KeyboardProvider>
        <QueryClientProvider client={queryClient}>
          <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
          <UserContextProvider>
            <LanguageContext.Provider value={pair}>
              {/* Screens draw their own top rows: keep them clear of the status bar and the notch. */}
              <SafeAreaView style={{ flex: 1, backgroundColor: colors.white }} edges={['top', 'bottom']}>
                <AppNavigationContainer />
              </SafeAreaView>
              <AppToast />
            </LanguageContext.Provider>
          </UserContextProvider>
        </QueryClientProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
