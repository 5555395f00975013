/*
 * Lays out an optional round picture, a name and a description in one scroll view, with a close
 * button in the corner. It keeps no state and does not hide itself: the owner reacts to `onClose`.
 * The button is part of the scrolled content, so it moves away with a long text.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppIcon } from '../components/AppIcon';
import { TouchArea } from '../../../core/components/TouchArea';
import { colors, fontSizes, spacing } from '../../../core/theme';

interface Props {
  name: string;
  description: string;
  /**
   * Undefined or an empty string leaves the picture out, and the name moves up.
   */
  image: string | undefined;
  onClose: () => void;
  /** Where the description text sits; centred on the home screen. */
  align?: 'center' | 'left';
}

/** A product's picture, name and description, scrolling when long. */
export function DescriptionContent({ name, description, image, onClose, align = 'center' }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <TouchArea
        height={20}
        width={20}
        areaStyle={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
      >
        <AppIcon name="closeicon" size={20} />
      </TouchArea>
      {image ? (
        <Image source={{ uri: image }} style={styles.image} contentFit="cover" accessibilityLabel={name} />
      ) : null}
      <Text style={styles.name}>{name}</Text>
      <Text style={[styles.text, { textAlign: align }]}>{description}</Text>
    </ScrollView>
  );
}

/**
 * The top padding of 44 clears the close button, which ends at 14 + 20 = 34. The picture's radius
 * of 84 is half its 168 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { padding: spacing[5], paddingTop: 44, alignItems: 'stretch' },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  image: { width: 168, height: 168, borderRadius: 84, alignSelf: 'center', marginBottom: spacing[4] },
  name: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.textStrong,
    marginBottom: spacing[3],
  },
  text: { fontSize: fontSizes.base, color: colors.textBody, lineHeight: 21 },
});
