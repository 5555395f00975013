/*
 * Draws a centred name inside the user and language providers. The language code lives in this
 * component's state, starting at the default, and is handed down together with its setter, so a
 * consumer that changes it redraws the others.
 */
import { useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { LanguageContext, type LanguagePair } from './context/LanguageContext';
import { UserContextProvider } from './context/UserContext';
import { _WebLang } from './lang/WebLang';

export default function App() {
  const [langcode, setLangcode] = useState<string>(_WebLang.defaultlang());
  const pair: LanguagePair = [langcode, setLangcode];
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <UserContextProvider>
        <LanguageContext.Provider value={pair}>
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text>Delvane</Text>
          </View>
        </LanguageContext.Provider>
      </UserContextProvider>
    </>
  );
}
