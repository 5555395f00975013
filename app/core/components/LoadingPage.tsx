import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../context/LanguageContext';
import type { LangKey } from '../lang/WebLang';
import type { RouteTarget } from '../navigation/types';
import { colors } from '../theme';
import BackTitleBar from './BackTitleBar';
import Loading from './Loading';

export interface LoadingPageProps {
  /** The screen's title; shown in the app's language, as the screen's own may not be read yet. */
  titleKey: LangKey;
  /** Where the top row leads instead of one step back. */
  backTo?: RouteTarget;
}

/**
 * A screen's first load: its top row from the first frame, the large spinner below it. A load
 * that never ends still leaves the customer a way out, also where the system has no back.
 */
export default function LoadingPage({ titleKey, backTo }: LoadingPageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <BackTitleBar title={t(titleKey)} backTo={backTo} />
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
