import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import { useTranslation } from '../../core/context/LanguageContext';
import { getPage, PAGE_ID_ABOUT_US } from '../../core/page/pageClient';
import { colors } from '../../core/theme';
import { NO_PAGE, pageOf } from '../shared/pageText';
import { PageScroll, PageTextBlock } from '../shared/PageTextBlock';

export const ABOUT_US_KEY = ['page-about-us'];

/**
 * The page client gives nothing for any failure. Nothing is not kept as the answer: one visit
 * while offline would blank the page for the rest of the run, so the next visit asks again.
 */
async function fetchAboutUs() {
  const reply = await getPage({ params: { id: PAGE_ID_ABOUT_US } });
  if (reply === null) throw new Error('About-us page not available');
  return reply;
}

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
