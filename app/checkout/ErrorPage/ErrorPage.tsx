/*
 * Shows an error message in the stored language under a title bar that leads home. A spinner
 * stands in until the language is known, because the texts cannot be translated before that.
 */
import { StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import { goToRoute, useStackNavigation } from '../../core/navigation';
import SpinnerPage from '../../core/components/SpinnerPage';
import { translator, useMountSteps } from '../shared/storedLang';
import { colors, fontSizes, spacing } from '../../core/theme';

/** A refused order: a fixed message (never the server's) and the way home. */
export default function ErrorPage() {
  const navigation = useStackNavigation<'ErrorPage'>();
  // There is nothing to load here, so the step just returns true; the hook is used for its lang.
  const { lang } = useMountSteps(async () => true);
  if (lang === null) return <SpinnerPage />;
  const t = translator(lang);
  return (
    <View style={styles.page}>
      <BackTitleBar
        title={t('_error')}
        onBack={() => goToRoute(navigation, 'Home', { needupdatelist: Math.random() })}
      />
      <Text style={styles.message}>{t('_messerror')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  message: { marginTop: spacing[6], fontSize: fontSizes.l, textAlign: 'center', color: colors.ink },
});
