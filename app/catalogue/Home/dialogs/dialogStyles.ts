import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../../../core/theme';

/** The frame, texts and button shared by the feedback and like dialogs. */
export const dialogStyles = StyleSheet.create({
  area: { height: 380, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[5] },
  close: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.textStrong,
    marginBottom: spacing[2.5],
  },
  line: { fontSize: fontSizes.base, textAlign: 'center', color: colors.textCalm, marginBottom: spacing[4] },
  buttonWrap: { marginTop: spacing[4.5], marginBottom: spacing[3], borderRadius: 24, overflow: 'hidden' },
  button: { paddingHorizontal: 36, paddingVertical: spacing[3], borderRadius: 24 },
  buttonText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '700' },
});
