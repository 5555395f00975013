import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import { goToRoute } from '../../core/navigation/navigate';
import LoadingPage from '../../catalogue/components/LoadingPage';
import { translator, useMountSteps } from '../shared/storedLang';

/** A refused order: a fixed message (never the server's) and the way home. */
export default function ErrorPage() {
  const navigation = useNavigation();
  const { lang } = useMountSteps(async () => true);
  if (lang === null) return <LoadingPage />;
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
  page: { flex: 1, backgroundColor: '#ffffff' },
  message: { marginTop: 24, fontSize: 16, textAlign: 'center', color: '#111111' },
});
