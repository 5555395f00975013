import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import SpinnerPage from '../../core/components/SpinnerPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { useBackHandlerWhileOnTop } from '../../core/navigation/backButton';
import { goToRoute } from '../../core/navigation/navigate';
import type { StackRouteName } from '../../core/navigation/types';
import { colors } from '../../core/theme';
import { _WebServices } from '../../core/web/WebServices';
import { isSuccessReply, pageOf } from './pageText';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [view, setView] = useState<LegalView | null>(null);

  useEffect(() => {
    let open = true;
    (async () => {
      const langcode = await readScreenLang();
      const reply = await _WebServices.getpage(pageId);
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
    return <SpinnerPage />;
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
