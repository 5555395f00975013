import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import {
  goToRoute,
  type StackRouteName,
  useBackHandlerWhileOnTop,
  useStackNavigation,
} from '../../core/navigation';
import { colors } from '../../core/theme';
import { fetchTextPage } from './legalPageCalls';
import { isSuccessReply } from '../../core/web/WebError';
import { pageOf } from './pageText';
import { PageScroll, PageTextBlock } from './PageTextBlock';
import { readScreenLang } from '../../core/context/screenLang';

interface LegalView {
  langcode: string;
  pageDescription: string;
}

export interface LegalPageProps {
  pageId: number;
  titleKey: LangKey;
  /**
   * Where the top row leads instead of one step back; once the text is in, the Android back
   * button leads there too, while this page is on top.
   */
  backTo?: StackRouteName;
}

/** A server text page shown as its text only: the terms and the privacy policy. */
export function LegalPage({ pageId, titleKey, backTo }: LegalPageProps) {
  const navigation = useStackNavigation();
  const [view, setView] = useState<LegalView | null>(null);

  useEffect(() => {
    let open = true;
    (async () => {
      const langcode = await readScreenLang();
      const reply = await fetchTextPage(pageId);
      if (open)
        setView({ langcode, pageDescription: isSuccessReply(reply) ? pageOf(reply).description : '' });
    })().catch((e) => logFailure('Text page not loaded', e));
    return () => {
      open = false;
    };
  }, [pageId]);

  useBackHandlerWhileOnTop(
    () => {
      if (backTo) goToRoute(navigation, backTo);
    },
    backTo !== undefined && view !== null,
  );

  if (!view) {
    return <LoadingPage titleKey={titleKey} backTo={backTo} />;
  }
  return (
    <View style={styles.page}>
      <BackTitleBar title={_WebLang.gl(titleKey, view.langcode)} backTo={backTo} />
      <PageScroll>
        <PageTextBlock variant="legal" description={view.pageDescription} />
      </PageScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
