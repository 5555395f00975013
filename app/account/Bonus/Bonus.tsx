/*
 * Shows the customer's bonus balance and referral count in two boxes, with the page that explains
 * them underneath. Language, figures and page text are gathered into one view object before
 * anything but the loading page is drawn, so labels and values appear together. The load runs once
 * per mount, in sequence, and a rejected request leaves the view null. A refused page reply still
 * completes the load, with empty page text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { _WebConfig } from '../../core/config/WebConfig';
import { _WebLang } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/theme';
import { isSuccessReply } from '../../core/web/WebError';
import { fetchBonus, fetchBonusPage } from './bonusCalls';
import { NO_PAGE, pageOf, plainText, type PageText } from '../shared/pageText';
import { PageScroll, PageTextBlock } from '../shared/PageTextBlock';
import { readScreenLang } from '../../core/context/screenLang';

interface BonusView {
  langcode: string;
  /**
   * Figures are kept as display text, so 0 stays visible as '0' and a missing value is an empty
   * string.
   */
  bonus: string;
  refferal: string;
  page: PageText;
}

/** Loads the balance, then the explanation page; a failed balance asks for no page. */
async function loadBonus(): Promise<BonusView> {
  const langcode = await readScreenLang();
  const reply = await fetchBonus();
  // A rejection here also fails the whole load, so the balance already fetched is not shown; a
  // reply that merely reports a refusal does not.
  const page = await fetchBonusPage();
  return {
    langcode,
    // The figures go as the server wrote them, whatever the reply's e.
    bonus: plainText(reply.bonus),
    refferal: plainText(reply.refferers),
    page: isSuccessReply(page) ? pageOf(page) : NO_PAGE,
  };
}

export default function Bonus() {
  const [view, setView] = useState<BonusView | null>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Cleared on unmount, so a reply that comes after the customer has left sets no state.
    let open = true;
    loadBonus()
      .then((loaded) => {
        if (open) setView(loaded);
      })
      // A failed request leaves the spinner up; back still closes the screen.
      .catch((e) => logFailure('Bonus not loaded', e));
    return () => {
      open = false;
    };
  }, []);

  if (!view) {
    return <LoadingPage titleKey="_Bonuses" />;
  }
  const t = (key: '_Bonuses' | '_dvsbonusbon' | '_dvsrefferersbon') => _WebLang.gl(key, view.langcode);
  // Both boxes share what is left after 50 units for the gap and side room: a 390 wide window
  // gives (390 - 50) / 2 = 170 each, recomputed when the window size changes.
  const box = [styles.box, { width: (width - 50) / 2 }];
  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_Bonuses')} />
      <PageScroll>
        <View style={styles.boxes}>
          <View style={box}>
            <Text style={styles.label}>{t('_dvsbonusbon')}</Text>
            <Text style={styles.figure} testID="bonus-balance">
              {view.bonus}
            </Text>
          </View>
          <View style={box}>
            <Text style={styles.label}>{t('_dvsrefferersbon')}</Text>
            <Text style={styles.figure} testID="bonus-referrals">
              {view.refferal}
            </Text>
          </View>
        </View>
        <PageTextBlock variant="bonus" name={view.page.name} description={view.page.description} />
      </PageScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing[2.5] },
  box: {
    height: 113,
    borderRadius: 10,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[2],
  },
  label: { fontSize: fontSizes.m, color: colors.black, textAlign: 'center' },
  figure: { fontSize: fontSizes.hero, fontWeight: 'bold', color: colors.accent, marginTop: spacing[1.5] },
});
