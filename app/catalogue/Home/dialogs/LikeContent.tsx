/*
 * Presents the bonus as a picture and a line of text, with one button for sharing and one for
 * closing. It keeps no state, and the bonus, picture address and currency are shown as the parent
 * supplies them.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LangKey } from '../../../core/lang/WebLang';
import { dialogStyles } from './dialogStyles';
import { colors, fontSizes, spacing } from '../../../core/theme';

interface Props {
  t: (key: LangKey) => string;
  imagelik: string;
  /**
   * Printed as received, with no number formatting or rounding.
   */
  bonval: string;
  /** The settings' currency code. */
  carency: string;
  /**
   * Called only by the close area; pressing share does not call it, so whether the dialog closes
   * after sharing is up to the parent.
   */
  onClose: () => void;
  onShare: () => void;
}

/** Thanks for a rating that earned a bonus, and offers to share the referral link. */
export function LikeContent({ t, imagelik, bonval, carency, onClose, onShare }: Props) {
  // The currency code is upper-cased just for display: a bonval of 10 with carency 'eur' reads "10
  // EUR" followed by the translated text.
  return (
    <View style={dialogStyles.area}>
      <Pressable
        style={dialogStyles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
      />
      <Text style={dialogStyles.title}>{t('_itimult')}</Text>
      <Image source={{ uri: imagelik }} style={styles.image} contentFit="cover" accessibilityLabel="" />
      <Text style={dialogStyles.line}>{t('_feli')}</Text>
      <Text style={styles.bonus}>{`${bonval} ${carency.toUpperCase()} ${t('_bonuslike')}`}</Text>
      <Pressable onPress={onShare} accessibilityRole="button" style={dialogStyles.buttonWrap}>
        <LinearGradient
          colors={[colors.accentLight, colors.accent]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={dialogStyles.button}
        >
          <Text style={dialogStyles.buttonText}>{t('_reacomandane')}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * Only the picture and the bonus line are styled here; the rest comes from dialogStyles, so edits
 * there also reach this dialog.
 */
const styles = StyleSheet.create({
  image: { width: 75, height: 75, borderRadius: 8, marginBottom: spacing[3] },
  bonus: { fontSize: fontSizes.title, fontWeight: '700', color: colors.accent },
});
