/*
 * Decides on mount how the app opens. A launching notification is tried first and, when it names a
 * destination, opens its screen without the server calls; otherwise the bootstrap runs and either
 * navigates away itself or returns an update verdict to draw here. The screen thus shows one of
 * three pages: the update page, the failure message with a retry, or the spinner while the outcome
 * is open.
 */
import { useStackNavigation } from '../navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { _WebConfig } from '../config/WebConfig';
import { useTranslation } from '../context/LanguageContext';
import { _WebLang } from '../lang/WebLang';
import { hideSplash } from '../platform/splash';
import { _bootstrapAsync } from './bootstrap';
import { _getInitialNotif } from './launchNotification';
import { _checkPermission } from '../platform/pushPermission';
import { logFailure } from '../log';
import { colors, fontSizes, spacing } from '../theme';

/** Opens the edition's store page when the system can open it. */
export async function updateapp(): Promise<void> {
  // A link the system cannot open is passed over silently, and an error is only logged, so the
  // press handler never rejects.
  const link = _WebConfig.getlinkStore();
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    logFailure('Store page could not be opened:', error);
  }
}

/** The start-up screen: push launch, server and version check, locality and date defaults. */
export default function VerifyScreen() {
  const navigation = useStackNavigation<'VerifyScreen'>();
  const { t } = useTranslation();
  const [showupdateform, setShowupdateform] = useState(false);
  const [linkimage, setLinkimage] = useState('');
  // The verdict's language, used for the update page's texts; the failure page goes through `t`
  // instead.
  const [langcode, setLangcode] = useState('');
  const [failed, setFailed] = useState(false);
  // Keeps the start to one run: the effect runs again whenever `navigation` or `bootstrap`
  // changes, and a second run would repeat the calls and the navigation.
  const started = useRef(false);

  const bootstrap = useCallback(async () => {
    // Brings the spinner back when the retry button calls this again.
    setFailed(false);
    try {
      const outcome = await _bootstrapAsync(navigation);
      if (outcome.update) {
        setLangcode(outcome.langcode);
        setLinkimage(outcome.linkimage);
        setShowupdateform(true);
      }
    } catch (error) {
      logFailure('Start-up failed:', error);
      setFailed(true);
    } finally {
      // Whatever happened, the splash screen must not stay up.
      hideSplash();
    }
  }, [navigation]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited, so the permission check does not hold the start-up back.
    void _checkPermission('screen');
    (async () => {
      // The notification step reports its own failures as false, so they lead to a normal start.
      // Only the handled launch hides the splash here, as `bootstrap` does it itself.
      if (await _getInitialNotif(navigation)) hideSplash();
      else await bootstrap();
    })();
  }, [navigation, bootstrap]);

  // Checked before `failed`; once set it is never cleared, so the update page stays.
  if (showupdateform) {
    return (
      <View style={styles.page}>
        <Text style={styles.updateTitle}>{_WebLang.gl('_updatetitlefirst', langcode)}</Text>
        {linkimage !== '' && (
          <Image source={{ uri: linkimage }} style={styles.updateImage} testID="update-image" />
        )}
        <Pressable style={styles.updateButton} onPress={updateapp} accessibilityRole="button">
          <Text style={styles.updateButtonText}>{_WebLang.gl('_updateapp', langcode)}</Text>
        </Pressable>
      </View>
    );
  }

  if (failed) {
    return (
      <View style={styles.page}>
        <Text style={styles.message}>{t('_messerror')}</Text>
        <Pressable style={styles.retry} onPress={bootstrap} accessibilityRole="button">
          <Text style={styles.retryText}>{t('_retry')}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="verify-spinner">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.busyVeil,
    paddingHorizontal: spacing[5],
  },
  updateTitle: { fontSize: fontSizes.xxl, textAlign: 'center', color: colors.ink, marginBottom: spacing[6] },
  updateImage: { width: 280, height: 280, borderRadius: 20, marginBottom: spacing[6] },
  updateButton: {
    width: '85%',
    height: 56,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateButtonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.l },
  message: { fontSize: fontSizes.l, textAlign: 'center', color: colors.ink, marginBottom: spacing[5] },
  retry: {
    minWidth: 160,
    height: 48,
    paddingHorizontal: spacing[6],
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.l },
});
