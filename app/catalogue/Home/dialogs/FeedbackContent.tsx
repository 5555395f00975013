/*
 * Shows a star rating form whose value lives in the parent. Picking stars reports through onRating
 * and comes back as the rating prop, which the send button then hands to onSend; the close area
 * and the "later" text both send -1 instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';
import type { LangKey } from '../../../core/lang/WebLang';
import { colors, fontSizes, spacing } from '../../../core/theme';
import { dialogStyles } from './dialogStyles';
import { TouchArea } from '../../../core/components/TouchArea';

interface Props {
  t: (key: LangKey) => string;
  /**
   * Sent exactly as held, without a range check on sending, so the starting value given by the
   * parent must already be within 1 to 5.
   */
  rating: number;
  onRating: (rating: number) => void;
  /** A rating of 1 to 5, or -1 when the customer declines. */
  onSend: (value: number) => void;
}

/** Asks for a rating of the shop. */
export function FeedbackContent({ t, rating, onRating, onSend }: Props) {
  // Star changes are rounded first and then limited to 1 to 5: 4.6 becomes 5, and 0 becomes 1, so
  // picking stars cannot yield the -1 that means declined.
  return (
    <View style={styles.area}>
      <Pressable
        style={styles.close}
        onPress={() => onSend(-1)}
        accessibilityRole="button"
        accessibilityLabel="close"
      />
      <Text style={styles.title}>{t('_iticomand')}</Text>
      <Text style={styles.line}>{t('_aprecservi')}</Text>
      <StarRating
        rating={rating}
        onChange={(r) => onRating(Math.min(5, Math.max(1, Math.round(r))))}
        starSize={40}
        step="full"
        maxStars={5}
        color={colors.accent}
        style={styles.stars}
      />
      <Pressable onPress={() => onSend(rating)} accessibilityRole="button" style={styles.buttonWrap}>
        <LinearGradient
          colors={[colors.accentLight, colors.accent]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('_trimitefeedback')}</Text>
        </LinearGradient>
      </Pressable>
      <TouchArea height={18} onPress={() => onSend(-1)} accessibilityRole="button">
        <Text style={styles.later}>{t('_trimitenuacum')}</Text>
      </TouchArea>
    </View>
  );
}

/**
 * The shared dialog styles are spread first, so a key defined here with the same name would
 * replace the shared one.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  stars: { marginVertical: spacing[1.5] },
  later: { fontSize: fontSizes.base, color: colors.textQuiet },
});
