import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import { useTranslation } from '../../core/context/LanguageContext';
import { colors } from '../../core/theme';
import { NO_PAGE, pageOf } from '../shared/pageText';
import { PageScroll, PageTextBlock } from '../shared/PageTextBlock';
import { fetchAboutUs } from './aboutUsCalls';

export const ABOUT_US_KEY = ['page-about-us'];

export default function AboutUs() {
  const { t } = useTranslation();
  const query = useQuery({
    queryKey: ABOUT_US_KEY,
    queryFn: fetchAboutUs,
    // The text hardly changes within a run; the page client has its own time-out, and a
    // failure shows the empty page at once rather than after retries.
    staleTime: Infinity,
    retry: false,
    networkMode: 'always',
  });
  const page = query.data ? pageOf(query.data) : NO_PAGE;
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_AboutUs')} />
      {query.isPending ? (
        <Loading />
      ) : (
        <PageScroll>
          <PageTextBlock variant="about" name={page.name} description={page.description} />
        </PageScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
