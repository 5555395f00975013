/*
 * Loads the customer's referral link and QR address once on mount, shows them, and passes the link
 * on through the system share sheet. Language and addresses arrive together in one state object,
 * and until it is set the loading page stands in for the screen. Addresses are filtered while
 * loading, so the drawing code merely tests for an empty string.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { isSecureUrl } from '../../core/config/WebConfig';
import { _WebLang } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { colors, fontSizes, spacing } from '../../core/theme';
import { isSuccessReply } from '../../core/web/WebError';
import { plainText } from '../shared/pageText';
import { readScreenLang } from '../../core/context/screenLang';
import { fetchShareLink } from './sharCalls';
import { shareMessage, sharereferallink } from './shareLink';

/**
 * An empty link means there is nothing to draw for it. The language travels with the links so that
 * texts and data appear in the same render.
 */
interface ShareView {
  langcode: string;
  referallink: string;
  qrcodelink: string;
}

/** An address as the server gave it, when it is one the app may load or pass on; else none. */
function secureUrl(url: string): string {
  return isSecureUrl(url) ? url : '';
}

/**
 * A refused reply loses both addresses, even when it carries them, while a failed request rejects
 * and is left to the caller. The address check runs on the result of plainText, the same string
 * that is later shown.
 */
async function loadLink(): Promise<ShareView> {
  const langcode = await readScreenLang();
  const reply = await fetchShareLink();
  if (!isSuccessReply(reply)) return { langcode, referallink: '', qrcodelink: '' };
  return {
    langcode,
    referallink: secureUrl(plainText(reply.url)),
    qrcodelink: secureUrl(plainText(reply.qrcodeurl)),
  };
}

export default function Shar() {
  const [view, setView] = useState<ShareView | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives late does not set state on a closed screen.
    let open = true;
    loadLink()
      .then((loaded) => {
        if (open) setView(loaded);
      })
      .catch((e) => logFailure('Referral link not loaded', e));
    return () => {
      open = false;
    };
  }, []);

  // A failed load is logged and leaves the view null, so the loading page stays.
  if (!view) {
    return <LoadingPage titleKey="_Share" />;
  }
  type Key =
    '_Share' | '_Shareprime' | '_Sharedesc' | '_ShareCod' | '_mesageofdistributionlink' | '_sharetitle';
  const t = (key: Key) => _WebLang.gl(key, view.langcode);
  // Without a link the button still works: the text is shared ending in ": ".
  const share = () =>
    sharereferallink(shareMessage(t('_mesageofdistributionlink'), view.referallink), t('_sharetitle'));

  return (
    <View style={styles.page}>
      <BackTitleBar title={t('_Share')} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.prime}>{t('_Shareprime')}</Text>
        <Text style={styles.desc}>{t('_Sharedesc')}</Text>
        {view.qrcodelink !== '' && (
          <Image source={{ uri: view.qrcodelink }} style={styles.qr} testID="share-qr" />
        )}
        {view.referallink !== '' && (
          <Text style={styles.link} testID="share-link">
            {view.referallink}
          </Text>
        )}
        <Pressable onPress={share} style={styles.button} accessibilityRole="button" testID="share-button">
          <Text style={styles.buttonText}>{t('_ShareCod')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The QR image needs its explicit width and height, since React Native does not size a network
 * image from its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: spacing[5],
    paddingTop: 35,
    paddingBottom: spacing[10],
    alignItems: 'stretch',
  },
  prime: { fontSize: fontSizes.l, fontWeight: '600', color: colors.black, textAlign: 'center' },
  desc: { fontSize: fontSizes.s, textAlign: 'center', marginTop: spacing[2.5] },
  qr: { width: 225, height: 225, alignSelf: 'center', marginTop: 25 },
  link: { fontSize: fontSizes.s, color: colors.link, textAlign: 'center', marginTop: 15 },
  button: {
    height: 56,
    marginTop: spacing[5],
    marginBottom: 100,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.rule,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.base, fontWeight: 'bold', color: colors.accent },
});
