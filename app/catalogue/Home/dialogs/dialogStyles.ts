import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../../core/theme';

/** The frame, texts and button shared by the feedback and like dialogs. */
export const dialogStyles = StyleSheet.create({
  area: { height: 380, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  close: { position: 'absolute', top: 8, right: 8, width: 30, height: 30 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.textStrong,
    marginBottom: 10,
  },
  line: { fontSize: fontSizes.base, textAlign: 'center', color: colors.textCalm, marginBottom: 16 },
  buttonWrap: { marginTop: 18, marginBottom: 12, borderRadius: 24, overflow: 'hidden' },
  button: { paddingHorizontal: 36, paddingVertical: 12, borderRadius: 24 },
  buttonText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '700' },
});
