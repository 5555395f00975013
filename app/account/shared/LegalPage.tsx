import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { useBackHandlerWhileOnTop } from '../../core/navigation/backButton';
import { goToRoute } from '../../core/navigation/navigate';
import type { StackRouteName } from '../../core/navigation/types';
import { _WebServices } from '../../core/web/WebServices';
import { PageScroll, PageTextBlock } from './PageTextBlock';
import { issuccess, pageOf, readStoredLang } from './pageText';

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [view, setView] = useState<LegalView | null>(null);

  useEffect(() => {
    let open = true;
    (async () => {
      const langcode = await readStoredLang();
      const reply = await _WebServices.getpage(pageId);
      if (open) setView({ langcode, pageDescription: issuccess(reply) ? pageOf(reply).description : '' });
    })().catch((e) => console.warn('Text page not loaded', e instanceof Error ? e.message : typeof e));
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
    return (
      <View style={styles.page}>
        <Loading />
      </View>
    );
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
  page: { flex: 1, backgroundColor: '#ffffff' },
});
