/*
 * Shows the currency and language choices with links to three further screens, and settles on
 * leaving what has to be saved. A language tap is stored and passed to the whole app at once,
 * while a currency tap stays in this component's state. The title bar and the hardware back button
 * both end in handleNavigateBack, which compares the current choices with the opening ones.
 * Without a difference it steps back one screen; otherwise it stores the currency, sends both
 * values and resets to the drawer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { EDITION } from '../../core/config/edition';
import { withLanguageContext, type WithLanguageContextProps } from '../../core/context/LanguageContext';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import {
  goToRoute,
  resetToDrawer,
  useBackHandlerWhileOnTop,
  useStackNavigation,
} from '../../core/navigation';
import { readStoredText, writeStored } from '../../core/store/store';
import { logFailure } from '../../core/log';
import { currencyIndex, currencyParts } from './currencies';
import LinkRow from './LinkRow';
import Segment from './Segment';
import { saveSettings } from './setigCalls';
import { colors, fontSizes, spacing } from '../../core/theme';
import { showNotSaved } from '../shared/notSaved';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * The codes and the labels below are matched by position, so both lists must keep the same order.
 */
const LANGS = ['ro', 'en'] as const;
const LANG_LABELS = ['RO', 'EN'];

/** Currency and language; a change is stored and sent when the screen is left. */
function Setig({ langcodeContext }: WithLanguageContextProps) {
  const navigation = useStackNavigation<'Setig'>();
  const [langInForce, setLanguage] = langcodeContext;
  // Taken once when the screen opens: the leave compares the choices with them.
  const opening = useRef({ lang: langInForce, carency: '' });
  const [isLoading, setIsLoading] = useState(true);
  const [langcode, setLangcode] = useState(langInForce);
  const [carency, setCarency] = useState('');
  // A ref changes at once, without waiting for a render, so a second tap already sees it. It is
  // not cleared, since the leave that sets it ends by resetting the stack.
  const leaving = useRef(false);
  const parts = currencyParts(EDITION());
  const gl = (key: LangKey) => _WebLang.gl(key, langcode);

  const isMounted = useIsMounted();
  useEffect(() => {
    readStoredText('selectedcarency', _WebLang.defaultcarency()).then((code) => {
      // The screen may have been left while storage was being read.
      if (!isMounted()) return;
      // The opening value is the code as read or the default, so a phone with no stored currency
      // does not count as changed.
      opening.current.carency = code;
      setCarency(code);
      setIsLoading(false);
    });
  }, [isMounted]);

  const clicklang = async (code: string) => {
    try {
      // Stored before it is applied, so the app does not switch to a language that would be lost
      // at the next start.
      await writeStored('selectedlang', code);
    } catch (failure) {
      logFailure('The language was not stored', failure);
      return; // the app keeps the language it has
    }
    setLanguage(code);
    setLangcode(code);
  };

  const handleNavigateBack = useCallback(async () => {
    // Compares end values, not taps: opening with 'eur' and choosing USD, then EUR again, saves
    // nothing.
    if (langcode === opening.current.lang && carency === opening.current.carency) {
      navigation.goBack();
      return;
    }
    // One leave at a time: a second tap while the first waits would send and reset twice.
    if (leaving.current) return;
    leaving.current = true;
    // Stays false when the server refuses and when either call below throws, so one check covers
    // those cases.
    let saved = false;
    try {
      // Written before the request, so the choice is on the phone even when the server cannot be
      // reached. If this write throws, the request is not made.
      await writeStored('selectedcarency', carency);
      saved = await saveSettings({ carency, lang: langcode });
    } catch (failure) {
      logFailure('The settings were not saved on the server', failure);
    }
    // An unsent save keeps the choice on the phone and does not keep the customer here; it says so.
    if (!saved) showNotSaved(langcode);
    resetToDrawer(navigation);
  }, [carency, langcode, navigation]);

  // Off while loading, when there is no choice to save yet. It stands above the early return
  // because hooks must run in the same order on every render.
  useBackHandlerWhileOnTop(() => void handleNavigateBack(), !isLoading);

  if (isLoading) return <LoadingPage titleKey="_setting" />;

  const currencyAt = currencyIndex(carency);
  // The index is 1 for 'en' and -1 for a code outside the list; in that case the segment is left
  // out rather than drawn with nothing selected.
  const langAt = LANGS.indexOf(langcode as (typeof LANGS)[number]);
  return (
    <View style={styles.page}>
      <BackTitleBar title={gl('_setting')} onBack={() => void handleNavigateBack()} />
      <View style={styles.row}>
        <Text style={styles.label}>{gl('_valuta')}</Text>
        {currencyAt >= 0 && (
          <Segment
            testID="currency-segment"
            labels={parts.map((p) => p.label)}
            selected={currencyAt}
            onSelect={(i) => setCarency(parts[i].code)}
          />
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{gl('_language')}</Text>
        {langAt >= 0 && (
          <Segment
            testID="language-segment"
            labels={LANG_LABELS}
            selected={langAt}
            onSelect={(i) => void clicklang(LANGS[i])}
          />
        )}
      </View>
      <View style={styles.links}>
        <LinkRow
          icon={require('../../images/infomenuicon.png')}
          text={gl('_notification')}
          onPress={() => goToRoute(navigation, 'Notif')}
        />
        <LinkRow
          icon={require('../../images/infomenuicon.png')}
          text={gl('_ConfPolitic')}
          onPress={() => goToRoute(navigation, 'ConfPolitic')}
        />
        <LinkRow
          icon={require('../../images/infomenuicon.png')}
          text={gl('_Terms')}
          onPress={() => goToRoute(navigation, 'Term')}
        />
      </View>
    </View>
  );
}

/**
 * The wrapper supplies the langcodeContext prop, the language in force and its setter.
 */
export default withLanguageContext(Setig);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    height: 56,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  // Half the row for the label, half for the segment.
  label: { flex: 1, fontSize: fontSizes.base, color: colors.ink },
  links: { marginTop: spacing[4] },
});
