/*
 * Draws a sliding panel with a message and two buttons, and holds no state of its own. The parent
 * decides through collapsed whether it is open, and both buttons only call back, so the panel
 * closes when the parent passes collapsed as true again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import type { LangKey } from '../../core/lang/WebLang';
import { AppIcon } from '../shared/components/AppIcon';
import { colors, fontSizes, spacing } from '../../core/theme';

interface Props {
  /**
   * Drives the slide and also hides the content from screen readers, as closed content can remain
   * mounted at zero height.
   */
  collapsed: boolean;
  t: (key: LangKey) => string;
  /**
   * Width wanted for the first button, raised to 80 if smaller: 245 is used as given, while 55
   * becomes 80.
   */
  buttonWidth: number;
  onSet: () => void;
  onLater: () => void;
}

/** The request to set the locality and date, laid over the top of the tabs. */
function HomeBannerView({ collapsed, t, buttonWidth, onSet, onLater }: Props) {
  // With box-none the layer takes no touches itself, only its children do, so the tabs beneath
  // stay usable around the panel. Two accessibility props are needed because
  // accessibilityElementsHidden works on iOS and importantForAccessibility on Android.
  return (
    <View
      style={styles.layer}
      pointerEvents="box-none"
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
    >
      <Collapsible collapsed={collapsed} duration={1500}>
        <View style={styles.panel}>
          <View style={styles.message}>
            <AppIcon name="excl" size={28} />
            <Text style={styles.text}>{t('rugamsaalegeti')}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={onSet}
              accessibilityRole="button"
              style={[styles.set, { width: Math.max(buttonWidth, 80) }]}
            >
              <Text style={styles.setText} numberOfLines={1}>
                {t('_Seteazadataandlocationhomecolaps')}
              </Text>
            </Pressable>
            <Pressable onPress={onLater} accessibilityRole="button" style={styles.later}>
              <Text style={styles.laterText}>{t('_Maitirziucolaps')}</Text>
            </Pressable>
          </View>
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * Skips drawing while the props are shallowly equal, which relies on the parent passing stable
 * callbacks.
 */
export const HomeBanner = memo(HomeBannerView);

/**
 * The offset of 60 matches the header row's height, so the panel starts right below it; change the
 * two together. Being absolute, it covers the tabs without pushing them down.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 60, left: 0, right: 0, zIndex: 10, elevation: 10 },
  panel: { backgroundColor: colors.bannerPanel, padding: spacing[4] },
  message: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[3.5] },
  text: { color: colors.white, fontSize: fontSizes.base, marginLeft: spacing[2.5], flexShrink: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  set: {
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[2],
  },
  setText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.s },
  later: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
    paddingHorizontal: spacing[4],
    justifyContent: 'center',
  },
  laterText: { color: colors.white, fontSize: fontSizes.s },
});
